// The Android signing certificate's SHA-1 fingerprint as the translation service checks it
// ("X-Android-Cert"). Read by app.config.ts in plain Node, never bundled.

const FINGERPRINT = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){19}$/;

/**
 * The setting as given, when it is empty or 20 two-digit hexadecimal numbers joined by colons;
 * any other value stops the build, so a mistyped fingerprint never ships.
 * @param {string | undefined} value
 * @returns {string}
 */
function checkAndroidCertSha1(value) {
  const text = value ?? '';
  if (text === '' || FINGERPRINT.test(text)) return text;
  throw new Error('ANDROID_CERT_SHA1 must be empty or 20 two-digit hexadecimal numbers joined by colons (AB:01:…)');
}

module.exports = { checkAndroidCertSha1 };
