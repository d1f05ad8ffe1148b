import { keptRead } from '../queries';
import { getBiometricService } from './biometric';
import { getTokenStore } from './session';

// Both keep their first answer; the lock switch invalidates the enabled flag after a change.
export const biometricEnabledProvider = () =>
  keptRead(
    ['auth', 'biometricEnabled'] as const,
    async () => (await getTokenStore()?.readBiometricEnabled()) ?? false,
  );

export const biometricAvailableProvider = () =>
  keptRead(['auth', 'biometricAvailable'] as const, () => getBiometricService().isAvailable());
