import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { SymptomEntryResponse, SymptomResponse } from '../../api';
import { ShareLinkMissingError } from '../../core/platform';
import {
  keptRead,
  listRows,
  resourceKeys,
  shownRead,
  useWrite,
  findCreated,
} from '../../core/queries';
import {
  symptomShareApi,
  symptomsRepository,
  type SymptomShareApi,
  type SymptomsRepository,
} from './api';
import { symptomShareOf, type NewSymptom } from './models';

// The symptoms resource: the list of own and curated symptoms (kept for the whole run), one
// symptom looked up in it, and each symptom's entries (dropped once no screen shows them).

export const symptomsKeys = {
  ...resourceKeys('symptoms', ['list']),
  entries: (symptomId: string) => ['symptoms', 'entries', symptomId] as const,
};

export function symptomsProvider(repo: SymptomsRepository = symptomsRepository) {
  return keptRead(symptomsKeys.list, () => repo.list());
}

/**
 * One symptom, looked up in the list with no request of its own; null when no symptom has
 * the id. It follows every reload of the list.
 */
export function symptomDetailProvider(id: string, repo: SymptomsRepository = symptomsRepository) {
  return queryOptions({
    ...symptomsProvider(repo),
    select: (list: readonly SymptomResponse[]) => list.find((s) => s.id === id) ?? null,
  });
}

export function symptomEntriesProvider(
  symptomId: string,
  repo: SymptomsRepository = symptomsRepository,
) {
  return shownRead(symptomsKeys.entries(symptomId), () => repo.entries(symptomId));
}

/** A new symptom is found again as a new one of the list, for the member, with the name sent. */
const symptomCreated = (repo: SymptomsRepository) =>
  findCreated<NewSymptom, SymptomResponse>({
    key: () => symptomsKeys.list,
    read: () => repo.list(),
    rows: listRows<SymptomResponse>,
    idOf: (s) => s.id,
    sent: (s, sent) =>
      s.name.trim() === sent.name.trim() && (s.familyMemberId ?? '') === sent.familyMemberId,
  });

/** The list's pull to refresh and the new symptom. */
export function useSymptomsController(repo: SymptomsRepository = symptomsRepository) {
  const queryClient = useQueryClient();
  /** Back to loading, then the new list or its failure; never rejects. */
  const refresh = useCallback(async () => {
    try {
      await queryClient.resetQueries({ queryKey: symptomsKeys.list, exact: true });
    } catch {
      // The failure is the query's state now.
    }
  }, [queryClient]);
  const create = useWrite({
    mutationFn: (symptom: NewSymptom) => repo.create(symptom),
    invalidates: [symptomsKeys.list],
    createCheck: symptomCreated(repo),
  });
  return { refresh, create };
}

/** A new entry is found again as a new one of the symptom's with the severity and notes sent. */
const entryLogged = (symptomId: string, repo: SymptomsRepository) =>
  findCreated<{ severity: number; notes: string }, SymptomEntryResponse>({
    key: () => symptomsKeys.entries(symptomId),
    read: () => repo.entries(symptomId),
    rows: listRows<SymptomEntryResponse>,
    idOf: (e) => e.id,
    sent: (e, sent) => e.severity === sent.severity && (e.notes ?? '').trim() === sent.notes.trim(),
  });

/** The writes on one symptom's entries; each reloads that symptom's entries. */
export function useSymptomEntriesController(
  symptomId: string,
  repo: SymptomsRepository = symptomsRepository,
) {
  const changed = [symptomsKeys.entries(symptomId)];
  const log = useWrite({
    mutationFn: ({ severity, notes }: { severity: number; notes: string }) =>
      repo.logEntry(symptomId, severity, notes),
    invalidates: changed,
    createCheck: entryLogged(symptomId, repo),
  });
  const edit = useWrite({
    mutationFn: ({
      entryId,
      severity,
      notes,
    }: {
      entryId: string;
      severity: number;
      notes: string;
    }) => repo.editEntry(entryId, severity, notes),
    invalidates: changed,
  });
  const remove = useWrite({
    mutationFn: (entryId: string) => repo.deleteEntry(entryId),
    invalidates: changed,
  });
  return { log, edit, remove };
}

/**
 * A new summary link for a member: its https address, else its token to pass on as text. An
 * answer with neither (no link, only another scheme) is a failure.
 */
export function useSymptomShareLink(api: SymptomShareApi = symptomShareApi) {
  return useWrite({
    mutationFn: async (familyMemberId: string) => {
      const share = symptomShareOf(await api.createMemberSummaryLink(familyMemberId));
      if (!share) throw new ShareLinkMissingError();
      return share;
    },
    invalidates: [],
    needsAnswer: true,
  });
}
