/*
 * Runs the medication calls, query definitions and write hook against a fake service, and checks
 * both the requests sent and the data that comes back or lands in the query cache. The shared env
 * supplies the query client and the record of requests, while familyState and medicationVaultState
 * expose the data behind the fake's answers. A case that needs an unusual answer replaces a
 * handler with server.use or injects a fault before it makes the call. Cases about reloading first
 * watch a list, then write through the hook using the same client, and then look at the cache or
 * count requests.
 */
import { waitFor } from '@testing-library/react';
import { QueryObserver, type QueryKey } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { PathParameterError } from '../../api';
import { DEMO_MEMBER_IDS, familyState, injectFault } from '../../testing/fake';
import { medicationVaultState } from '../../testing/handlers/medicationVault';
import { server } from '../../testing/node';
import { renderAppHook } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { medicationsApi, medicationVaultApi } from './api';
import { MedicationsArgs } from './models';
import {
  medicationRemindersProvider,
  medicationsProvider,
  memberMedicationsProvider,
  useMedicationsController,
} from './queries';

/**
 * Cases rely on the demo data: Khalid has one active and one stopped medication, and Fatimah is
 * left with med-3 once med-4 is stopped.
 */
const { khalid, fatimah } = DEMO_MEMBER_IDS;

/**
 * Several cases count requests from zero, so the record must be empty when a test starts.
 */
const env = signedInEachTest();

afterEach(() => {
  // Restored here and not inside the case that fakes the date, so a failure there cannot leave
  // later cases on a frozen clock.
  vi.useRealTimers();
});

/**
 * The path must match exactly, so a catalogue search under /medications/search is not counted as a
 * list request.
 */
const sent = (method: string, path: string) =>
  env.requests.seen.filter((r) => r.method === method && r.path === path);
/** A screen showing the read, so an invalidation reloads it. */
async function watch(options: { queryKey: QueryKey; queryFn?: unknown }) {
  const stop = new QueryObserver(env.client, options as never).subscribe(() => undefined);
  // Without unsubscribing, the observer would stay active after its test and could go on fetching.
  onTestFinished(stop);
  // The first load has to finish before the test writes; otherwise it could be mistaken for the
  // reload.
  await waitFor(() => expect(env.client.getQueryState(options.queryKey)?.status).toBe('success'));
}

const bodyOf = async (method: string, path: string) =>
  JSON.parse((await env.requests.lastBody(method, path))!) as unknown;

describe('the medication lists', () => {
  it.each([
    [true, 'active', ['أتورفاستاتين']],
    [false, 'inactive', ['أموكسيسيلين']],
  ])('active %s asks for exactly the member and "%s"', async (active, status, names) => {
    const meds = await env.client.fetchQuery(medicationsProvider(MedicationsArgs(khalid, active)));
    expect(meds.map((m) => m.name)).toEqual(names);
    // Spreading the query into pairs makes an extra or repeated parameter fail the case, which a
    // lookup by name would miss.
    expect([...sent('GET', '/api/v1/medications')[0].query]).toEqual([
      ['member_id', khalid],
      ['medication_status', status],
    ]);
  });

  it.each([
    ['no body', () => new HttpResponse(null)],
    ['an empty object', () => HttpResponse.json({})],
    ['a null list', () => HttpResponse.json({ medications: null })],
  ])('reads %s as no medications', async (_, answer) => {
    server.use(http.get('*/api/v1/medications', answer));
    await expect(medicationsApi.list(MedicationsArgs(khalid, true))).resolves.toEqual([]);
  });

  it('fails the whole list on one malformed element', async () => {
    server.use(
      http.get('*/api/v1/medications', () =>
        HttpResponse.json({ medications: [{ id: 'a', name: 'x' }, { id: 5 }] }),
      ),
    );
    // The first element reads well by itself; the numeric id of the second rejects the call, and
    // no shortened list is returned.
    await expect(medicationsApi.list(MedicationsArgs(khalid, true))).rejects.toThrow();
  });

  it('gives the member page the first 20 active ones through the typed client', async () => {
    await env.client.fetchQuery(memberMedicationsProvider(khalid));
    // Unlike the medications screen's list, this read sends paging parameters.
    expect(Object.fromEntries(sent('GET', '/api/v1/medications')[0].query)).toEqual({
      member_id: khalid,
      medication_status: 'active',
      page: '1',
      per_page: '20',
    });
  });
});

describe('adding and stopping', () => {
  it('sends the local calendar day as the start, and every list of the member reloads', async () => {
    // 22:30 UTC on 6 May is already 7 May on the device (Riyadh, UTC+3).
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-06T22:30:00Z') });
    // This is not the list the controller is opened for. Both keys start with the member's key,
    // which is what the write invalidates.
    await watch(memberMedicationsProvider(khalid));
    const { result } = renderAppHook(
      () => useMedicationsController(MedicationsArgs(khalid, true)),
      {
        client: env.client,
      },
    );
    await result.current.create.mutateAsync({
      catalogId: 'drug-metformin',
      frequency: 'BID',
      start: new Date(),
      strength: '850 mg',
    });
    // The member comes from the controller's arguments, not from the values passed to mutateAsync.
    expect(await bodyOf('POST', '/api/v1/medications')).toEqual({
      family_member_id: khalid,
      catalog_id: 'drug-metformin',
      strength: '850 mg',
      frequency: 'BID',
      start_date: '2024-05-07',
    });
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys((await bodyOf('POST', '/api/v1/medications')) as object)).toEqual([
      'family_member_id',
      'catalog_id',
      'strength',
      'frequency',
      'start_date',
    ]);
    // The member page's list is reloaded by the write.
    await waitFor(() =>
      expect(
        env.client.getQueryData(memberMedicationsProvider(khalid).queryKey)?.map((m) => m.name),
      ).toContain('ميتفورمين'),
    );
  });

  it('stops a medication with a bodiless PATCH; the active list loses it', async () => {
    const args = MedicationsArgs(fatimah, true);
    await watch(medicationsProvider(args));
    const { result } = renderAppHook(() => useMedicationsController(args), { client: env.client });
    await result.current.deactivate.mutateAsync('med-4');
    const patch = sent('PATCH', '/api/v1/medications/med-4/deactivate');
    expect(patch).toHaveLength(1);
    // An empty text means that not even "{}" was sent.
    expect(await patch[0].body).toBe('');
    // Looks at the fake's own data after the write, apart from what the cache shows.
    const stopped = familyState().medications.find((m) => m.id === 'med-4')!;
    expect(stopped.status).toBe('inactive');
    // The reload runs because watch keeps this list active; the cached rows come from a new
    // answer, not from removing med-4 locally.
    await waitFor(() =>
      expect(env.client.getQueryData(medicationsProvider(args).queryKey)?.map((m) => m.id)).toEqual(
        ['med-3'],
      ),
    );
  });

  it('reloads nothing when the service refuses the stop', async () => {
    const args = MedicationsArgs(fatimah, true);
    await env.client.fetchQuery(medicationsProvider(args));
    injectFault({ method: 'PATCH', path: /deactivate$/, status: 500 });
    const { result } = renderAppHook(() => useMedicationsController(args), { client: env.client });
    await expect(result.current.deactivate.mutateAsync('med-4')).rejects.toSatisfy(isAxiosError);
    // The one request is the fetch that filled the cache before the write.
    expect(sent('GET', '/api/v1/medications')).toHaveLength(1);
  });

  it('refuses an id that cannot be one path segment before sending', async () => {
    // URL handling folds "..", so /api/v1/medications/../deactivate would turn into
    // /api/v1/deactivate, a different address.
    await expect(medicationsApi.deactivate('..')).rejects.toBeInstanceOf(PathParameterError);
    expect(env.requests.seen).toHaveLength(0);
  });
});

describe('the drug catalogue', () => {
  it('sends nothing for blanks and the trimmed text otherwise', async () => {
    await expect(medicationsApi.searchCatalog('   ')).resolves.toEqual([]);
    // Checked before the second search, which does send a request.
    expect(env.requests.seen).toHaveLength(0);
    const found = await medicationsApi.searchCatalog(' metf ');
    expect(found.map((d) => [d.nameAr, d.strengths])).toEqual([
      ['ميتفورمين', ['500 mg', '850 mg', '1000']],
    ]);
    expect(sent('GET', '/api/v1/medications/search')[0].query.get('q')).toBe('metf');
  });

  it.each([
    ['an answer that is not a list', () => HttpResponse.json({ items: [] })],
    ['an element that is not an object', () => HttpResponse.json(['x'])],
    ['a refusal', () => HttpResponse.json({ detail: 'x' }, { status: 500 })],
  ])('fails on %s', async (_, answer) => {
    // The search expects a bare list, so an object without one is an error here, while the
    // medication list reads an empty object as no rows.
    server.use(http.get('*/api/v1/medications/search', answer));
    await expect(medicationsApi.searchCatalog('met')).rejects.toThrow();
  });
});

describe('reminders and today’s doses', () => {
  it('loads both together; a refused count only hides the count', async () => {
    injectFault({ method: 'GET', path: '/api/v1/medication-vault/adherence', status: 500 });
    const loaded = await env.client.fetchQuery(medicationRemindersProvider('med-1'));
    // The provider joins both calls with Promise.all, which rejects when either does. The count
    // can be missing without failing the load only because getDailySummary itself resolves to
    // undefined on a refusal.
    expect(loaded.today).toBeUndefined();
    expect(loaded.reminders.map((r) => [r.cron, r.timezone, r.enabled])).toEqual([
      ['0 21 * * *', 'Asia/Riyadh', true],
      ['30 7 * * 5', 'Asia/Riyadh', false],
    ]);
  });

  it('fails the load on a reminder without id', async () => {
    server.use(
      http.get('*/api/v1/medication-vault/reminders', () =>
        HttpResponse.json({ reminders: [{ schedule_cron: '0 8 * * *' }] }),
      ),
    );
    // listReminders does not absorb its error, so it rejects the joined load, count included.
    await expect(env.client.fetchQuery(medicationRemindersProvider('med-1'))).rejects.toThrow();
  });

  it('counts the doses of the service’s day', async () => {
    await medicationVaultApi.logDose('med-1', 'taken');
    await expect(medicationVaultApi.getDailySummary('med-1')).resolves.toEqual({
      taken: 1,
      total: 1,
    });
    // The body names no day or time, so the day a dose counts for is left to the service.
    expect(await bodyOf('POST', '/api/v1/medication-vault/dose-logs')).toEqual({
      medication_id: 'med-1',
      status: 'taken',
    });
  });

  it.each([
    ['0 9 * * 1-5', '0 9 * * 1-5'],
    ['  30 7 * * *  ', '30 7 * * *'],
  ])('sends the cron %j as given, in Riyadh time', async (cron) => {
    await medicationVaultApi.createReminder('med-1', cron);
    // The caller gives a medication and a cron; the call adds the time zone itself.
    expect(await bodyOf('POST', '/api/v1/medication-vault/reminders')).toEqual({
      medication_id: 'med-1',
      schedule_cron: cron,
      timezone: 'Asia/Riyadh',
    });
  });

  it('disables a reminder, which the service still lists', async () => {
    await medicationVaultApi.disableReminder('rem-1');
    expect(sent('DELETE', '/api/v1/medication-vault/reminders/rem-1')).toHaveLength(1);
    const listed = await medicationVaultApi.listReminders('med-1');
    // The row is still there after the DELETE, so a disabled reminder is known by its flag and not
    // by its absence. A missing row would give undefined and fail the case.
    expect(listed.find((r) => r.id === 'rem-1')?.enabled).toBe(false);
  });
});

describe('the vault', () => {
  it('sends only the changed fields; the service keeps the others', async () => {
    // Taken before the write, so the later comparison is with the text as it stood then.
    const before = medicationVaultState().vault['med-1'].instructions;
    await medicationVaultApi.patchVault('med-1', { refill_date: '2025-04-02' });
    // Instructions must be absent, not null, because null would empty them.
    expect(await bodyOf('PATCH', '/api/v1/medication-vault/medications/med-1')).toEqual({
      refill_date: '2025-04-02',
    });
    await expect(medicationVaultApi.getVault('med-1')).resolves.toEqual({
      refillDate: '2025-04-02',
      instructions: before,
    });
    // Were the text empty, the comparison above would say little about keeping it.
    expect(before).not.toBe('');
  });

  it.each([
    ['no body', () => new HttpResponse(null, { status: 204 }), undefined],
    [
      'the stored details',
      () => HttpResponse.json({ refill_date: '2025-04-02', instructions: null }),
      { refillDate: '2025-04-02', instructions: undefined },
    ],
  ])('gives back from an answer with %s what it holds', async (_, answer, stored) => {
    server.use(http.patch('*/api/v1/medication-vault/medications/:id', answer));
    // The undefined result of a bodiless answer matters to useMedicationVaultController, which
    // then lays the change over the loaded details with withVaultChange.
    await expect(medicationVaultApi.patchVault('med-1', { instructions: null })).resolves.toEqual(
      stored,
    );
  });

  it('reads a vault answered without body as empty', async () => {
    server.use(http.get('*/api/v1/medication-vault/medications/:id', () => new HttpResponse(null)));
    // A bodiless read gives a details object with no values, where a bodiless save gives
    // undefined.
    await expect(medicationVaultApi.getVault('med-1')).resolves.toEqual({
      refillDate: undefined,
      instructions: undefined,
    });
  });

  it('answers another account’s medication as not found', async () => {
    familyState().medications.push({
      id: 'med-foreign',
      memberId: 'fm-elsewhere',
      name: 'x',
      status: 'active',
      createdAt: '2025-01-01T00:00:00Z',
    });
    // The catch turns the rejection into a value that can be inspected. Should the call succeed,
    // isAxiosError is false and the expectation fails.
    const error = await medicationVaultApi.getVault('med-foreign').catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(404);
  });
});

it('waits for the reload before a write settles', async () => {
  const args = MedicationsArgs(khalid, true);
  await watch(medicationsProvider(args));
  const { result } = renderAppHook(() => useMedicationsController(args), { client: env.client });
  result.current.deactivate.mutate('med-1');
  await waitFor(() => expect(result.current.deactivate.isSuccess).toBe(true));
  // Counted at once, with no further waiting: the load from watch and the reload must both have
  // been sent by the time the write reports success.
  expect(sent('GET', '/api/v1/medications')).toHaveLength(2);
});
