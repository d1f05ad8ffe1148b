/*
 * Runs the hook that gathers today's workouts and recipes for the whole family against the fake
 * service. Before each test the fake's plans are replaced by a fixed set keyed by enrollment id; a
 * test then changes the members or injects a fault, and only after that renders the hook, because
 * rendering starts the reads. The checks wait for the query to settle and then look at the
 * flattened rows or at the requests the fake recorded.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createQueryClient } from '../../core/queries';
import { energyKeys } from '../../features/energy/queries';
import type { FocusPlanItem } from '../../features/todos/focusQueue';
import { DEMO_MEMBER_IDS, familyState, injectFault } from '../../testing/fake';
import { fakePlan } from '../../testing/samples';
import { DEMO_ENROLLMENT_IDS as E } from '../../testing/fake/demo/programs';
import { dailyPlanState } from '../../testing/handlers/dailyPlan';
import { renderAppHook } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { useFocusPlanItems } from './focusPlanItems';

const { khalid, noura, fatimah } = DEMO_MEMBER_IDS;
const planPath = (id: string) => `/api/v1/enrollments/${id}/daily-plan`;
const listPath = (memberId: string) => `/api/v1/family/${memberId}/enrollments`;

const env = signedInEachTest();
beforeEach(() => {
  // The four plans hold 3 + 1 + 1 + 2 = 7 items, the length the reload test counts on after it
  // recovers.
  dailyPlanState().plans = {
    [E.khalidAxspa]: fakePlan(['gentle-stretch', 'brisk-walk'], ['chicken-salad']),
    [E.khalidHtn]: fakePlan([], ['oats-with-dates']),
    [E.nouraAdhd]: fakePlan(['calm-breathing'], []),
    [E.fatimahCkd]: fakePlan(['brisk-walk'], ['oats-with-dates']),
  };
});

/**
 * A new client for each call keeps one test's cached plans and failures out of the next.
 */
function load() {
  const client = createQueryClient();
  // The band picked on the energy card is the band in effect.
  for (const id of Object.values(E)) client.setQueryData(energyKeys.picked(id), 'medium');
  return renderAppHook(() => useFocusPlanItems(), { client });
}

/**
 * Leaves out the member's name and the Arabic title, so the expected table stays one short line
 * per item.
 */
const row = (i: FocusPlanItem) => [i.memberId, i.enrollmentId, i.kind, i.titleEn, i.minutes];

describe('the daily-plan side of the focus queue', () => {
  it("lists each active enrollment's workouts, then its recipes, member by member", async () => {
    const { result } = load();
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    expect(result.current.query.data!.map(row)).toEqual([
      [khalid, E.khalidAxspa, 'workout', 'Gentle stretch', 10],
      [khalid, E.khalidAxspa, 'workout', 'Brisk walk', 20],
      [khalid, E.khalidAxspa, 'recipe', 'Grilled chicken salad', 20],
      [khalid, E.khalidHtn, 'recipe', 'Oats with dates and milk', 10],
      [noura, E.nouraAdhd, 'workout', 'Calm breathing', 5],
      [fatimah, E.fatimahCkd, 'workout', 'Brisk walk', 20],
      [fatimah, E.fatimahCkd, 'recipe', 'Oats with dates and milk', 10],
    ]);
    // A resolved enrollment has no plan to read.
    expect(env.requests.count('GET', planPath(E.fatimahDm))).toBe(0);
    // The picked band has to travel all the way into the plan request, not just sit in the cache.
    expect(
      env.requests.seen.find((r) => r.path === planPath(E.nouraAdhd))?.query.get('energy_band'),
    ).toBe('medium');
  });

  it('asks for no enrollments or plans without family members', async () => {
    familyState().members = [];
    const { result } = load();
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    expect(result.current.query.data).toEqual([]);
    expect(env.requests.seen.filter((r) => /enrollments/.test(r.path))).toEqual([]);
  });

  // The first enrollment of a member with two is the one refused, so its sibling has to survive.
  it("leaves out an enrollment without today's plan (404), keeping the others", async () => {
    injectFault({ method: 'GET', path: planPath(E.khalidAxspa), status: 404 });
    const { result } = load();
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    const enrollments = new Set(result.current.query.data!.map((i) => i.enrollmentId));
    // A Set keeps insertion order, so this checks the order of the remaining enrollments as well.
    expect([...enrollments]).toEqual([E.khalidHtn, E.nouraAdhd, E.fatimahCkd]);
  });

  it.each([
    ['an enrollment list', listPath(noura)],
    ['a daily plan', planPath(E.fatimahCkd)],
  ])('fails as a whole when %s fails, and its reload recovers', async (_, path) => {
    injectFault({ method: 'GET', path, status: 500 });
    const { result } = load();
    await waitFor(() => expect(result.current.query.isError).toBe(true));
    // An enrollment list is read straight through the api, so running the query again is enough; a
    // failed plan stays cached as an error and is removed by the reload first.
    result.current.reload();
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));
    expect(result.current.query.data).toHaveLength(7);
  });
});
