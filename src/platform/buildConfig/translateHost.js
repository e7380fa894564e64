// The translation service's host. Read by app.config.ts in plain Node, never bundled.

const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const SECURE = /^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;

/**
 * The setting without a trailing slash, when it is empty (the server's own address) or a bare
 * https address; plain http only on this machine. Requests carry the key in their address, so any
 * other value stops the build.
 * @param {string | undefined} value
 * @returns {string}
 */
function checkTranslateHost(value) {
  const text = (value ?? '').replace(/\/$/, '');
  if (text === '' || SECURE.test(text) || LOOPBACK.test(text)) return text;
  throw new Error('GOOGLE_TRANSLATE_HOST must be empty or an https address without a path (https://translation.example.com)');
}

module.exports = { checkTranslateHost };
