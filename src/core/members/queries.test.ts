/*
 * Runs the register's reads, its writes and the card photos through the real query code against a
 * fake service, then checks the query cache and the log of sent requests. `env` supplies the query
 * client and that log, and a fresh `controller` is rendered on the same client before each test. A
 * write made through the hook is therefore visible to `register()`, which reads the cache. Tests
 * that count requests load the register first and take the count afterwards, so that only later
 * traffic is measured. Faults and handler overrides are set up just before the call they should
 * hit.
 */
import { isAxiosError } from 'axios';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_MEMBER_IDS, familyState, injectFault, setFamilyConsent } from '../../testing/fake';
import { server } from '../../testing/node';
import { NeedsConsentError } from './errors';
import type { FamilyMemberList } from './familyMember';
import type { MemberChanges, NewMember } from './api';
import {
  familyMembersProvider,
  memberCardPhotoProvider,
  membersKeys,
  useFamilyMembersController,
} from './queries';
import { renderAppHook } from '../../testing/render';
import { useAddMember } from './addMember';
import { signedInEachTest } from '../../testing/session';

const { khalid, noura, abdullah, fatimah } = DEMO_MEMBER_IDS;
const LIST = '/api/v1/family-members';

const env = signedInEachTest();
// The register's writes with the add, which sits in a module of its own.
const useWrites = () => ({ ...useFamilyMembersController(), createMember: useAddMember() });
type Controller = ReturnType<typeof useWrites>;
let controller: Controller;

// `result.current` is taken once, after the first render. Tests call the mutations of that render
// and read outcomes from the client or the request log, not from the hook's own state.
beforeEach(() => {
  controller = renderAppHook(useWrites, { client: env.client }).result.current;
});

/**
 * Reads the cache without fetching, so it gives undefined until a test has loaded the register.
 */
const register = () => env.client.getQueryData<FamilyMemberList>(familyMembersProvider().queryKey);
const memberIn = (list: FamilyMemberList | undefined, id: string) =>
  list?.items.find((m) => m.id === id);

describe('familyMembersProvider', () => {
  it('loads the first page of the register as served', async () => {
    const list = await env.client.fetchQuery(familyMembersProvider());
    expect(list.total).toBe(4);
    // Comparing the whole id array pins the order of the members as well as their presence.
    expect(list.items.map((m) => m.id)).toEqual([khalid, noura, abdullah, fatimah]);
    expect(memberIn(list, abdullah)).toMatchObject({ relationship: 'ابن', gender: undefined });
    const sent = env.requests.seen.find((r) => r.path === LIST)!;
    // The whole query is compared, so an extra parameter would fail this too.
    expect(Object.fromEntries(sent.query)).toEqual({ page: '1', page_size: '20' });
  });

  it('reads an answer without body as the empty register', async () => {
    // The leading star matches any origin, so the override holds whatever base URL the client
    // uses.
    server.use(http.get(`*${LIST}`, () => new HttpResponse(null, { status: 200 })));
    await expect(env.client.fetchQuery(familyMembersProvider())).resolves.toEqual({
      items: [],
      total: 0,
    });
  });

  it('turns a refusal for consent into NeedsConsentError', async () => {
    setFamilyConsent(false);
    // Catching turns the rejection into a value. If the fetch succeeded, `error` would be the list
    // and the next check would fail.
    const error = await env.client.fetchQuery(familyMembersProvider()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NeedsConsentError);
    // An Error prints as its bare name only when its message is empty, so this pins both the name
    // and the missing message.
    expect(String(error)).toBe('NeedsConsentError');
  });

  it.each([500, 404, 401])('passes a %i on unchanged', async (status) => {
    // Twice: the app's client renews the session on a 401 and repeats the call once.
    injectFault({ method: 'GET', path: LIST, status, times: 2 });
    const error = await env.client.fetchQuery(familyMembersProvider()).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(NeedsConsentError);
    // For an error that is not from axios the left side gives false, which equals no status, so
    // the test fails instead of throwing on a missing `response`.
    expect(isAxiosError(error) && error.response?.status).toBe(status);
  });

  it('fails as a whole when one member cannot be read', async () => {
    // The second entry has a number as its id. The entry is not skipped: the read rejects, with a
    // message that mentions the id.
    server.use(
      http.get(`*${LIST}`, () => HttpResponse.json({ items: [{ id: 'a' }, { id: 7 }], total: 2 })),
    );
    await expect(env.client.fetchQuery(familyMembersProvider())).rejects.toThrow(/id/);
  });
});

describe('useFamilyMembersController writes', () => {
  const newMember: NewMember = {
    name: 'ريم',
    relationship: 'sister',
    dateOfBirth: new Date(2001, 4, 6),
    gender: 'female',
  };

  // Each row holds the title, the write, a check that the reloaded list must pass, and whether the
  // record of khalid or noura must end up invalidated. Adding a member and deleting abdullah leave
  // both records alone, hence false in those rows.
  it.each<[string, (c: Controller) => Promise<void>, (l: FamilyMemberList) => boolean, boolean]>([
    [
      'createMember',
      (c) => c.createMember.mutateAsync(newMember),
      (l) => l.total === 5 && l.items.some((m) => m.name === 'ريم'),
      false,
    ],
    [
      'updateMember',
      (c) => c.updateMember.mutateAsync({ memberId: khalid, changes: { name: 'خالد محمد' } }),
      (l) => memberIn(l, khalid)?.name === 'خالد محمد',
      true,
    ],
    [
      'updateMemberRole',
      (c) => c.updateMemberRole.mutateAsync({ memberId: noura, role: 'admin' }),
      (l) => memberIn(l, noura)?.role === 'admin',
      true,
    ],
    [
      'deleteMember',
      (c) => c.deleteMember.mutateAsync(abdullah),
      (l) => l.total === 3 && !memberIn(l, abdullah),
      false,
    ],
    [
      'deletePhoto',
      (c) => c.deletePhoto.mutateAsync(khalid),
      (l) => memberIn(l, khalid)?.photoUrl === undefined,
      true,
    ],
  ])(
    '%s reloads the register once the service has answered',
    async (_, write, changed, invalidatesDetail) => {
      await env.client.fetchQuery(familyMembersProvider());
      // Placeholder records put straight into the cache, because only an existing entry can carry
      // the invalidated flag. No component observes them, so the flag is not cleared by an
      // automatic refetch before it is read.
      env.client.setQueryData(membersKeys.member(khalid), { id: khalid });
      env.client.setQueryData(membersKeys.member(noura), { id: noura });
      const before = env.requests.count('GET', LIST);

      await write(controller);

      await waitFor(() => expect(changed(register()!)).toBe(true));
      // Exactly one more GET: a write that triggered two reloads would fail here as well as one
      // that triggered none.
      expect(env.requests.count('GET', LIST)).toBe(before + 1);
      const detailsInvalidated = [khalid, noura].some(
        (id) => env.client.getQueryState(membersKeys.member(id))?.isInvalidated,
      );
      expect(detailsInvalidated).toBe(invalidatesDetail);
    },
  );

  it('skips the reload when the write fails, passing the error on', async () => {
    await env.client.fetchQuery(familyMembersProvider());
    // The register is already loaded with four members, so an unchanged count and a total of 4
    // below show that the failed add touched neither the request log nor the cached list.
    injectFault({ method: 'POST', path: LIST, status: 422, body: { detail: [] } });
    const before = env.requests.count('GET', LIST);
    const error = await controller.createMember.mutateAsync(newMember).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(422);
    expect(env.requests.count('GET', LIST)).toBe(before);
    expect(register()?.total).toBe(4);
  });

  it('keeps a failing reload out of the write, in the register state', async () => {
    await env.client.fetchQuery(familyMembersProvider());
    // Injected after the first load, so the fault hits the reload that follows the write. The
    // mutation must still resolve, and the error shows only in the state of the register query.
    injectFault({ method: 'GET', path: LIST, status: 500 });
    await expect(
      controller.updateMemberRole.mutateAsync({ memberId: noura, role: 'none' }),
    ).resolves.toBeUndefined();
    await waitFor(() =>
      expect(env.client.getQueryState(familyMembersProvider().queryKey)?.status).toBe('error'),
    );
  });
});

describe('request bodies', () => {
  // Gives back the body as the text that was sent, so the comparisons cover key order and number
  // spelling, which parsing the JSON would hide.
  const sentUpdate = async (changes: MemberChanges) => {
    await controller.updateMember.mutateAsync({ memberId: abdullah, changes });
    return env.requests.lastBody('PUT', `${LIST}/${abdullah}`);
  };

  // Expected bodies are exact text. `JSON.stringify` would write 70 as 70, while the body must
  // carry 70.0. For the birth date, month 0 is January, and midnight on the 20th in Riyadh is
  // 21:00 on the 19th in UTC, so formatting through UTC would send 2017-01-19.
  it.each<[string, MemberChanges, string]>([
    // A stored Arabic relationship and a missing gender, left alone by the user, stay as stored.
    [
      'sends neither relationship nor gender when none is given',
      { name: 'عبدالله' },
      '{"name":"عبدالله"}',
    ],
    [
      'drops a relationship outside the offered values',
      { relationship: 'ابن', gender: undefined },
      '{}',
    ],
    ['drops a gender that is not exactly male or female', { gender: 'Female' }, '{}'],
    [
      'sends a changed relationship and gender',
      { relationship: 'daughter', gender: 'female' },
      '{"gender":"female","relationship":"daughter"}',
    ],
    [
      'sends weight and height as real numbers',
      { weightKg: 70, heightCm: 120.5 },
      '{"height_cm":120.5,"weight_kg":70.0}',
    ],
    [
      'sends a listed blood type and drops an unlisted one',
      { bloodType: 'AB-' },
      '{"blood_type":"AB-"}',
    ],
    ['sends nothing for an unlisted blood type', { bloodType: 'C+' }, '{}'],
    // Local midnight in Riyadh is the previous day in UTC; the local day is meant.
    [
      'sends the local calendar day of the birth date',
      { dateOfBirth: new Date(2017, 0, 20) },
      '{"date_of_birth":"2017-01-20"}',
    ],
  ])('update %s', async (_, changes, body) => {
    expect(await sentUpdate(changes)).toBe(body);
  });

  it('keeps an Arabic relationship through an edit that does not touch it', async () => {
    await controller.updateMember.mutateAsync({ memberId: abdullah, changes: { weightKg: 23 } });
    // Looks at the record the fake service holds after the update, not at the request, so it shows
    // that a key left out of the body leaves the stored value in place.
    const stored = familyState().members.find((m) => m.id === abdullah)!;
    expect(stored).toMatchObject({ relationship: 'ابن', weightKg: 23 });
    expect(stored.gender).toBeUndefined();
  });

  // The second column is spread over a fixed base member, so each row names only what differs.
  // Month 4 is May, which gives 2001-05-06. Keys are expected in alphabetical order, and 160 is
  // written as 160.0 while 52.5 stays as it is.
  it.each<[string, Partial<NewMember>, string]>([
    [
      'writes only the required keys, in order',
      {},
      '{"date_of_birth":"2001-05-06","gender":"female","name":"ريم","relationship":"sister"}',
    ],
    [
      'adds blood type and measurements when given',
      { bloodType: 'O-', weightKg: 52.5, heightCm: 160 },
      '{"blood_type":"O-","date_of_birth":"2001-05-06","gender":"female","height_cm":160.0,"name":"ريم","relationship":"sister","weight_kg":52.5}',
    ],
    [
      'leaves out an unlisted blood type',
      { bloodType: '' },
      '{"date_of_birth":"2001-05-06","gender":"female","name":"ريم","relationship":"sister"}',
    ],
  ])('create %s', async (_, extra, body) => {
    await controller.createMember.mutateAsync({
      name: 'ريم',
      relationship: 'sister',
      dateOfBirth: new Date(2001, 4, 6),
      gender: 'female',
      ...extra,
    });
    expect(await env.requests.lastBody('POST', LIST)).toBe(body);
  });

  // Role names match by exact case: `Admin` is not `admin` and goes out as `self_view`, the
  // fallback for values outside the known ones.
  it.each([
    ['admin', 'admin'],
    ['none', 'none'],
    ['self_view', 'self_view'],
    ['Admin', 'self_view'],
    ['', 'self_view'],
  ])('role %j is sent as %j', async (role, wire) => {
    await controller.updateMemberRole.mutateAsync({ memberId: noura, role });
    expect(await env.requests.lastBody('PATCH', `${LIST}/${noura}/role`)).toBe(
      `{"role":"${wire}"}`,
    );
  });

  it('deletes without force', async () => {
    await controller.deleteMember.mutateAsync(fatimah);
    const sent = env.requests.seen.find((r) => r.method === 'DELETE')!;
    // The parameter must be sent explicitly as false; leaving it out would give null here.
    expect(sent.query.get('force')).toBe('false');
  });
});

describe('memberCardPhotoProvider', () => {
  const created: Blob[] = [];
  const revoke = vi.fn();

  beforeEach(() => {
    // Emptied in place, because the fake `createObjectURL` and the tests share this one array.
    created.length = 0;
    let n = 0;
    // Replaces the two URL functions with counting fakes. Numbering restarts for each test, so the
    // first photo is `blob:photo-1`. The slot map in the photo module is module state and can
    // outlive a test, which is why calls to `revoke` are forgotten below.
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        created.push(blob);
        n += 1;
        return `blob:photo-${n}`;
      },
      revokeObjectURL: revoke,
    });
    revoke.mockClear();
  });

  const photoPath = (id: string) => `${LIST}/${id}/photo`;

  it('fetches a photo once per path and hands out an image URL', async () => {
    const first = await env.client.fetchQuery(memberCardPhotoProvider(photoPath(khalid)));
    const again = await env.client.fetchQuery(memberCardPhotoProvider(photoPath(khalid)));
    expect(first).toBe('blob:photo-1');
    expect(again).toBe(first);
    expect(env.requests.count('GET', photoPath(khalid))).toBe(1);
    // The blob keeps the served content type only because it begins with `image/`; another type
    // would become `application/octet-stream`.
    expect(created[0].type).toBe('image/png');
    expect(created[0].size).toBeGreaterThan(0);
  });

  // Both rows end in null by different routes: the 404 is caught as an error, while the empty 200
  // is caught by the length check. The first row arranges nothing, since the fake has no photo for
  // noura.
  it.each<[string, () => void]>([
    ['a 404', () => undefined],
    [
      'an empty body',
      () =>
        server.use(http.get(`*${photoPath(noura)}`, () => new HttpResponse(null, { status: 200 }))),
    ],
  ])('gives no photo for %s', async (_, arrange) => {
    arrange();
    await expect(
      env.client.fetchQuery(memberCardPhotoProvider(photoPath(noura))),
    ).resolves.toBeNull();
  });

  it('fails on any other error', async () => {
    // Only a 404 means that there is no photo; other errors are thrown on, so a failing service is
    // not cached as a missing photo.
    injectFault({ method: 'GET', path: photoPath(khalid), status: 500 });
    await expect(
      env.client.fetchQuery(memberCardPhotoProvider(photoPath(khalid))),
    ).rejects.toSatisfy((e) => isAxiosError(e) && e.response?.status === 500);
  });

  // The rows are another host, another host with a matching path, dot segments that climb out of
  // `/api/v1/`, and a path on the service with the wrong prefix. Each gives null before a request
  // is made.
  it.each([
    'https://elsewhere.example/p.png',
    '//elsewhere.example/api/v1/p.png',
    '/api/v1/../auth/sessions',
    '/uploads/p.png',
  ])('does not request a photo path outside the service API: %s', async (path) => {
    await expect(env.client.fetchQuery(memberCardPhotoProvider(path))).resolves.toBeNull();
    expect(env.requests.seen).toHaveLength(0);
  });

  it('drops the cached photo when it is deleted, releasing its URL', async () => {
    await env.client.fetchQuery(familyMembersProvider());
    const url = await env.client.fetchQuery(memberCardPhotoProvider(photoPath(khalid)));
    await controller.deletePhoto.mutateAsync(khalid);
    // The delete invalidates the key built by `memberPhotoPath`, which must equal this path.
    // Nothing observes the query, so it is only marked here and the old URL is not yet released.
    expect(
      env.client.getQueryState(memberCardPhotoProvider(photoPath(khalid)).queryKey)?.isInvalidated,
    ).toBe(true);
    // This fetch finds the entry invalidated, asks the service again and gets no photo. Storing
    // null in the slot is what revokes the old URL.
    await expect(
      env.client.fetchQuery(memberCardPhotoProvider(photoPath(khalid))),
    ).resolves.toBeNull();
    expect(revoke).toHaveBeenCalledWith(url);
  });

  it('keeps the cached photo when the delete fails', async () => {
    await env.client.fetchQuery(memberCardPhotoProvider(photoPath(khalid)));
    injectFault({ method: 'DELETE', path: photoPath(khalid), status: 500 });
    await expect(controller.deletePhoto.mutateAsync(khalid)).rejects.toBeTruthy();
    // Expecting false rather than a falsy value also proves that the entry still exists.
    expect(
      env.client.getQueryState(memberCardPhotoProvider(photoPath(khalid)).queryKey)?.isInvalidated,
    ).toBe(false);
  });
});
