import { queryOptions } from '@tanstack/react-query';
import { shownRead } from '../../core/queries';
import { partnerApi } from './api';
import type { PartnerTab } from './tabs';

export const partnerPortalKeys = {
  all: ['partnerPortal'] as const,
  patients: ['partnerPortal', 'patients'] as const,
  tab: (patientId: string, tab: PartnerTab) =>
    ['partnerPortal', 'patient', patientId, tab] as const,
};

/** The consented patients, read afresh each time the list is opened. */
export function consentedPatientsProvider() {
  return shownRead(partnerPortalKeys.patients, () => partnerApi.listPatients());
}

/** One tab's records; dropped as soon as the tab is left, so coming back reads again. */
export function partnerTabProvider<T>(patientId: string, tab: PartnerTab, read: () => Promise<T>) {
  return queryOptions({
    queryKey: partnerPortalKeys.tab(patientId, tab),
    queryFn: read,
    gcTime: 0,
    staleTime: 0,
  });
}
