/*
 * Lists and adds readings for one member, while the storage, the filtering and the JSON shape come
 * from readings.ts. Both handlers resolve the member from the path and the account before touching
 * readings. Adding gathers the problems of all fields into one answer, and a reading is pushed to
 * the shared slice only when there are none.
 */
import { withConsent } from '../fake/consent';
import { nextId } from '../fake/db';
import { foreignOwner, memberNotFound, memberOf } from '../fake/members';
import { isReadingKind, READING_KINDS, unitForKind } from '../fake/readingKinds';
import { authed, json, readJson } from '../fake/respond';
import { enumChoice, intQuery, invalid, notText, problem, type Problem } from '../fake/validation';
import { readingJson, readingsFor, readingsState, type FakeReading } from './readings';

// One member's readings: the list (newest first, with filters) and adding a reading.

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/**
 * Returns either the accepted numbers or a list of problems; the caller tells them apart with
 * Array.isArray, so the success value must never be an array.
 */
function checkValue(kind: string, value: unknown): Record<string, number> | Problem[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [problem('dict_type', ['body', 'value'], 'Input should be a valid dictionary', value)];
  }
  const v = value as Record<string, unknown>;
  // Kind "bp" needs two numbers, the others a single one under "value". A bp value of {systolic:
  // 120} gives one problem, located at body, value, diastolic.
  const keys = kind === 'bp' ? ['systolic', 'diastolic'] : ['value'];
  const problems = keys
    .filter((key) => !positive(v[key]))
    .map((key) =>
      problem(
        'value_error',
        ['body', 'value', key],
        'Value error, a positive number is required',
        v[key],
      ),
    );
  // The object is rebuilt from the expected keys, so extra keys in the request are not stored.
  return problems.length
    ? problems
    : Object.fromEntries(keys.map((key) => [key, v[key] as number]));
}

export const membersReadingsHandlers = [
  authed(
    'get',
    '/api/v1/members/:memberId/readings',
    withConsent(({ request, params, account }) => {
      const url = new URL(request.url);
      // Comes before the member lookup, which would otherwise answer 404, so a foreign owner gets
      // an empty list.
      if (foreignOwner(url, account)) return json({ readings: [] });
      const member = memberOf(account, params.memberId);
      if (!member) return memberNotFound();
      const limit = intQuery(url, 'limit', 100, 1, 500);
      if (limit instanceof Response) return limit;
      return json({ readings: readingsFor(member.id, url, limit).map(readingJson) });
    }),
  ),

  authed('post', '/api/v1/members/:memberId/readings', async ({ request, params, account }) => {
    const member = memberOf(account, params.memberId);
    if (!member) return memberNotFound();
    const body = await readJson(request);
    const problems: Problem[] = [];
    // The body has to repeat the member id of the path; leaving it out is a mismatch too.
    if (body.family_member_id !== member.id) {
      problems.push(
        problem(
          'value_error',
          ['body', 'family_member_id'],
          'Value error, does not match the path',
          body.family_member_id,
        ),
      );
    }
    const kind = body.kind;
    if (!isReadingKind(kind)) problems.push(enumChoice(['body', 'kind'], kind, READING_KINDS));
    const recordedAt = body.recorded_at;
    if (typeof recordedAt !== 'string' || Number.isNaN(Date.parse(recordedAt))) {
      problems.push(
        problem(
          'datetime_parsing',
          ['body', 'recorded_at'],
          'Input should be a valid datetime',
          recordedAt,
        ),
      );
    }
    const note = body.note;
    if (note !== undefined && note !== null && typeof note !== 'string') {
      problems.push(notText(['body', 'note'], note));
    }
    // An unknown kind has already been reported, and without it the expected keys can't be chosen.
    // The empty array adds no second problem and the request still fails below.
    const value = isReadingKind(kind) ? checkValue(kind, body.value) : [];
    if (Array.isArray(value)) problems.push(...value);
    if (problems.length) return invalid(problems);
    // The casts hold because each failed check above added a problem and ended the request. The
    // time is normalised to UTC: 2025-03-01T09:00:00+03:00 is stored as 2025-03-01T06:00:00.000Z.
    // An empty note is stored as no note.
    const created: FakeReading = {
      id: nextId('rd-'),
      memberId: member.id,
      kind: kind as string,
      value: value as Record<string, number>,
      unit: unitForKind(kind as string),
      recordedAt: new Date(recordedAt as string).toISOString(),
      note: typeof note === 'string' && note !== '' ? note : undefined,
      source: 'manual',
    };
    readingsState().readings.push(created);
    return json(readingJson(created), 201);
  }),
];
