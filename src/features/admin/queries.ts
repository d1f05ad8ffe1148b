import { queryOptions } from '@tanstack/react-query';
import { shownRead, useWrite } from '../../core/queries';
import { adminApi, type NewArtifact, type RangeValues } from './api';

export const adminKeys = {
  legal: ['admin', 'legal'] as const,
  // Apart from the list's root, so an approval does not reload the page it is leaving.
  legalEditor: (id: string) => ['adminLegalEditor', id] as const,
  partners: ['admin', 'partners'] as const,
  partnerList: (filter: string) => ['admin', 'partners', 'list', filter] as const,
  partner: (id: string) => ['admin', 'partners', 'detail', id] as const,
  ranges: ['admin', 'ranges'] as const,
  // Apart from the list's root, so a save does not reload the form it is leaving.
  rangeForm: (id?: string) => ['adminRangeForm', id ?? ''] as const,
};

// Every console read is dropped once no screen shows it, so each visit loads afresh.

export function legalArtifactsProvider() {
  return shownRead(adminKeys.legal, () => adminApi.listArtifacts());
}

/** One version, found in the list: the service has no read of a single artifact. */
export function legalArtifactProvider(id: string) {
  return shownRead(
    adminKeys.legalEditor(id),
    async () => (await adminApi.listArtifacts()).find((a) => a.id === id) ?? null,
  );
}

export function partnersAdminProvider(filter: string) {
  return queryOptions({
    queryKey: adminKeys.partnerList(filter),
    queryFn: () => adminApi.listPartners({ status: filter }),
    gcTime: 0,
  });
}

/**
 * One partner, found in the first page of every status: the service has no read of a single
 * partner. None when it is not there.
 */
export function partnerAdminDetailProvider(id: string) {
  return shownRead(
    adminKeys.partner(id),
    async () => (await adminApi.listPartners()).find((p) => p.id === id) ?? null,
  );
}

export function referenceRangesProvider() {
  return shownRead(adminKeys.ranges, () => adminApi.listRanges());
}

/** What the range form starts from: the marker choices and, when editing, the range. */
export function rangeFormProvider(rangeId?: string) {
  return shownRead(adminKeys.rangeForm(rangeId), async () => {
    const markers = await adminApi.listMarkers();
    const range = rangeId === undefined ? undefined : await adminApi.getRange(rangeId);
    return { markers, range };
  });
}

export function useLegalController() {
  const invalidates = [adminKeys.legal];
  const create = useWrite({
    mutationFn: (a: NewArtifact) => adminApi.createArtifact(a),
    invalidates,
    oneAtATime: true,
  });
  const lifecycle = useWrite({
    mutationFn: ({ id, step }: { id: string; step: 'approve' | 'supersede' }) =>
      step === 'approve' ? adminApi.approveArtifact(id) : adminApi.supersedeArtifact(id),
    invalidates,
    oneAtATime: true,
  });
  return { create, lifecycle };
}

export type PartnerAction = 'suspend' | 'activate' | 'revokeKey' | 'issueCode' | 'revokeCode';

const PARTNER_CALLS: Record<PartnerAction, (id: string) => Promise<void>> = {
  suspend: (id) => adminApi.suspendPartner(id),
  activate: (id) => adminApi.activatePartner(id),
  revokeKey: (id) => adminApi.revokePartnerKey(id),
  issueCode: (id) => adminApi.issueInviteCode(id),
  revokeCode: (id) => adminApi.revokeInviteCode(id),
};

/** A partner's state changes; each reloads every partner read before it settles. */
export function usePartnerAdminController(id: string) {
  const run = useWrite({
    mutationFn: (action: PartnerAction) => PARTNER_CALLS[action](id),
    invalidates: [adminKeys.partners],
    oneAtATime: true,
  });
  return { run };
}

export function useRangeController(rangeId?: string) {
  const save = useWrite({
    mutationFn: (v: RangeValues) =>
      rangeId === undefined ? adminApi.createRange(v) : adminApi.updateRange(rangeId, v),
    invalidates: [adminKeys.ranges],
    oneAtATime: true,
  });
  const remove = useWrite({
    mutationFn: () => adminApi.deleteRange(rangeId ?? ''),
    invalidates: [adminKeys.ranges],
  });
  return { save, remove };
}
