import { queryOptions } from '@tanstack/react-query';
import { fetchBaseConsent } from './api';

// The consent resource.

export const consentKeys = { all: ['consent'] as const };

/** The base consent status, read again whenever a screen starts showing it. */
export const baseConsentStatusProvider = () =>
  queryOptions({
    queryKey: [...consentKeys.all, 'base'] as const,
    queryFn: fetchBaseConsent,
    gcTime: 0,
  });
