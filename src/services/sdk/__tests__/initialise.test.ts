/*
 * Checks what starting the SDKs leaves behind and how the configuration answers afterwards. The
 * start-up tests queue an answer or a failure on a fake bridge, run the start, and then look at
 * the bridge calls and at key-value storage. The remaining tests use the configuration object
 * directly, without a start, to check when values are read and how storage errors are reported.
 */
import { CONFIGURATION_KEY, ConfigurationManager, ProfileType } from 'qev-sdk';
import { Storage } from '../../../platform/storage';
import { APIConfiguration, initialise, SDKConfiguration } from '..';
import { fakeBridge } from '../../../../jest/fakeBridge';
import { resetDevice, setBuildConfig } from './harness';

beforeEach(() => resetDevice());

describe('app start-up of the SDKs', () => {
  test('hands the server settings to the bridge, then stores a configuration without settings', async () => {
    setBuildConfig({ SERVER_PROTOCOL: 'https://', SERVER_DOMAIN: 'org.example', SERVER_PORT: '443', CLIENT_ID: 'app-1', CLIENT_SECRET: 'shh', API_VERSION: '3' });
    fakeBridge.answer('SDKInitialisation.initialise', true);
    await initialise();
    expect(fakeBridge.callsOf('SDKInitialisation.initialise')).toEqual([
      [{ api: { serverPort: '443', serverProtocol: 'https://', serverDomain: 'org.example', clientId: 'app-1', clientSecret: 'shh', version: '3' } }],
    ]);
    const stored = await Storage.getItem(CONFIGURATION_KEY);
    // The class has no fields, so only its type tag is serialised. The settings handed to the
    // bridge above, the client secret among them, must not show up here.
    expect(stored).toBe('{"@type":"SDKConfiguration"}');
    expect((await ConfigurationManager.getConfiguration()).value).toBeInstanceOf(SDKConfiguration);
  });

  test('a failing bridge does not hold up or fail the start', async () => {
    fakeBridge.failOnce('SDKInitialisation.initialise', [{ status: 500, message: 'down' }]);
    // The rejection has to be absorbed inside the start, and the configuration must still be
    // written although the bridge call failed.
    await expect(initialise()).resolves.toBeUndefined();
    expect(await Storage.getItem(CONFIGURATION_KEY)).not.toBeNull();
  });

  test('the configuration answers from the build configuration of the moment', () => {
    const configuration = SDKConfiguration.getInstance();
    expect(SDKConfiguration.getInstance()).toBe(configuration);
    const [one, two] = [configuration.getAPI(), configuration.getAPI()];
    expect(one).not.toBe(two);
    expect(one).toBeInstanceOf(APIConfiguration);
    setBuildConfig({ SERVER_DOMAIN: 'first.example', PROFILE: 'prod' });
    expect(one.getHost()).toBe('first.example');
    // Both objects were created before this change, so the new host proves that the value is read
    // on each call and not copied at construction.
    setBuildConfig({ SERVER_DOMAIN: 'second.example' });
    expect([one.getHost(), two.getHost()]).toEqual(['second.example', 'second.example']);
    expect([configuration.getProfile(), configuration.isProduction()]).toEqual([ProfileType.DEV, false]);
  });

  test('the storage provider tells a missing key from a stored one', async () => {
    const provider = SDKConfiguration.getInstance().getStorageProvider();
    expect((await provider.has('nothing-here')).value).toBe(false);
    // A missing key comes back as an error result that names the key, not as a rejected promise or
    // an empty value.
    expect((await provider.get('nothing-here')).error).toEqual({ error: expect.stringContaining('nothing-here') });
    await provider.set('k', 'v');
    expect([(await provider.has('k')).value, (await provider.get('k')).value]).toEqual([true, 'v']);
  });

  test('a failed write names the key and the length of the value, never the value', async () => {
    jest.spyOn(Storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const provider = SDKConfiguration.getInstance().getStorageProvider();
    const value = JSON.stringify({ username: 'demo.member', email: 'demo@example.org' });
    const { error } = (await provider.set('accounts', value)) as { error?: { error: string } };
    // The JSON text here is 53 characters long, so the message gives that number. Account data
    // would otherwise reach any log that prints the error.
    expect(error).toEqual({ error: `Could not write "accounts" (${value.length} characters): disk full` });
    expect(error?.error).not.toContain('demo');
  });
});
