import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { familyMembersProvider } from '../../core/members';
import { httpStatusOf } from '../../core/ui';
import type { DailyPlan } from '../../features/daily_plan/models';
import { localDayOf } from '../../core/i18n/dates';
import { dailyPlanKeys, enrollmentDailyPlanProvider } from '../../features/daily_plan/queries';
import type { EnergyBand } from '../../features/energy/models';
import { energyKeys, enrollmentEnergyEstimateProvider } from '../../features/energy/queries';
import { programsApi, type ProgramsApi } from '../../features/programs/api';
import type { FocusPlanItem } from '../../features/todos/focusQueue';

// The daily-plan side of the focus queue: today's workouts and recipes of every active
// enrollment of every family member. It reads the member list, each member's enrollments and
// each enrollment's plan through the daily plan's own read, so a plan already loaded for the
// band in effect is reused and a plan read starts that enrollment's energy estimate.

export const focusKeys = {
  planItems: ['focus', 'plan-items'] as const,
};

async function activeEnrollmentIds(api: ProgramsApi, memberId: string): Promise<string[]> {
  const enrollments = await api.listEnrollments(memberId);
  return enrollments.filter((e) => e.status === 'active').map((e) => e.id);
}

/** The band the plan is asked for: the one picked, else the estimate's, else medium. */
async function bandInEffect(client: QueryClient, enrollmentId: string): Promise<EnergyBand> {
  const picked = client.getQueryData<EnergyBand | null>(energyKeys.picked(enrollmentId));
  if (picked) return picked;
  try {
    return (await client.fetchQuery(enrollmentEnergyEstimateProvider(enrollmentId))).band;
  } catch {
    return 'medium';
  }
}

/** Today's plan, or none when the service has none for the enrollment (404). */
async function planFor(client: QueryClient, enrollmentId: string): Promise<DailyPlan | undefined> {
  const band = await bandInEffect(client, enrollmentId);
  const day = localDayOf(new Date());
  try {
    return await client.fetchQuery(enrollmentDailyPlanProvider({ enrollmentId, day, band }));
  } catch (e) {
    if (httpStatusOf(e) === 404) return undefined;
    throw e;
  }
}

interface Owner {
  memberId: string;
  memberName: string;
  enrollmentId: string;
}

function focusItemsFor(owner: Owner, plan: DailyPlan): FocusPlanItem[] {
  return [
    ...plan.workouts.map((w) => ({
      ...owner,
      kind: 'workout' as const,
      titleAr: w.titleAr,
      titleEn: w.titleEn,
      minutes: w.durationMinutes,
    })),
    ...plan.recipes.map((r) => ({
      ...owner,
      kind: 'recipe' as const,
      titleAr: r.titleAr,
      titleEn: r.titleEn,
      minutes: r.prepMinutes,
    })),
  ];
}

/**
 * Every member's active enrollments are asked for together, then every plan together; the
 * order follows the member list and the service's enrollment order, never the answers'.
 * Any failure but a plan's 404 fails the whole list.
 */
export const focusPlanItemsProvider = (api: ProgramsApi = programsApi) =>
  queryOptions({
    queryKey: focusKeys.planItems,
    queryFn: async ({ client }) => {
      const members = await client.fetchQuery(familyMembersProvider());
      const perMember = await Promise.all(
        members.items.map(async (m) =>
          (await activeEnrollmentIds(api, m.id)).map((enrollmentId): Owner => ({
            memberId: m.id,
            memberName: m.name,
            enrollmentId,
          })),
        ),
      );
      const pairs = perMember.flat();
      const plans = await Promise.all(pairs.map((p) => planFor(client, p.enrollmentId)));
      return pairs.flatMap((p, i) => {
        const plan = plans[i];
        return plan ? focusItemsFor(p, plan) : [];
      });
    },
    gcTime: 0,
  });

/** The plan items with a reload that also asks again for every plan or list that failed. */
export function useFocusPlanItems(api: ProgramsApi = programsApi) {
  const client = useQueryClient();
  const query = useQuery(focusPlanItemsProvider(api));
  const reload = useCallback(() => {
    // A failed read stays failed in the cache; dropping it makes the next read ask again.
    const failed = { predicate: (q: { state: { status: string } }) => q.state.status === 'error' };
    client.removeQueries({ queryKey: dailyPlanKeys.all, ...failed });
    client.removeQueries({ queryKey: familyMembersProvider().queryKey, ...failed });
    void client.invalidateQueries({ queryKey: focusKeys.planItems });
  }, [client]);
  return { query, reload };
}
