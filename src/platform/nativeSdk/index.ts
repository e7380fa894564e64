/*
 * Builds the bridge objects the app calls and decides how each call is answered. A method made by
 * createBridgeObjects ends in call, which answers initialise locally, swaps a profile photo's path
 * for its content and sends the rest to httpBridgeCall unchanged.
 */
import { readImageBase64 } from './imageFile';
import { createBridgeObjects } from './objects';
import { httpBridgeCall, adoptServerSettings, type ServerSettings } from './transport';
import { bridgeError, type BridgeCall } from './types';

export * from './types';
export { BRIDGE_OPERATIONS, createBridgeObjects, type BridgeObjects, type BridgeObjectName } from './objects';
export { setAccessTokenProvider, usableAccessToken, freshAccessToken, TokenUnavailableError, type AccessTokenProvider } from './tokenProvider';
export { bridgeTimeoutMs } from './transport';

// Start-up hands the bridge its server settings; the operation is answered here.
const call: BridgeCall = async (object, operation, args) => {
  if (object === 'SDKInitialisation' && operation === 'initialise') {
    const settings = (args[0] as { api?: ServerSettings } | undefined)?.api;
    // Settings without a domain are ignored, so the address stays as it was, yet the call still
    // succeeds.
    if (settings?.serverDomain) adoptServerSettings(settings);
    return { content: true };
  }
  // The photo travels as its bytes: the server cannot read the device's path.
  if (object === 'QEVProfile' && operation === 'saveProfileImage') {
    let image: string;
    try {
      image = await readImageBase64(String(args[0] ?? ''));
    } catch (error) {
      // Uses the same JSON error list as server failures, so callers parse one form; status 400
      // marks a fault in the input, and nothing is sent.
      throw bridgeError([{ status: 400, message: `The picture could not be read: ${String(error)}` }]);
    }
    return httpBridgeCall(object, operation, [image]);
  }
  return httpBridgeCall(object, operation, args);
};

const bridge = createBridgeObjects(call);

export const {
  SDKInitialisation,
  QEVAuthenticate,
  QEVTranslation,
  QEVCore,
  QEVConfig,
  QEVTOS,
  QEVReport,
  QEVLogout,
  QEVNotification,
  QEVForgotPassword,
  QEVProfile,
  QEVMember,
  QEVSlips,
} = bridge;

export default bridge;
