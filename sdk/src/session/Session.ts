import { SessionType } from '../enums';
import type { SerialisedMetaData, SessionMetaData } from './metaData';
import type { SessionCredentials } from './SessionCredentials';

/** The device description the app supplies with a session. */
export interface DeviceDescription {
  getId(): string;
}

/** A signed-in session: whose it is, its metadata and its tokens. */
export abstract class Session {
  constructor(
    private readonly username: string,
    private readonly deviceInfo: DeviceDescription,
    private readonly metaData: SerialisedMetaData,
    private readonly credentials: SessionCredentials,
  ) {}

  abstract getSessionType(): SessionType;

  getUsername(): string {
    return this.username;
  }

  getDeviceInfo(): DeviceDescription {
    return this.deviceInfo;
  }

  getMetaData(): SessionMetaData {
    return this.metaData.getMetaData();
  }

  getSerialisedMetaData(): SerialisedMetaData {
    return this.metaData;
  }

  getCredentials(): SessionCredentials {
    return this.credentials;
  }

  /** The same kind of session for the same user, with new tokens and metadata. */
  renewed(metaData: SerialisedMetaData, credentials: SessionCredentials): Session {
    const Kind = this.constructor as new (...args: ConstructorParameters<typeof PasswordSession>) => Session;
    return new Kind(this.username, this.deviceInfo, metaData, credentials);
  }
}

/** Made by a password login, and by taking over a legacy record. */
export class PasswordSession extends Session {
  getSessionType(): SessionType {
    return SessionType.PASSWORD;
  }
}

/** Made by enrolling for biometric login. */
export class BiometricSession extends Session {
  getSessionType(): SessionType {
    return SessionType.BIOMETRIC;
  }
}

/** A password session taken over from the older native format's record. */
export class LegacyPasswordSession extends PasswordSession {
  override getSessionType(): SessionType {
    return SessionType.LEGACY_PASSWORD;
  }
}
