/**
 * The explanations resource: the account's job list, one job, and the start of a job for
 * one marker (a mutation key, so every explain button of that marker shares its state).
 */
export const explanationsKeys = {
  all: ['explanations'] as const,
  list: ['explanations', 'list'] as const,
  detail: (jobId: string) => ['explanations', 'detail', jobId] as const,
  create: (markerId: string) => ['explanations', 'create', markerId] as const,
};

/** The app's path of one job; the id is one path segment whatever it holds. */
export const explanationPath = (jobId: string) => `/explanations/${encodeURIComponent(jobId)}`;
