// The build-time `updates` section of the Expo config (read by app.config.ts in
// plain Node, never bundled). Over-the-air updates are switched on only in a build
// that carries the publisher's code-signing certificate: expo-updates then refuses
// every package whose signature does not verify against it.

/**
 * `OTA_UPDATE_URL` (the update service), `OTA_CODE_SIGNING_CERTIFICATE` (path of the
 * PEM certificate), `OTA_CODE_SIGNING_KEY_ID` and the platform's deployment key,
 * `OTA_DEPLOYMENT_KEY_ANDROID` or `OTA_DEPLOYMENT_KEY_IOS`, sent as the channel.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {string | undefined} platform
 */
function updatesConfig(env, platform) {
  const key = platform === 'ios' ? env.OTA_DEPLOYMENT_KEY_IOS : env.OTA_DEPLOYMENT_KEY_ANDROID;
  const url = env.OTA_UPDATE_URL;
  const certificate = env.OTA_CODE_SIGNING_CERTIFICATE;
  if (!key || !url || !certificate || !/^https:\/\//.test(url)) return { updates: { enabled: false } };
  return {
    updates: {
      enabled: true,
      url,
      // The app asks itself, on start and every 10 s.
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: certificate,
      codeSigningMetadata: { keyid: env.OTA_CODE_SIGNING_KEY_ID || 'main', alg: 'rsa-v1_5-sha256' },
      requestHeaders: { 'expo-channel-name': key },
    },
    runtimeVersion: { policy: 'appVersion' },
  };
}

module.exports = { updatesConfig };
