/*
 * Checks the wire format of the family, reading and wearable models, and the requests the endpoint
 * classes build. The first block calls toJson and fromJson directly, without HTTP; the second
 * sends client calls into an msw handler that records URL and headers, then compares what was
 * recorded. The endpoint modules are imported for their side effect: loading them installs
 * accessors such as getFamilyApi on the client, so dropping an import breaks the calls that use
 * it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CalendarDate, parseDateTime, parseJson, stringifyJson, WireReadError } from '..';
import { apiClient } from '../../core/api/http';
import { server } from '../../testing/node';
import {
  DashboardResponse,
  FamilyMemberCreate,
  FamilyMemberUpdate,
  RoleUpdate,
  SwitcherMember,
  TimelineResponse,
} from '../model/family';
import { CompareMarkerSeries, ReadingCreate } from '../model/readings';
import { BackfillJobResponse, WearableSourceResponse } from '../model/wearables';
import './family';
import './markers';
import './membersReadings';
import './readings';

/**
 * Results are compared as exact strings, so key order counts: the expected texts list their keys
 * alphabetically, whatever order create was given.
 */
const text = (value: unknown) => stringifyJson(value);
/**
 * Turns the outcome of a read into a comparable value: model and field for a WireReadError, the
 * error text for anything else, undefined when the read succeeds. A read that wrongly succeeds, or
 * fails in another way, therefore mismatches the expected pair.
 */
const readFails = (read: () => unknown) => {
  try {
    read();
  } catch (e) {
    return e instanceof WireReadError ? { model: e.model, field: e.field } : { other: String(e) };
  }
  return undefined;
};

describe('family-record wire models', () => {
  // Optional fields left out of a create are absent from the text, while the two response models
  // read from JSON write missing fields as null, as with id and direction. ReadingCreate still
  // writes its empty value, as {}. CalendarDate counts months from 1, so (2014, 9, 3) gives
  // 2014-09-03.
  it.each([
    [
      'a create with the required fields only',
      () =>
        FamilyMemberCreate.toJson(
          FamilyMemberCreate.create({
            name: 'نورة',
            dateOfBirth: new CalendarDate(2014, 9, 3),
            gender: 'female',
            relationship: 'daughter',
          }),
        ),
      '{"date_of_birth":"2014-09-03","gender":"female","name":"نورة","relationship":"daughter"}',
    ],
    [
      'a create with blood type A-',
      () =>
        FamilyMemberCreate.toJson(
          FamilyMemberCreate.create({
            bloodType: 'A-',
            name: 'x',
            dateOfBirth: new CalendarDate(2014, 9, 3),
            gender: 'male',
            relationship: 'son',
          }),
        ),
      '{"blood_type":"A-","date_of_birth":"2014-09-03","gender":"male","name":"x","relationship":"son"}',
    ],
    [
      'an update with only gender',
      () => FamilyMemberUpdate.toJson(FamilyMemberUpdate.create({ gender: 'male' })),
      '{"gender":"male"}',
    ],
    ['an empty update', () => FamilyMemberUpdate.toJson(FamilyMemberUpdate.create()), '{}'],
    [
      'a self-view role',
      () => RoleUpdate.toJson(RoleUpdate.create({ role: 'self_view' })),
      '{"role":"self_view"}',
    ],
    [
      'a reading with nothing in its value',
      () =>
        ReadingCreate.toJson(
          ReadingCreate.create({
            familyMemberId: 'm',
            kind: 'bp',
            recordedAt: parseDateTime('2025-06-01T10:00:00Z'),
          }),
        ),
      '{"family_member_id":"m","kind":"bp","recorded_at":"2025-06-01T10:00:00.000Z","value":{}}',
    ],
    [
      'a switcher member without id',
      () =>
        SwitcherMember.toJson(
          SwitcherMember.fromJson(parseJson('{"name":"a","relationship":"ابن"}')),
        ),
      '{"id":null,"name":"a","relationship":"ابن"}',
    ],
    [
      'a marker series without member',
      () =>
        CompareMarkerSeries.toJson(
          CompareMarkerSeries.fromJson(
            parseJson(
              '{"data_points":[],"display_name":"x","is_minor":false,"member_id":null,"owner_user_id":"u"}',
            ),
          ),
        ),
      '{"data_points":[],"direction":null,"display_name":"x","is_minor":false,"member_id":null,"owner_user_id":"u"}',
    ],
  ])('writes %s', (_, write, expected) => {
    expect(text(write())).toBe(expected);
  });

  // Reading accepts both spellings and ends at self_view, the form the write case above sends.
  it.each([
    ['"selfView"', 'self_view'],
    ['"self_view"', 'self_view'],
  ])('reads the role %s', (wire, role) => {
    expect(RoleUpdate.fromJson(parseJson(`{"role":${wire}}`)).role).toBe(role);
  });

  it('reads a dashboard without members as an empty list', () => {
    // members may be absent, but total may not: the failure cases below expect a dashboard without
    // it to be rejected.
    expect(DashboardResponse.fromJson(parseJson('{"total":0}')).members).toEqual([]);
  });

  it('reads a backfill job without rows as 0 rows', () => {
    const job = BackfillJobResponse.fromJson(
      parseJson(
        '{"days_requested":30,"enqueued_at":"2025-01-01T00:00:00Z","id":"j","source_id":"s","status":"queued","user_id":"u"}',
      ),
    );
    expect(job.rowsInserted).toBe(0);
  });

  it('reads a missing disconnection as none and writes it back as null', () => {
    const source = WearableSourceResponse.fromJson(
      parseJson(
        '{"connected_at":"2025-01-01T00:00:00Z","disconnected_at":null,"id":"s","provider":"oura","status":"active","user_id":"u"}',
      ),
    );
    // toBeUndefined does not accept null, so the null on the wire has to become undefined here and
    // turn back into null on writing.
    expect(source.disconnectedAt).toBeUndefined();
    expect(WearableSourceResponse.toJson(source)).toMatchObject({ disconnected_at: null });
  });

  // The field is reported by its property name, so a missing source_id shows up as sourceId. A
  // fault inside a list item is reported on the outer model: the incomplete timeline entry gives
  // TimelineResponse and items. The relationship text rejected here is accepted by SwitcherMember
  // above, so the fixed set of values is a rule of the individual model.
  it.each([
    [
      'a dashboard without total',
      () => DashboardResponse.fromJson(parseJson('{"members":[]}')),
      { model: 'DashboardResponse', field: 'total' },
    ],
    [
      'a timeline entry without status summary',
      () =>
        TimelineResponse.fromJson(
          parseJson(
            '{"disclaimer":"","page":1,"page_size":20,"total":1,"items":[{"created_at":"2025-01-01T00:00:00Z","flag_count":0,"marker_count":0,"original_filename":"a","report_id":"r","status":"s"}]}',
          ),
        ),
      { model: 'TimelineResponse', field: 'items' },
    ],
    [
      'a backfill job without source',
      () =>
        BackfillJobResponse.fromJson(
          parseJson(
            '{"days_requested":30,"enqueued_at":"2025-01-01T00:00:00Z","id":"j","status":"queued","user_id":"u"}',
          ),
        ),
      { model: 'BackfillJobResponse', field: 'sourceId' },
    ],
    [
      'a relationship outside the ten values',
      () => FamilyMemberUpdate.fromJson(parseJson('{"relationship":"ابن"}')),
      { model: 'FamilyMemberUpdate', field: 'relationship' },
    ],
    [
      'a fractional page',
      () =>
        TimelineResponse.fromJson(
          parseJson('{"disclaimer":"","page":1.5,"page_size":20,"total":0}'),
        ),
      { model: 'TimelineResponse', field: 'page' },
    ],
  ])('fails to read %s, naming model and field', (_, read, where) => {
    expect(readFails(read)).toEqual(where);
  });
});

describe('family-record endpoints', () => {
  // Filled by the handler in order of arrival. The tests look at index 0, so the call under test
  // has to be the first request a test makes.
  let seen: URL[] = [];
  let headers: Headers[] = [];

  beforeEach(() => {
    seen = [];
    headers = [];
    server.use(
      http.all('*/api/v1/*', ({ request }) => {
        seen.push(new URL(request.url));
        headers.push(request.headers);
        // The marker ranges answer is a list, so that path gets an empty array. Elsewhere an empty
        // object lets the request finish, even where the model then refuses to read it.
        return request.method === 'GET' &&
          new URL(request.url).pathname === '/api/v1/markers/ranges'
          ? HttpResponse.json([])
          : HttpResponse.json({});
      }),
    );
  });

  afterEach(() => {
    seen = [];
  });

  // Entries keep duplicates and order, which a plain object would lose: two marker names give two
  // "names" pairs.
  const query = () => [...seen[0].searchParams.entries()];

  // The last item of a row is the full query, in order. The exact comparison also pins the
  // defaults: force goes out as false, and limit is 20 for readings but 100 for member readings.
  // An ownerUserId that is not given must add no pair at all.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'the member list',
      () => apiClient.getFamilyApi().listMembersApiV1FamilyMembersGet(),
      '/api/v1/family-members',
      [
        ['page', '1'],
        ['page_size', '20'],
      ],
    ],
    [
      'page 3 of a timeline',
      () =>
        apiClient
          .getFamilyApi()
          .getMemberTimelineEndpointApiV1FamilyMembersMemberIdTimelineGet('m1', 3),
      '/api/v1/family/members/m1/timeline',
      [
        ['page', '3'],
        ['page_size', '20'],
      ],
    ],
    [
      'a member deletion',
      () => apiClient.getFamilyApi().deleteMemberApiV1FamilyMembersMemberIdDelete('m1'),
      '/api/v1/family-members/m1',
      [['force', 'false']],
    ],
    [
      'the readings of one member',
      () => apiClient.getReadingsApi().listReadingsApiV1ReadingsGet('m1'),
      '/api/v1/readings',
      [
        ['member_id', 'm1'],
        ['limit', '20'],
      ],
    ],
    [
      'a member readings list',
      () =>
        apiClient.getMembersReadingsApi().listMemberReadingsApiV1MembersMemberIdReadingsGet('m1'),
      '/api/v1/members/m1/readings',
      [['limit', '100']],
    ],
    [
      'a shared member readings list',
      () =>
        apiClient
          .getMembersReadingsApi()
          .listMemberReadingsApiV1MembersMemberIdReadingsGet('m1', { ownerUserId: 'u2' }),
      '/api/v1/members/m1/readings',
      [
        ['owner_user_id', 'u2'],
        ['limit', '100'],
      ],
    ],
    [
      'two marker ranges',
      () => apiClient.getMarkersApi().getMarkerRangesApiV1MarkersRangesGet(['LDL', 'HbA1c']),
      '/api/v1/markers/ranges',
      [
        ['names', 'LDL'],
        ['names', 'HbA1c'],
        ['sex', 'both'],
        ['age', '35'],
      ],
    ],
  ])('sends %s with its query', async (_, call, path, expected) => {
    // Only the request matters here; the echoed body need not fit the answer's model.
    await call().catch(() => undefined);
    // If nothing was sent, seen[0] is undefined and this line throws, so the error swallowed above
    // cannot hide a missing request.
    expect(seen[0].pathname).toBe(path);
    expect(query()).toEqual(expected);
  });

  it('keeps a member id inside its own path segment', async () => {
    // With its slashes escaped as %2F the id stays one segment. Left raw, URL parsing would
    // resolve the two dots and the path would become /api/v1/auth/sessions, a different endpoint.
    await apiClient.getFamilyApi().getMemberApiV1FamilyMembersMemberIdGet('../auth/sessions');
    expect(seen[0].pathname).toBe('/api/v1/family-members/..%2Fauth%2Fsessions');
  });

  it('hands back a reading deletion as received, whatever its body', async () => {
    // msw tries handlers added later first, so this one answers the DELETE ahead of the catch-all
    // registered in beforeEach.
    server.use(
      http.delete('*/api/v1/readings/:id', () => new HttpResponse('not json', { status: 200 })),
    );
    const response = await apiClient
      .getReadingsApi()
      .deleteReadingApiV1ReadingsReadingIdDelete('r1');
    expect(response.status).toBe(200);
    // The body cannot be parsed as JSON, so this equality also shows that the text passes through
    // without a read error.
    expect(response.data).toBe('not json');
  });

  it('sends member bodies as JSON', async () => {
    await apiClient
      .getFamilyApi()
      .updateMemberRoleApiV1FamilyMembersMemberIdRolePatch(
        'm1',
        RoleUpdate.create({ role: 'none' }),
      );
    expect(headers[0].get('content-type')).toContain('application/json');
  });
});
