import {
  GrantStatus,
  lenient,
  MembershipStatus,
  VisibilityDomain,
  type AppSchemasHouseholdGrantOut,
  type HouseholdMemberOut,
  type InviteOut,
} from '../../api';
import { isPlainObject } from '../../api/json';
import { withoutDirectionMarks } from '../../core/i18n/bidi';

// Households as the screens show them: names and short ids, who may act on a row, the
// household phone rule, and the grantee's shared views with their items.

/** A user without a name at hand is shown by the first characters of their id. */
const SHORT_ID_LENGTH = 8;

export function shortUserId(userId: string): string {
  return userId.trim().slice(0, SHORT_ID_LENGTH);
}

/** A name as received, or none when it is absent or blank. */
export function shownName(name: string | undefined): string | undefined {
  return name !== undefined && name.trim() !== '' ? name : undefined;
}

const SAUDI_MOBILE = /^9665\d{8}$/;

/**
 * The household invite's number as the service expects it ("+9665" and eight digits), or
 * none. Spaces and hyphens are dropped anywhere, then one leading "+", then a leading "00";
 * a local "05…" of ten characters takes "966" for its "0". Only ASCII digits count: the
 * screen converts Arabic digits before it calls this.
 */
export function normalizeSaudiPhone(text: string): string | undefined {
  let t = text.trim().replace(/[\s-]/g, '');
  if (t.startsWith('+')) t = t.slice(1);
  if (t.startsWith('00')) t = t.slice(2);
  if (t.startsWith('05') && t.length === 10) t = `966${t.slice(1)}`;
  return SAUDI_MOBILE.test(t) ? `+${t}` : undefined;
}

/**
 * An invite token as pasted: without the direction marks a copied text can carry, and
 * trimmed. A blank inside stays: the service judges the token as typed.
 */
export const inviteTokenOf = (text: string) => withoutDirectionMarks(text).trim();

/** The signed-in user's own row: the first member marked as self. */
export const ownRow = (members: readonly HouseholdMemberOut[]) => members.find((m) => m.isSelf);

/** Whom a grant can go to: the other active members, in the service's order. */
export const granteeCandidates = (members: readonly HouseholdMemberOut[]) =>
  members.filter((m) => m.status === MembershipStatus.members.active && !m.isSelf);

/** How a candidate grantee is offered: the trimmed name, else the short id. */
export const granteeLabel = (m: HouseholdMemberOut) => m.name?.trim() || shortUserId(m.userId);

/** Whom an invite addresses: the phone, else the e-mail, each only when not blank. */
export function inviteAddressee(invite: InviteOut): string | undefined {
  return shownName(invite.targetPhone) ?? shownName(invite.targetEmail);
}

/** A grant's direction for the signed-in user; every grant is incoming while the id is unknown. */
export const isOutgoing = (grant: AppSchemasHouseholdGrantOut, userId: string | undefined) =>
  userId !== undefined && grant.ownerUserId === userId;

export const inForce = (grant: AppSchemasHouseholdGrantOut) =>
  grant.status === GrantStatus.members.granted;

// ---- Shared with me ----

export const SharedViewability = {
  viewable: 'viewable',
  needsMember: 'needsMember',
  domainUnavailable: 'domainUnavailable',
} as const;
export type SharedViewability = (typeof SharedViewability)[keyof typeof SharedViewability];

export interface SharedView {
  readonly ownerUserId: string;
  /** One concrete domain, never "all". */
  readonly domain: VisibilityDomain;
  /** The owner's family member whose records are shared; none for the owner's own. */
  readonly subjectMemberId?: string;
  readonly viewability: SharedViewability;
}

/** The key of one view's item read; equal views share one read. */
export interface SharedViewKey {
  readonly householdId: string;
  readonly ownerUserId: string;
  readonly domain: VisibilityDomain;
  readonly subjectMemberId?: string;
}

export interface SharedItem {
  readonly title: string;
  readonly subtitle?: string;
}

const { reports, vitals, symptoms, medications, vaccinations, programs, todos, all } =
  VisibilityDomain.members;

/** Whether the app can list a domain's shared items, given the subject the grant names. */
export function classifyDomain(
  domain: VisibilityDomain,
  subjectMemberId: string | undefined,
): SharedViewability {
  if (domain === symptoms || domain === vaccinations) return SharedViewability.domainUnavailable;
  if (domain === vitals || domain === medications || domain === programs) {
    return subjectMemberId !== undefined
      ? SharedViewability.viewable
      : SharedViewability.needsMember;
  }
  return SharedViewability.viewable;
}

/** The order in which a grant of all data opens up. */
const ALL_DATA = [reports, vitals, medications, programs, todos] as const;

/**
 * The views of what other members shared with `userId`, in the grants' order: one per grant
 * in force (seven for a grant of all data), never de-duplicated.
 */
export function sharedViewsOf(
  grants: readonly AppSchemasHouseholdGrantOut[],
  userId: string,
): SharedView[] {
  const views: SharedView[] = [];
  for (const g of grants) {
    if (g.granteeUserId !== userId || g.ownerUserId === userId || !inForce(g)) continue;
    const view = (
      domain: VisibilityDomain,
      viewability = classifyDomain(domain, g.subjectMemberId),
    ) =>
      views.push(
        Object.freeze({
          ownerUserId: g.ownerUserId,
          domain,
          subjectMemberId: g.subjectMemberId,
          viewability,
        }),
      );
    if (g.domain !== all) {
      view(g.domain);
      continue;
    }
    for (const domain of ALL_DATA) view(domain);
    view(symptoms, SharedViewability.domainUnavailable);
    view(vaccinations, SharedViewability.domainUnavailable);
  }
  return views;
}

// The items of one view, read leniently from the owner's record lists.

const item = (title: string, subtitle?: string): SharedItem =>
  Object.freeze(subtitle === undefined ? { title } : { title, subtitle });

/** A report: its type, else its file name, with its status. */
export function readSharedReport(json: unknown): SharedItem {
  const r = lenient.strict.obj(json);
  const title =
    lenient.strict.str(r.report_type, undefined) ?? lenient.strict.str(r.original_filename);
  return item(title, lenient.strict.str(r.status));
}

/** The names of the to-do and enrollment statuses, as the client names them. */
const TODO_STATUS_NAMES: Record<string, string> = {
  open: 'open',
  done: 'done',
  snoozed: 'snoozed',
  cancelled: 'cancelled',
};
const ENROLLMENT_STATUS_NAMES: Record<string, string> = {
  active: 'active',
  resolved: 'resolved',
  in_remission: 'inRemission',
  ended_reclassified: 'endedReclassified',
};

const statusName = (names: Record<string, string>, status: string) => names[status] ?? status;

export function readSharedTodo(json: unknown): SharedItem {
  const t = lenient.strict.obj(json);
  return item(
    lenient.strict.str(t.title),
    statusName(TODO_STATUS_NAMES, lenient.strict.str(t.status, 'open')),
  );
}

export function readSharedEnrollment(json: unknown): SharedItem {
  const e = lenient.strict.obj(json);
  return item(
    lenient.strict.str(e.program_id),
    statusName(ENROLLMENT_STATUS_NAMES, lenient.strict.str(e.status)),
  );
}

function requireText(v: unknown, what: string): string {
  if (typeof v !== 'string') throw new TypeError(`${what} must be a text`);
  return v;
}

/** A text or absent; anything else fails the record. */
function optionalText(v: unknown, what: string): string | undefined {
  return v === undefined || v === null ? undefined : requireText(v, what);
}

const numberText = (v: unknown) => {
  const n = lenient.strict.num(v, undefined);
  return n === undefined ? undefined : String(n);
};

/** A reading: its kind, and its value ("systolic/diastolic" for blood pressure). */
export function readSharedReading(json: unknown): SharedItem {
  const r = lenient.strict.obj(json);
  requireText(r.id, 'id');
  for (const key of ['unit', 'source', 'recorded_at', 'note']) optionalText(r[key], key);
  const kind = optionalText(r.kind, 'kind') ?? 'unknown';
  let shown: string;
  if (isPlainObject(r.value)) {
    const systolic = numberText(r.value.systolic);
    const diastolic = numberText(r.value.diastolic);
    if (kind === 'bp' && systolic !== undefined && diastolic !== undefined) {
      shown = `${systolic}/${diastolic}`;
    } else {
      shown = numberText(r.value.value) ?? '';
    }
  } else {
    shown = numberText(r.value) ?? '';
  }
  return item(kind, shown);
}

/** A medication: its name, with its strength. */
export function readSharedMedication(json: unknown): SharedItem {
  const m = lenient.strict.obj(json);
  requireText(m.id, 'id');
  for (const key of ['status', 'frequency']) optionalText(m[key], key);
  return item(optionalText(m.name, 'name') ?? '', optionalText(m.strength, 'strength'));
}

/**
 * The objects of the first list among `keys` of an object answer, each read with `row`;
 * elements that are not objects are skipped. An answer that is not an object fails.
 */
export function objectRows(
  body: unknown,
  keys: readonly string[],
  row: (json: unknown) => SharedItem,
): SharedItem[] {
  if (!isPlainObject(body)) throw new TypeError('the answer is not a JSON object');
  const key = keys.find((k) => Array.isArray(body[k]));
  const rows = key === undefined ? [] : (body[key] as unknown[]);
  return rows.filter(isPlainObject).map(row);
}
