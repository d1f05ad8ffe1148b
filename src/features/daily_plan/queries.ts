import { queryOptions } from '@tanstack/react-query';
import { keptRead, shownRead, useMemoryState, useWrite } from '../../core/queries';
import { dailyPlanApi, type DailyPlanApi } from './api';
import type { FeedbackAction, PlanBand } from './models';
import { OPEN_GATE, type SafetyGateState } from './safetyGate';

// The daily plan's resources: one plan per enrollment, for the local day and the band in
// effect, kept for the run (a plan of yesterday or of another band is dropped when the next
// one is asked for); the instructions of each recipe and workout, kept for the run once
// loaded (a failure is asked for again when a dialog opens anew); the Ramadan flag, read
// again whenever a view starts showing it; and the safety answers, in memory only.

export const dailyPlanKeys = {
  all: ['dailyPlan'] as const,
  plans: (enrollmentId: string) => ['dailyPlan', 'plan', enrollmentId] as const,
  plan: ({ enrollmentId, day, band }: DailyPlanArgs) =>
    ['dailyPlan', 'plan', enrollmentId, day, band] as const,
  recipeInstructions: (slug: string) => ['dailyPlan', 'recipeInstructions', slug] as const,
  workoutInstructions: (slug: string) => ['dailyPlan', 'workoutInstructions', slug] as const,
  ramadan: ['dailyPlan', 'ramadan'] as const,
  safetyGate: (enrollmentId: string) => ['dailyPlan', 'safetyGate', enrollmentId] as const,
};

export interface DailyPlanArgs {
  readonly enrollmentId: string;
  /** The local day, year-MM-DD: a plan loaded yesterday is not today's. */
  readonly day: string;
  readonly band: PlanBand;
}

export const enrollmentDailyPlanProvider = (
  args: DailyPlanArgs,
  api: DailyPlanApi = dailyPlanApi,
) =>
  queryOptions({
    queryKey: dailyPlanKeys.plan(args),
    queryFn: ({ client }) => {
      // Coming back to a band asks for its plan again.
      client.removeQueries({
        queryKey: dailyPlanKeys.plans(args.enrollmentId),
        predicate: ({ queryKey }) => queryKey[3] !== args.day || queryKey[4] !== args.band,
      });
      return api.dailyPlan(args.enrollmentId, args.band);
    },
    gcTime: Infinity,
  });

export const workoutInstructionsProvider = (slug: string, api: DailyPlanApi = dailyPlanApi) =>
  keptRead(dailyPlanKeys.workoutInstructions(slug), () => api.workoutInstructions(slug));

export const recipeInstructionsProvider = (slug: string, api: DailyPlanApi = dailyPlanApi) =>
  keptRead(dailyPlanKeys.recipeInstructions(slug), () => api.recipeInstructions(slug));

export const ramadanActiveProvider = (api: DailyPlanApi = dailyPlanApi) =>
  shownRead(dailyPlanKeys.ramadan, () => api.ramadanActive());

/** A reaction to a planned recipe; nothing is read again after it. */
export function useRecipeFeedbackController(api: DailyPlanApi = dailyPlanApi) {
  const submit = useWrite({
    mutationFn: ({ slug, action }: { slug: string; action: FeedbackAction }) =>
      api.submitRecipeFeedback(slug, action),
    invalidates: [],
  });
  return { submit };
}

/** The account switches the settings screen offers; they change no read of this feature. */
export function useAccountSwitchesController(api: DailyPlanApi = dailyPlanApi) {
  const setFamilyMode = useWrite({
    mutationFn: (enabled: boolean) => api.setFamilyMode(enabled),
    invalidates: [],
  });
  const setOcrEnabled = useWrite({
    mutationFn: (enabled: boolean) => api.setOcrEnabled(enabled),
    invalidates: [],
  });
  return { setFamilyMode, setOcrEnabled };
}

/** An enrollment's safety answers and lock, kept in memory only. */
export function useSafetyGate(enrollmentId: string) {
  return useMemoryState<SafetyGateState>(dailyPlanKeys.safetyGate(enrollmentId), OPEN_GATE);
}
