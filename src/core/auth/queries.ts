import { queryOptions } from '@tanstack/react-query';
import { getBiometricService } from './biometric';
import { getTokenStore } from './session';

// Both keep their first answer; the lock switch invalidates the enabled flag after a change.
export const biometricEnabledProvider = () =>
  queryOptions({
    queryKey: ['auth', 'biometricEnabled'] as const,
    queryFn: async () => (await getTokenStore()?.readBiometricEnabled()) ?? false,
    gcTime: Infinity,
  });

export const biometricAvailableProvider = () =>
  queryOptions({
    queryKey: ['auth', 'biometricAvailable'] as const,
    queryFn: () => getBiometricService().isAvailable(),
    gcTime: Infinity,
  });
