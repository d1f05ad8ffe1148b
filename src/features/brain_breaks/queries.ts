import { shownRead } from '../../core/queries';
import { brainBreaksApi, type BrainBreaksApi } from './api';

// The random brain break: one shared read, so the card and the runner beside it show the
// same break. Invalidating it asks the service for another; unwatched, it is dropped.

export const brainBreakKeys = {
  all: ['brain-breaks'] as const,
  random: ['brain-breaks', 'random'] as const,
};

export function randomBrainBreakProvider(api: BrainBreaksApi = brainBreaksApi) {
  return shownRead(brainBreakKeys.random, () => api.random());
}
