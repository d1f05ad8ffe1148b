import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';
import {
  keptRead,
  listRows,
  memberKey,
  resourceKeys,
  shownRead,
  useWrite,
  findCreated,
} from '../../core/queries';
import {
  vaccinationScheduleService,
  vaccinationsRepository,
  type VaccinationScheduleService,
  type VaccinationsRepository,
} from './api';
import type { VaccinationResponse } from '../../api';
import type { NewVaccination } from './models';

// The vaccinations resource: the account's recorded doses and reminder schedules (kept for
// the whole run), one dose, the family overview, a member's recommendations and the
// catalogue of a scope (each dropped once no screen shows it).

export const vaccinationsKeys = {
  ...resourceKeys('vaccinations', ['list', 'schedules', 'overview']),
  detail: (id: string) => ['vaccinations', 'detail', id] as const,
  recommendations: (memberId: string) =>
    [...memberKey('vaccinations', memberId), 'recommendations'] as const,
  /** Every member's recommendations. */
  anyRecommendations: {
    predicate: ({ queryKey }: { queryKey: QueryKey }) =>
      queryKey[0] === 'vaccinations' &&
      queryKey[1] === 'member' &&
      queryKey[3] === 'recommendations',
  },
  catalog: (scope: string | undefined) => ['vaccinations', 'catalog', scope ?? null] as const,
};

export function vaccinationsProvider(repo: VaccinationsRepository = vaccinationsRepository) {
  return keptRead(vaccinationsKeys.list, () => repo.list());
}

export function vaccinationSchedulesProvider(
  repo: VaccinationsRepository = vaccinationsRepository,
) {
  return keptRead(vaccinationsKeys.schedules, () => repo.schedules());
}

export function vaccinationDetailProvider(
  id: string,
  repo: VaccinationsRepository = vaccinationsRepository,
) {
  return shownRead(vaccinationsKeys.detail(id), () => repo.get(id));
}

export function vaccinationFamilyOverviewProvider(
  repo: VaccinationsRepository = vaccinationsRepository,
) {
  return shownRead(vaccinationsKeys.overview, () => repo.familyOverview());
}

export function vaccinationRecommendationsProvider(
  memberId: string,
  service: VaccinationScheduleService = vaccinationScheduleService,
) {
  return shownRead(vaccinationsKeys.recommendations(memberId), () =>
    service.recommendations(memberId),
  );
}

export function vaccineCatalogProvider(
  scope: string | undefined,
  repo: VaccinationsRepository = vaccinationsRepository,
) {
  return shownRead(vaccinationsKeys.catalog(scope), () => repo.catalog(scope));
}

/** Back to loading, then the new value or its failure; never rejects. */
function useReset(queryKey: QueryKey) {
  const queryClient = useQueryClient();
  return useCallback(async () => {
    try {
      await queryClient.resetQueries({ queryKey, exact: true });
    } catch {
      // The failure is the query's state now.
    }
  }, [queryClient, queryKey]);
}

/** A new dose is found again as a new one of the list: the member, vaccine, dose and day sent. */
const doseRecorded = (repo: VaccinationsRepository) =>
  findCreated<NewVaccination, VaccinationResponse>({
    key: () => vaccinationsKeys.list,
    read: () => repo.list(),
    rows: listRows<VaccinationResponse>,
    idOf: (v) => v.id,
    sent: (v, sent) =>
      v.familyMemberId === sent.familyMemberId &&
      v.catalogId === sent.catalogId &&
      v.doseNumber === sent.doseNumber &&
      v.administeredAt.local().format('YYYY-MM-DD') === sent.administeredOn.format('YYYY-MM-DD'),
  });

/**
 * The writes on recorded doses. A new or deleted dose also changes what the service
 * recommends, so the overview and the recommendations reload with the list.
 */
export function useVaccinationsController(repo: VaccinationsRepository = vaccinationsRepository) {
  const refresh = useReset(vaccinationsKeys.list);
  const derived = [vaccinationsKeys.overview, vaccinationsKeys.anyRecommendations];
  // A refused delete is raised before anything reloads.
  const remove = useWrite({
    mutationFn: (id: string) => repo.delete(id),
    invalidates: derived,
    onSuccess: refresh,
  });
  const record = useWrite({
    mutationFn: (vaccination: NewVaccination) => repo.record(vaccination),
    invalidates: [vaccinationsKeys.list, ...derived],
    createCheck: doseRecorded(repo),
  });
  return { refresh, remove, record };
}

/** The reminder switch; the list changes only when the service's new list arrives. */
export function useVaccinationSchedulesController(
  repo: VaccinationsRepository = vaccinationsRepository,
) {
  const refresh = useReset(vaccinationsKeys.schedules);
  const setReminder = useWrite({
    mutationFn: ({ scheduleId, enabled }: { scheduleId: string; enabled: boolean }) =>
      repo.setReminder(scheduleId, enabled),
    invalidates: [],
    onSuccess: refresh,
  });
  return { refresh, setReminder };
}
