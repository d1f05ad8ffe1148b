/*
 * Runs the vaccination reads and writes through a react-query client against a fake service
 * answered by msw, and checks both what is sent and what ends up cached. Reads go through the
 * provider options with fetchQuery; writes go through the controller hooks rendered on the same
 * env.client, so a reload they cause is visible in the cache the test inspects. Tests that expect
 * a reload first mount an observer with watch, and start recordRequests only after the first load
 * so that the counts cover what the write triggered. server.use and injectFault replace single
 * answers to show the empty and failing cases.
 */
import { QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { PathParameterError } from '../../api';
import { DEMO_MEMBER_IDS, injectFault } from '../../testing/fake';
import { vaccinationsState } from '../../testing/handlers/vaccinations';
import { server } from '../../testing/node';
import { renderAppHook } from '../../testing/render';
import { recordRequests, signedInEachTest } from '../../testing/session';
import { vaccinationsRepository } from './api';
import {
  useVaccinationSchedulesController,
  useVaccinationsController,
  vaccinationDetailProvider,
  vaccinationFamilyOverviewProvider,
  vaccinationRecommendationsProvider,
  vaccinationSchedulesProvider,
  vaccinationsProvider,
  vaccineCatalogProvider,
} from './queries';

const { khalid, noura } = DEMO_MEMBER_IDS;

const env = signedInEachTest();

/** A screen showing the read, so an invalidation or reset loads it again. */
function watch(options: { queryKey: readonly unknown[] }) {
  // The subscription is what makes the query active. By default react-query refetches only active
  // queries on an invalidation or reset, so without it the controllers would mark the data stale
  // or clear it and no request would follow.
  const stop = new QueryObserver(env.client, options as never).subscribe(() => undefined);
  onTestFinished(stop);
}

/**
 * Flattens the search parameters into a plain object for toEqual, which then also fails on an
 * unexpected extra parameter. A repeated key would show only its last value.
 */
const query = (r: { query: URLSearchParams }) => Object.fromEntries(r.query);

describe('reads', () => {
  // Each row holds a function, not a promise, so env.client is read while the test runs and the
  // same load can be called twice: once for the fake's rows and once for the empty body.
  it.each([
    ['/api/v1/vaccinations', () => env.client.fetchQuery(vaccinationsProvider())],
    ['/api/v1/vaccinations/schedules', () => env.client.fetchQuery(vaccinationSchedulesProvider())],
  ])('%s asks for the first 200 and reads an empty answer as none', async (path, load) => {
    const seen = recordRequests();
    const list = await load();
    expect(list.length).toBeGreaterThan(0);
    expect(query(seen.seen.find((r) => r.path === path)!)).toEqual({ limit: '200', offset: '0' });
    seen.stop();
    server.use(http.get(`*${path}`, () => new HttpResponse(null, { status: 200 })));
    // Drops the rows cached by the first load, so the second one has to go to the network and meet
    // the empty answer.
    env.client.clear();
    await expect(load()).resolves.toEqual([]);
  });

  // Unlike the lists, a single record has no sensible empty value: a 200 without a body must
  // reject with its own message instead of resolving to nothing.
  it.each([
    [
      'one vaccination',
      '/api/v1/vaccinations/vx-k-flu',
      () => env.client.fetchQuery(vaccinationDetailProvider('vx-k-flu')),
      'empty vaccination response',
    ],
    [
      'the family overview',
      '/api/v1/vaccinations/family-overview',
      () => env.client.fetchQuery(vaccinationFamilyOverviewProvider()),
      'empty family overview response',
    ],
  ])('%s without a body is a failure', async (_, path, load, message) => {
    server.use(http.get(`*${path}`, () => new HttpResponse(null, { status: 200 })));
    await expect(load()).rejects.toThrow(message);
  });

  it('reads the family overview with every member and its counts', async () => {
    const overview = await env.client.fetchQuery(vaccinationFamilyOverviewProvider());
    expect(overview.members.map((m) => m.memberId)).toContain(noura);
    const summary = overview.members.find((m) => m.memberId === noura)!.summary;
    expect(Object.values(summary).every((n) => Number.isInteger(n))).toBe(true);
  });

  it('fails the overview when a member cannot be read', async () => {
    server.use(
      http.get('*/api/v1/vaccinations/family-overview', () =>
        HttpResponse.json({ members: [{ name: 'x' }] }),
      ),
    );
    // One member that cannot be parsed fails the whole overview; it is not skipped. The pattern
    // ties the failure to reading the member, so an unrelated error would not pass.
    await expect(env.client.fetchQuery(vaccinationFamilyOverviewProvider())).rejects.toThrow(
      /MemberOverview/,
    );
  });

  it("asks for one member's recommendations; no body is an empty schedule", async () => {
    const seen = recordRequests();
    const schedule = await env.client.fetchQuery(vaccinationRecommendationsProvider(noura));
    expect(schedule.items.length).toBeGreaterThan(0);
    expect(schedule.disclaimerAr).not.toBe('');
    const sent = seen.seen.find((r) => r.path === '/api/v1/vaccinations/recommendations')!;
    expect(query(sent)).toEqual({ family_member_id: noura });
    seen.stop();
    server.use(
      http.get(
        '*/api/v1/vaccinations/recommendations',
        () => new HttpResponse(null, { status: 200 }),
      ),
    );
    // Loads another member than before, whose key is not cached yet, so the result comes from the
    // empty body. readVaccineSchedule turns that into no items and an empty disclaimer.
    await expect(
      env.client.fetchQuery(vaccinationRecommendationsProvider(khalid)),
    ).resolves.toEqual({ items: [], disclaimerAr: '' });
  });

  // Columns are the scope passed in, the query expected on the wire and the scope the answer
  // names. With undefined no scope parameter is sent at all, and the catalogue still comes back as
  // country_and_who.
  it.each([
    [undefined, {}, 'country_and_who'],
    ['all', { scope: 'all' }, 'all'],
  ])('asks for the catalogue of scope %s', async (scope, sent, named) => {
    const seen = recordRequests();
    const catalog = await env.client.fetchQuery(vaccineCatalogProvider(scope));
    expect(query(seen.seen.find((r) => r.path === '/api/v1/vaccinations/catalog')!)).toEqual(sent);
    expect(catalog.scope).toBe(named);
    seen.stop();
  });

  // These ids would not stay a segment of their own: an empty one leaves the collection path, and
  // URL resolution folds "." and ".." away, so the request would reach a different resource. The
  // error must come before anything is sent.
  it.each(['', '.', '..'])('refuses the id %j before any request', async (id) => {
    const seen = recordRequests();
    await expect(env.client.fetchQuery(vaccinationDetailProvider(id))).rejects.toBeInstanceOf(
      PathParameterError,
    );
    expect(seen.seen).toEqual([]);
    seen.stop();
  });

  it('sends an id as one path segment', async () => {
    const seen = recordRequests();
    await expect(vaccinationsRepository.get('a/b?c')).rejects.toMatchObject({
      response: { status: 404 },
    });
    // The slash and the question mark arrive as %2F and %3F. Unescaped, the id would split into
    // two segments and a query string; escaped, it is one unknown id, hence the 404.
    expect(seen.seen.map((r) => r.path)).toEqual(['/api/v1/vaccinations/a%2Fb%3Fc']);
    seen.stop();
  });
});

describe('recording and deleting doses', () => {
  // Valid as it stands, with both optional texts blank; the tests below spread it and override
  // only the field they are about.
  const newDose = {
    catalogId: 'sa-covid',
    familyMemberId: khalid,
    doseNumber: 1,
    totalDoses: 1,
    administeredOn: dayjs('2025-05-05'),
    manufacturer: '',
    lotNumber: '',
  };

  it('records a dose and reloads the list, the overview and the recommendations', async () => {
    watch(vaccinationsProvider());
    watch(vaccinationFamilyOverviewProvider());
    watch(vaccinationRecommendationsProvider(khalid));
    const before = await env.client.fetchQuery(vaccinationRecommendationsProvider(khalid));
    expect(before.items.find((r) => r.name === 'كوفيد-19')?.alreadyReceived).toBe(false);
    // Makes sure the list is loaded before recording starts, so the single list request counted
    // below is the reload after the write.
    await env.client.fetchQuery(vaccinationsProvider());
    const seen = recordRequests();
    const { record } = renderAppHook(() => useVaccinationsController(), {
      client: env.client,
    }).result.current;
    await record.mutateAsync({ ...newDose, administeredOn: dayjs() });
    // The write may settle while invalidated reads are still running. Waiting until nothing is in
    // flight lets the counts and the cached recommendations be read in their final state.
    await waitFor(() => expect(env.client.isFetching()).toBe(0));
    expect(seen.count('GET', '/api/v1/vaccinations')).toBe(1);
    expect(seen.count('GET', '/api/v1/vaccinations/family-overview')).toBe(1);
    const after = env.client.getQueryData(vaccinationRecommendationsProvider(khalid).queryKey)!;
    expect(after.items.find((r) => r.name === 'كوفيد-19')?.alreadyReceived).toBe(true);
    seen.stop();
  });

  it('posts the body as written, with the day at noon UTC', async () => {
    const seen = recordRequests();
    await vaccinationsRepository.record({ ...newDose, lotNumber: ' L-9 ' });
    const body = await seen.lastBody('POST', '/api/v1/vaccinations');
    // Compared as raw text, so key order counts too. The blank manufacturer is left out, " L-9 "
    // is trimmed to "L-9", and 5 May becomes noon UTC of that same day.
    expect(body).toBe(
      '{"catalog_id":"sa-covid","family_member_id":"fm-khalid","dose_number":1,"total_doses":1,' +
        '"administered_at":"2025-05-05T12:00:00.000Z","lot_number":"L-9"}',
    );
    seen.stop();
  });

  it('deletes a dose, then the list goes back to loading and reads again', async () => {
    watch(vaccinationsProvider());
    await env.client.fetchQuery(vaccinationsProvider());
    const { remove } = renderAppHook(() => useVaccinationsController(), { client: env.client })
      .result.current;
    const states: string[] = [];
    // Collects each status the list passes through. A reset puts the query back to pending,
    // whereas an invalidation would keep it at success while refetching, so seeing pending tells
    // the two apart.
    const unsubscribe = env.client.getQueryCache().subscribe(({ query: q }) => {
      if (q.queryKey[1] === 'list') states.push(q.state.status);
    });
    await remove.mutateAsync('vx-k-flu');
    unsubscribe();
    expect(states).toContain('pending');
    // Read with no waitFor: this holds only because the delete settles after the reset list has
    // loaded again. Earlier, the cache would hold no data.
    const list = env.client.getQueryData(vaccinationsProvider().queryKey)!;
    expect(list.map((v) => v.id)).not.toContain('vx-k-flu');
  });

  it('leaves the list as it was after a refused delete, and reads nothing', async () => {
    watch(vaccinationsProvider());
    const before = await env.client.fetchQuery(vaccinationsProvider());
    injectFault({ method: 'DELETE', path: '/api/v1/vaccinations/vx-k-flu', status: 500 });
    const seen = recordRequests();
    const { remove } = renderAppHook(() => useVaccinationsController(), { client: env.client })
      .result.current;
    await expect(remove.mutateAsync('vx-k-flu')).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(seen.count('GET', '/api/v1/vaccinations')).toBe(0);
    // toBe compares identity: the cached list is the very object from before, neither cleared nor
    // rewritten by the failed delete.
    expect(env.client.getQueryData(vaccinationsProvider().queryKey)).toBe(before);
    seen.stop();
  });
});

describe('reminder switch', () => {
  it('sends the new flag and shows it once the reloaded list arrives', async () => {
    watch(vaccinationSchedulesProvider());
    await env.client.fetchQuery(vaccinationSchedulesProvider());
    const seen = recordRequests();
    const { setReminder } = renderAppHook(() => useVaccinationSchedulesController(), {
      client: env.client,
    }).result.current;
    await setReminder.mutateAsync({ scheduleId: 'vs-flu', enabled: false });
    expect(await seen.lastBody('PATCH', '/api/v1/vaccinations/schedules/vs-flu/reminder')).toBe(
      '{"reminder_enabled":false}',
    );
    // The switch is not flipped in the cache up front; the new flag appears with the reloaded
    // list, so the check polls the cache.
    await waitFor(() =>
      expect(
        env.client
          .getQueryData(vaccinationSchedulesProvider().queryKey)
          ?.find((s) => s.id === 'vs-flu')?.reminderEnabled,
      ).toBe(false),
    );
    // Looks at the fake's own state as well, proving the flag was stored there and not merely
    // shown.
    expect(vaccinationsState().schedules.find((s) => s.id === 'vs-flu')?.reminderEnabled).toBe(
      false,
    );
    seen.stop();
  });

  it('passes a refused switch on and reloads nothing', async () => {
    watch(vaccinationSchedulesProvider());
    const before = await env.client.fetchQuery(vaccinationSchedulesProvider());
    // The pattern matches the reminder path of any schedule, so the fault does not depend on the
    // id used below.
    injectFault({ method: 'PATCH', path: /\/reminder$/, status: 503 });
    const seen = recordRequests();
    const { setReminder } = renderAppHook(() => useVaccinationSchedulesController(), {
      client: env.client,
    }).result.current;
    await expect(
      setReminder.mutateAsync({ scheduleId: 'vs-flu', enabled: false }),
    ).rejects.toThrow();
    expect(seen.count('GET', '/api/v1/vaccinations/schedules')).toBe(0);
    // With no optimistic change there is nothing to roll back, so the same list object must still
    // be cached.
    expect(env.client.getQueryData(vaccinationSchedulesProvider().queryKey)).toBe(before);
    seen.stop();
  });
});
