import type { ConfigContext, ExpoConfig } from 'expo/config';
import buildConfig from './src/platform/buildConfig/buildConfig.json';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain Node module shared with the app's tests
const { updatesConfig } = require('./src/platform/updates/appConfig.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain Node module shared with the app's tests
const { checkAndroidCertSha1 } = require('./src/platform/buildConfig/androidCert.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain Node module shared with the app's tests
const { checkTranslateHost } = require('./src/platform/buildConfig/translateHost.js');

type BuildConfigKey = keyof typeof buildConfig.defaults;
const BUILD_CONFIG_KEYS = Object.keys(buildConfig.defaults) as BuildConfigKey[];

// Expo's CLI has already loaded .env into process.env when this runs.
const given: Partial<Record<BuildConfigKey, string>> = {};
for (const key of BUILD_CONFIG_KEYS) {
  const value = process.env[key];
  if (value !== undefined && value !== '') given[key] = value;
}

// A fingerprint that is not one, or a translation host the key would travel to in clear, stops the build here.
checkAndroidCertSha1(given.ANDROID_CERT_SHA1);
checkTranslateHost(given.GOOGLE_TRANSLATE_HOST);

const flavour = process.env.APP_FLAVOUR === 'corporate' ? 'corporate' : 'member';
const version = given.VERSION ?? '1.0.0';
// iOS asks for this text before the first Face ID prompt; both modules write the same key.
const faceIDPermission = 'Allow $(PRODUCT_NAME) to use Face ID to sign you in.';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: flavour === 'corporate' ? 'QEV Corporate' : 'QEV Mobile',
  slug: 'ravaziror',
  scheme: 'ravaziror',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: given.IOS_BUNDLE_IDENTIFIER ?? 'org.qev.mobile.dev',
    supportsTablet: true,
  },
  android: {
    package: given.ANDROID_BUNDLE_IDENTIFIER ?? 'org.qev.mobile.dev',
    // The address book is only read: the contacts module also declares the write permission.
    blockedPermissions: ['android.permission.WRITE_CONTACTS'],
  },
  plugins: [
    ['expo-local-authentication', { faceIDPermission }],
    ['expo-secure-store', { faceIDPermission }],
    // The profile photo: a picture taken or chosen, never a video, so no microphone.
    [
      'expo-image-picker',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to take your profile photo.',
        photosPermission: 'Allow $(PRODUCT_NAME) to open your photos to choose your profile photo.',
        microphonePermission: false,
      },
    ],
    ['expo-contacts', { contactsPermission: 'Allow $(PRODUCT_NAME) to read your contacts to fill in the people you refer and invite.' }],
  ],
  web: {
    bundler: 'metro',
    output: 'single',
  },
  ...updatesConfig(process.env, process.env.EAS_BUILD_PLATFORM),
  extra: {
    buildConfig: given,
    buildConfigSet: Object.keys(given),
    flavour,
  },
});
