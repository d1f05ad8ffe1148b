import { queryOptions } from '@tanstack/react-query';
import { fetchBaseConsent } from './consentApi';

/** The base consent status, read again whenever a screen starts showing it. */
export const baseConsentStatusQuery = () =>
  queryOptions({
    queryKey: ['consent', 'base'] as const,
    queryFn: fetchBaseConsent,
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
