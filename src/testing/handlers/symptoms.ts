/*
 * Serves symptoms, the entries logged against them, and the creation of summary links, all from
 * one slice. A symptom belongs to an account and a member, while an entry carries only the account
 * and the symptom's id, so its member is looked up through the symptom. Writes gather their field
 * problems first and answer them together, before anything is stored. Curated symptoms can be
 * logged against by every account, but each account sees only its own entries.
 */
import { HttpResponse } from 'msw';
import type { Account } from '../fake/auth';
import { withConsent } from '../fake/consent';
import { DAY, defineSlice, nextId, nowIso } from '../fake/db';
import { seedSymptoms, type FakeSymptom, type FakeSymptomEntry } from '../fake/demo/symptoms';
import { memberNotFound, memberOf, whenMemberDeleted } from '../fake/members';
import { authed, json, notFound, readJson } from '../fake/respond';
import { invalid, missing, notText, offsetPage, problem, type Problem } from '../fake/validation';

// Symptoms: the account's own symptoms together with the service's curated ones, each with
// the account's logged entries (list, log, change, delete), and temporary links to a
// member's symptom summary. Reads of the record need the family record's consent.

export const symptomsState = defineSlice('symptoms', () => seedSymptoms());

/** Where a summary link opens; the link itself is what the clinician receives. */
export const SYMPTOM_SHARE_ORIGIN = 'https://share.tovu.example';

whenMemberDeleted((memberId) => {
  const st = symptomsState();
  // The ids are collected before the symptoms are removed, because entries know their member only
  // through symptomId. Filtering the symptoms first would leave nothing to match the entries
  // against.
  const gone = new Set(st.symptoms.filter((s) => s.memberId === memberId).map((s) => s.id));
  st.symptoms = st.symptoms.filter((s) => !gone.has(s.id));
  st.entries = st.entries.filter((e) => !gone.has(e.symptomId));
  st.tokens = st.tokens.filter((t) => t.memberId !== memberId);
});

/**
 * updated_at repeats the creation time, since no handler here changes a symptom once it is made.
 */
const symptomJson = (s: FakeSymptom) => ({
  id: s.id,
  user_id: s.accountId,
  family_member_id: s.memberId,
  name: s.name,
  category: s.category,
  severity_scale: s.severityScale,
  is_curated: s.curated,
  created_at: s.createdAt,
  updated_at: s.createdAt,
});

function entryJson(e: FakeSymptomEntry) {
  // The member is read from the symptom at answer time; it is null when the symptom is not found
  // or has no member.
  const symptom = symptomsState().symptoms.find((s) => s.id === e.symptomId);
  return {
    id: e.id,
    symptom_id: e.symptomId,
    user_id: e.accountId,
    family_member_id: symptom?.memberId ?? null,
    severity: e.severity,
    occurred_at: e.occurredAt,
    notes: e.notes,
    tags: e.tags,
    created_at: e.createdAt,
    updated_at: e.updatedAt,
  };
}

/** A symptom the account may log against: one of its own, or a curated one. */
const symptomFor = (account: Account, id: unknown) =>
  symptomsState().symptoms.find((s) => s.id === id && (s.curated || s.accountId === account.id));

/**
 * Ownership is checked on the entry itself, because a curated symptom can hold entries of several
 * accounts.
 */
const entryOf = (account: Account, id: unknown) =>
  symptomsState().entries.find((e) => e.id === id && e.accountId === account.id);

const symptomNotFound = () => notFound('Symptom');
const entryNotFound = () => notFound('Symptom entry');

/**
 * Problems name their place as a path, so at('severity') gives ['body', 'severity'].
 */
const at = (key: string) => ['body', key];
const text = (key: string, v: unknown) => notText(at(key), v);

function severityProblems(v: unknown, required: boolean): Problem[] {
  // Only a missing severity depends on the flag: logging requires it, a change may leave it out.
  // An explicit null is not missing and falls through to the integer check, so it is refused in
  // both cases.
  if (v === undefined) return required ? [missing(at('severity'))] : [];
  if (typeof v !== 'number' || !Number.isInteger(v))
    return [problem('int_type', at('severity'), 'Input should be a valid integer', v)];
  // Both ends are allowed: 0 and 10 pass, 11 does not.
  if (v < 0 || v > 10)
    return [problem('less_than_equal', at('severity'), 'Input should be between 0 and 10', v)];
  return [];
}

function notesProblems(v: unknown): Problem[] {
  // Null is accepted as well as a missing value, which lets a change clear the notes.
  return v === undefined || v === null || typeof v === 'string' ? [] : [text('notes', v)];
}

export const symptomsHandlers = [
  authed(
    'get',
    '/api/v1/symptoms',
    withConsent(({ request, account }) => {
      // Only the exact text "true" adds the curated symptoms; "1" or "True" leaves them out.
      const global = new URL(request.url).searchParams.get('include_global') === 'true';
      const { symptoms } = symptomsState();
      // filter returns a new array, so the sort does not touch the slice. Equal times compare as 0
      // and keep their stored order.
      const mine = symptoms
        .filter((s) => s.accountId === account.id)
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
      // Curated symptoms follow the account's own in stored order; they take no part in the sort
      // by date.
      const curated = global ? symptoms.filter((s) => s.curated) : [];
      return json([...mine, ...curated].map(symptomJson));
    }),
  ),

  authed('post', '/api/v1/symptoms', async ({ request, account }) => {
    const body = await readJson(request);
    const problems: Problem[] = [];
    if (body.name === undefined) problems.push(missing(at('name')));
    else if (typeof body.name !== 'string') problems.push(text('name', body.name));
    else if (body.name.trim() === '')
      problems.push(
        problem(
          'string_too_short',
          at('name'),
          'String should have at least 1 character',
          body.name,
        ),
      );
    if (body.family_member_id === undefined) problems.push(missing(at('family_member_id')));
    else if (typeof body.family_member_id !== 'string')
      problems.push(text('family_member_id', body.family_member_id));
    if (body.category !== undefined && body.category !== null && typeof body.category !== 'string')
      problems.push(text('category', body.category));
    // Missing or null becomes 10. Zero is not replaced and is refused by the lower bound of 1.
    const scale = body.severity_scale ?? 10;
    if (typeof scale !== 'number' || !Number.isInteger(scale) || scale < 1 || scale > 10)
      problems.push(
        problem(
          'int_type',
          at('severity_scale'),
          'Input should be a whole number from 1 to 10',
          scale,
        ),
      );
    if (problems.length > 0) return invalid(problems);
    // The member is looked up only once the body is valid, so a request with a bad name and an
    // unknown member gets the name problem first.
    const member = memberOf(account, body.family_member_id);
    if (!member) return memberNotFound();
    // The casts hold because the checks above have already returned for a name that is not a
    // string or a scale that is not a whole number.
    const created: FakeSymptom = {
      id: nextId('sy-'),
      accountId: account.id,
      memberId: member.id,
      name: (body.name as string).trim(),
      category: typeof body.category === 'string' ? body.category : null,
      severityScale: scale as number,
      curated: false,
      createdAt: nowIso(),
    };
    symptomsState().symptoms.push(created);
    return json(symptomJson(created), 201);
  }),

  // An entry is changed and deleted by its own id, without its symptom's.
  authed('patch', '/api/v1/symptoms/entries/:entryId', async ({ request, params, account }) => {
    const found = entryOf(account, params.entryId);
    if (!found) return entryNotFound();
    const body = await readJson(request);
    const problems = [...severityProblems(body.severity, false), ...notesProblems(body.notes)];
    if (problems.length > 0) return invalid(problems);
    // Testing the type and not the truth of the value lets a severity of 0 through.
    if (typeof body.severity === 'number') found.severity = body.severity;
    // Leaving notes out keeps the old text, while sending null clears it; the "in" test is what
    // tells the two apart.
    if ('notes' in body) found.notes = typeof body.notes === 'string' ? body.notes : null;
    found.updatedAt = nowIso();
    return json(entryJson(found));
  }),

  authed('delete', '/api/v1/symptoms/entries/:entryId', ({ params, account }) => {
    const found = entryOf(account, params.entryId);
    if (!found) return entryNotFound();
    const st = symptomsState();
    // Removes by identity, which works because entryOf returned the very object held in the slice.
    st.entries = st.entries.filter((e) => e !== found);
    return new HttpResponse(null, { status: 204 });
  }),

  authed(
    'get',
    '/api/v1/symptoms/:symptomId/entries',
    withConsent(({ request, params, account }) => {
      // A symptom the account may not use gets the not-found answer, whereas a usable one without
      // entries goes on to give an empty list.
      if (!symptomFor(account, params.symptomId)) return symptomNotFound();
      const rows = symptomsState()
        .entries.filter((e) => e.symptomId === params.symptomId && e.accountId === account.id)
        .sort((a, b) => (a.occurredAt < b.occurredAt ? 1 : a.occurredAt > b.occurredAt ? -1 : 0));
      // Paging comes after the sort, so the newest-first order runs on from one page to the next.
      // A Response in place of rows is passed straight back.
      const page = offsetPage(new URL(request.url), rows);
      return page instanceof Response ? page : json(page.map(entryJson));
    }),
  ),

  authed('post', '/api/v1/symptoms/:symptomId/entries', async ({ request, params, account }) => {
    const symptom = symptomFor(account, params.symptomId);
    if (!symptom) return symptomNotFound();
    const body = await readJson(request);
    // Problems with severity, notes and time are gathered into one list, so the caller sees them
    // in a single answer.
    const problems = [...severityProblems(body.severity, true), ...notesProblems(body.notes)];
    if (body.occurred_at === undefined) problems.push(missing(at('occurred_at')));
    else if (typeof body.occurred_at !== 'string' || Number.isNaN(Date.parse(body.occurred_at)))
      problems.push(
        problem(
          'datetime_parsing',
          at('occurred_at'),
          'Input should be a valid datetime',
          body.occurred_at,
        ),
      );
    if (problems.length > 0) return invalid(problems);
    const now = nowIso();
    // The time is rewritten in UTC: "2024-05-01T10:00:00+02:00" is stored as
    // "2024-05-01T08:00:00.000Z". The entry list compares these times as strings, which gives the
    // right order only while they share one format. Tags that are not an array are stored as null.
    const created: FakeSymptomEntry = {
      id: nextId('se-'),
      symptomId: symptom.id,
      accountId: account.id,
      severity: body.severity as number,
      occurredAt: new Date(Date.parse(body.occurred_at as string)).toISOString(),
      notes: typeof body.notes === 'string' ? body.notes : null,
      tags: Array.isArray(body.tags) ? (body.tags as string[]) : null,
      createdAt: now,
      updatedAt: now,
    };
    symptomsState().entries.push(created);
    return json(entryJson(created), 201);
  }),

  authed('post', '/api/v1/share/symptom-summary-tokens', async ({ request, account }) => {
    const body = await readJson(request);
    const problems: Problem[] = [];
    if (body.family_member_id === undefined) problems.push(missing(at('family_member_id')));
    else if (typeof body.family_member_id !== 'string')
      problems.push(text('family_member_id', body.family_member_id));
    // Missing or null becomes 90; any other value must be a whole number from 1 to 365.
    const days = body.days ?? 90;
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 365)
      problems.push(
        problem('int_type', at('days'), 'Input should be a whole number from 1 to 365', days),
      );
    if (problems.length > 0) return invalid(problems);
    const member = memberOf(account, body.family_member_id);
    if (!member) return memberNotFound();
    // In base 36 the random number reads like "0.k3f9x2ab1c"; slice(2, 10) skips the "0." and
    // keeps up to eight characters.
    const token = nextId('sst-') + Math.random().toString(36).slice(2, 10);
    const createdAt = nowIso();
    // The link lasts 7 days whatever "days" says; that number is only stored and echoed.
    const expiresAt = new Date(Date.now() + 7 * DAY).toISOString();
    symptomsState().tokens.push({
      token,
      accountId: account.id,
      memberId: member.id,
      days: days as number,
      createdAt,
      expiresAt,
    });
    return json(
      {
        token,
        share_url: `${SYMPTOM_SHARE_ORIGIN}/symptoms/${token}`,
        family_member_id: member.id,
        days,
        expires_at: expiresAt,
      },
      201,
    );
  }),
];
