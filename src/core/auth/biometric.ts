import type { DeviceAuth } from '../platform/types';

/** Device authentication (a biometric or the device's own credential). Never fails. */
export class BiometricService {
  constructor(private readonly deviceAuth: DeviceAuth) {}

  async isAvailable(): Promise<boolean> {
    try {
      return await this.deviceAuth.isAvailable();
    } catch {
      return false;
    }
  }

  /** Whether the user passed the prompt shown with this reason. */
  async authenticate(reason: string): Promise<boolean> {
    try {
      return await this.deviceAuth.authenticate(reason);
    } catch {
      return false;
    }
  }
}

const unavailable: DeviceAuth = {
  isAvailable: async () => false,
  authenticate: async () => false,
};

let service = new BiometricService(unavailable);

/** Start-up hands over the platform's device authentication here. */
export function setBiometricService(next: BiometricService): void {
  service = next;
}

/** Until start-up provides one, device authentication is reported unavailable. */
export function getBiometricService(): BiometricService {
  return service;
}
