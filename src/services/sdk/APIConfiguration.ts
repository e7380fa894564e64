import { DefaultAPIConfiguration, registerSerialisable, type APISettings } from 'qev-sdk';
import { BuildConfig } from '../../platform/buildConfig';
import { bridgeTimeoutMs } from '../../platform/nativeSdk';

/** The server settings handed to the native side and kept with a legacy session; never the client secret. */
export interface ServerSettingsRecord {
  clientId: string;
  serverDomain: string;
  serverPort: string;
  serverProtocol: string;
  version: string;
}

/** The server settings of the build configuration, read on every call. */
export class APIConfiguration extends DefaultAPIConfiguration implements APISettings {
  getProtocol(): string {
    return BuildConfig.get('SERVER_PROTOCOL');
  }

  getHost(): string {
    return BuildConfig.get('SERVER_DOMAIN');
  }

  getPort(): string {
    return BuildConfig.get('SERVER_PORT');
  }

  getClientIdentifier(): string {
    return BuildConfig.get('CLIENT_ID');
  }

  getClientSecret(): string {
    return BuildConfig.get('CLIENT_SECRET');
  }

  getVersion(): string {
    return BuildConfig.get('API_VERSION');
  }

  /** The same bound as the bridge's, so a silent server holds no call for ever. */
  getRequestTimeout(): number {
    return bridgeTimeoutMs();
  }

  serverSettings(): ServerSettingsRecord {
    return {
      clientId: this.getClientIdentifier(),
      serverDomain: this.getHost(),
      serverPort: this.getPort(),
      serverProtocol: this.getProtocol(),
      version: this.getVersion(),
    };
  }
}

registerSerialisable('APIConfiguration', APIConfiguration);
