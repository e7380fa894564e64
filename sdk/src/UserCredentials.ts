import { registerSerialisable } from './serialiser';

/** A user name and password, saved only behind the biometric prompt. */
export class UserCredentials {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  getUsername(): string {
    return this.username;
  }

  getPassword(): string {
    return this.password;
  }

  /** The credentials of a deserialised value, or null when it is not one. */
  static from(value: unknown): UserCredentials | null {
    if (!(value instanceof UserCredentials)) return null;
    if (typeof value.username !== 'string' || typeof value.password !== 'string') return null;
    return value;
  }
}

registerSerialisable('UserCredentials', UserCredentials);
