import type { DeviceAuth } from '../types';
import { biometricModule } from './plugins';

/** A biometric or the device's own PIN, pattern or password. Platform errors give false. */
export function createCapacitorDeviceAuth(): DeviceAuth {
  return {
    async isAvailable() {
      try {
        const { BiometricAuth } = await biometricModule();
        const info = await BiometricAuth.checkBiometry();
        return info.isAvailable || info.deviceIsSecure;
      } catch {
        return false;
      }
    },
    async authenticate(reason) {
      try {
        const { BiometricAuth } = await biometricModule();
        await BiometricAuth.authenticate({
          // The prompt's title; without one Android shows an English default.
          androidTitle: reason,
          allowDeviceCredential: true,
          // A passive match (face) still asks for an explicit confirmation.
          androidConfirmationRequired: true,
        });
        return true;
      } catch {
        // Cancelled, locked out, nothing enrolled, no hardware: all mean "not passed".
        return false;
      }
    },
  };
}
