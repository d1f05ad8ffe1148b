import { useQuery } from '@tanstack/react-query';
import { keptRead, useMemoryState, useWrite } from '../../core/queries';
import { energyApi, type EnergyApi } from './api';
import type { EnergyBand, SleepQuality } from './models';

// Today's energy per enrollment: the service's estimate, kept for the run and loaded again
// only after a sleep report (or a retry after a failure); the band the user picked, kept in
// memory for the run; and the band in effect, which the daily plan is asked for.

export const energyKeys = {
  all: ['energy'] as const,
  estimate: (enrollmentId: string) => ['energy', 'estimate', enrollmentId] as const,
  picked: (enrollmentId: string) => ['energy', 'picked', enrollmentId] as const,
};

/** The estimate for the local hour of the moment it loads; one request per enrollment. */
export const enrollmentEnergyEstimateProvider = (
  enrollmentId: string,
  api: EnergyApi = energyApi,
) =>
  keptRead(energyKeys.estimate(enrollmentId), () =>
    api.getEstimate(enrollmentId, new Date().getHours()),
  );

/** The band the user picked on the energy card, or null; nothing clears it but signing out. */
export function useSelectedEnergyBand(enrollmentId: string) {
  return useMemoryState<EnergyBand | null>(energyKeys.picked(enrollmentId), null);
}

/**
 * The band in effect: the one picked, else the estimate's (the last good one while it reloads
 * or after a failed reload), else medium. Watching it starts the estimate.
 */
export function useEffectiveEnergyBand(enrollmentId: string): EnergyBand {
  const [picked] = useSelectedEnergyBand(enrollmentId);
  const estimate = useQuery(enrollmentEnergyEstimateProvider(enrollmentId));
  return picked ?? estimate.data?.band ?? 'medium';
}

/** The sleep report; a success loads the estimate again, a failure leaves it as it was. */
export function useEnergyController(enrollmentId: string, api: EnergyApi = energyApi) {
  const reportSleep = useWrite({
    mutationFn: (quality: SleepQuality) => api.reportSleep(enrollmentId, quality),
    invalidates: [energyKeys.estimate(enrollmentId)],
  });
  return { reportSleep };
}
