/*
 * Builds the list, add and delete endpoints for rows that belong to a family member; the resource
 * brings its storage through `rows` and `setRows` and its field rules through `check`. A row
 * carries no account id, so ownership is decided through the members register for every operation.
 * Building the handlers also hooks into member deletion, so that a deleted member's rows go with
 * it.
 */
import type { Account } from './auth';
import { withConsent } from './consent';
import { nextId, nowIso } from './db';
import { memberNotFound, memberOf, membersOf, whenMemberDeleted } from './members';
import { authed, json, notFound, readJson } from './respond';
import { invalid, missing, notText, problem, requiredQuery, type Problem } from './validation';

// Records a member keeps as a plain list (allergies, conditions): list by member, add one,
// delete one. Each row is stored as the service sends it.

export interface MemberRecordRow {
  id: string;
  family_member_id: string;
  created_at: string;
  [key: string]: unknown;
}

type Body = Record<string, unknown>;

/** Problems of a body's fields, or the row's own fields to store. */
export type RowCheck = (body: Body) => Problem[] | Record<string, unknown>;

export const stringProblem = (field: string, value: unknown) => notText(['body', field], value);

/** A required text that may not be blank. */
export function requiredText(body: Body, field: string, problems: Problem[]): string {
  // Trimming serves only the test: ' a ' is returned with its spaces, while '   ' is reported as
  // too short.
  const v = body[field];
  if (v === undefined || v === null) problems.push(missing(['body', field]));
  else if (typeof v !== 'string') problems.push(stringProblem(field, v));
  else if (v.trim() === '') {
    problems.push(
      problem('string_too_short', ['body', field], 'String should have at least 1 character', v),
    );
  } else return v;
  // Every path to here has pushed a problem, so the caller must look at `problems` before using
  // the result.
  return '';
}

/** An optional text: absent and null are none. */
export function optionalText(body: Body, field: string, problems: Problem[]): string | null {
  const v = body[field];
  if (v === undefined || v === null) return null;
  // A wrong type gives null just as absence does; only `problems` tells the two apart.
  if (typeof v !== 'string') {
    problems.push(stringProblem(field, v));
    return null;
  }
  return v;
}

const ownRow = (account: Account, row: MemberRecordRow) =>
  membersOf(account).some((m) => m.id === row.family_member_id);

export function memberRecordHandlers(options: {
  path: string;
  /** The key the list answer holds the rows under. */
  key: string;
  idPrefix: string;
  /** What a 404 names. */
  what: string;
  rows: () => MemberRecordRow[];
  setRows: (rows: MemberRecordRow[]) => void;
  check: RowCheck;
}) {
  const { path, key, idPrefix, what, rows, setRows, check } = options;
  // The list is read when the deletion happens, not when the hook is made. Hooks cannot be taken
  // back, so each resource should build its handlers once.
  whenMemberDeleted((memberId) => setRows(rows().filter((r) => r.family_member_id !== memberId)));
  return [
    authed(
      'get',
      path,
      withConsent(({ request, account }) => {
        const memberId = requiredQuery(new URL(request.url), 'member_id');
        if (memberId instanceof Response) return memberId;
        if (!memberOf(account, memberId)) return memberNotFound();
        return json({ [key]: rows().filter((r) => r.family_member_id === memberId) });
      }),
    ),
    authed('post', path, async ({ request, account }) => {
      const body = await readJson<Body>(request);
      const problems: Problem[] = [];
      // The member id and the other fields are both checked before answering, so one 422 lists all
      // the problems.
      const memberId = requiredText(body, 'family_member_id', problems);
      const fields = check(body);
      if (Array.isArray(fields)) problems.push(...fields);
      if (problems.length) return invalid(problems);
      if (!memberOf(account, memberId)) return memberNotFound();
      // `check` must not return `id` or `family_member_id`: its fields are spread after them and
      // would win.
      const row: MemberRecordRow = {
        id: nextId(idPrefix),
        family_member_id: memberId,
        ...(fields as Record<string, unknown>),
        created_at: nowIso(),
      };
      // Pushes in place, so `rows` has to hand out the stored array itself, not a copy.
      rows().push(row);
      return json(row, 201);
    }),
    authed('delete', `${path}/:id`, ({ params, account }) => {
      // A row of another account's member gets the same 404 as an id that does not exist.
      const target = rows().find((r) => r.id === params.id && ownRow(account, r));
      if (!target) return notFound(what);
      setRows(rows().filter((r) => r !== target));
      return new Response(null, { status: 204 });
    }),
  ];
}
