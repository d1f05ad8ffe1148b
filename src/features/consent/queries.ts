import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { keptRead, resourceKeys, shownRead, useWrite } from '../../core/queries';
import {
  consentGrantApi,
  consentStatusApi,
  partnerGrantsApi,
  type ConsentGrantApi,
  type ConsentStatusApi,
  type PartnerGrantsApi,
} from './api';
import type { GrantDuration } from './models';

// The consent resource: the base consent, read afresh whenever a screen starts showing it;
// the grants to partners, kept for the whole run; the partners already shared with.

export const consentKeys = resourceKeys('consent', ['base', 'partnerGrants', 'myPartners']);

export const baseConsentStatusProvider = (api: ConsentStatusApi = consentStatusApi) =>
  shownRead(consentKeys.base, () => api.fetchBase());

export const partnerGrantsProvider = (api: PartnerGrantsApi = partnerGrantsApi) =>
  keptRead(consentKeys.partnerGrants, () => api.list());

export const myPartnersProvider = (api: PartnerGrantsApi = partnerGrantsApi) =>
  shownRead(consentKeys.myPartners, () => api.myPartners());

/** Grant and withdrawal of the base set; the status reloads only after a complete run. */
export function useBaseConsentController(api: ConsentStatusApi = consentStatusApi) {
  const grantBase = useWrite({
    mutationFn: () => api.grantBase(),
    invalidates: [consentKeys.base],
  });
  const revokeBase = useWrite({
    mutationFn: () => api.revokeBase(),
    invalidates: [consentKeys.base],
  });
  return { grantBase, revokeBase };
}

/**
 * Loads the grants again, through their loading state (screens show their loading view
 * meanwhile); ends as data or as error and never fails itself.
 */
export async function refreshPartnerGrants(
  client: QueryClient,
  api: PartnerGrantsApi = partnerGrantsApi,
): Promise<void> {
  await client.resetQueries({ queryKey: consentKeys.partnerGrants, exact: true });
  // Without a screen on the list, nothing reloaded it yet.
  if (client.getQueryState(consentKeys.partnerGrants)?.status === 'pending') {
    await client.prefetchQuery(partnerGrantsProvider(api));
  }
}

/** The grants' reload and withdrawal; a withdrawal settles once the list has reloaded. */
export function usePartnerGrantsController(api: PartnerGrantsApi = partnerGrantsApi) {
  const client = useQueryClient();
  const refresh = useCallback(() => refreshPartnerGrants(client, api), [client, api]);
  const revoke = useWrite({
    mutationFn: async (grantId: string) => {
      await api.revoke(grantId);
      await refresh();
    },
    invalidates: [],
  });
  return { refresh, revoke };
}

export interface PartnerGrantRequest {
  partnerId: string;
  scopes: readonly string[];
  durationDays: GrantDuration;
}

/** A new grant; the grant lists and the known partners load again when next shown. */
export function useConsentGrantController(api: ConsentGrantApi = consentGrantApi) {
  const grant = useWrite({
    mutationFn: ({ partnerId, scopes, durationDays }: PartnerGrantRequest) =>
      api.grant(partnerId, scopes, durationDays),
    invalidates: [consentKeys.partnerGrants, consentKeys.myPartners],
    oneAtATime: true,
  });
  return { grant };
}
