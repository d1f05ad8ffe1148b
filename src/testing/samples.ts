import { DEMO_ACCOUNT_ID } from './fake';
import type { FakePlan } from './fake/demo/dailyPlan';
import type { FakeExplanationJob } from './handlers/explanations';
import type { FakeTodo } from './handlers/todos';

// Small rows a test puts in the fake's slices in place of the demo's.

/** An open manual to-do of the demo account, titled "Task <id>", made on 1 January 2026. */
export const fakeTodo = (id: string, more: Partial<FakeTodo> = {}): FakeTodo => ({
  id,
  accountId: DEMO_ACCOUNT_ID,
  subjectMemberId: null,
  title: `Task ${id}`,
  notes: null,
  status: 'open',
  source: 'manual',
  scheduledFor: null,
  snoozedUntil: null,
  parentId: null,
  createdAt: '2026-01-01T08:00:00Z',
  updatedAt: '2026-01-01T08:00:00Z',
  completedAt: null,
  ...more,
});

/** An eligible daily plan with the same workouts and recipes in every energy band. */
export const fakePlan = (workouts: string[], recipes: string[]): FakePlan => ({
  eligibility: { status: 'eligible', reason_code: null },
  recipes: { low: recipes, medium: recipes, high: recipes },
  workouts: { low: workouts, medium: workouts, high: workouts },
  clinicalModules: [],
  safetyPrompts: null,
});

/** A finished explanation for the demo account of marker "rep-1-m2", not critical, never read. */
export const fakeExplanationJob = (
  id: string,
  fields: Partial<FakeExplanationJob> = {},
): FakeExplanationJob => ({
  id,
  ownerId: DEMO_ACCOUNT_ID,
  markerId: 'rep-1-m2',
  isCritical: false,
  createdAt: '2025-06-16T08:10:00.000Z',
  status: 'completed',
  reads: 0,
  ...fields,
});

/** A share link as the service lists it, with only the fields it always sends. */
export const shareLinkJson = {
  id: 'l-1',
  created_at: '2025-03-01T08:00:00Z',
  created_by: 'u1',
  expires_at: '2025-03-08T08:00:00Z',
  patient_id: 'u1',
};
