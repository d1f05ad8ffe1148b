import { HttpResponse } from 'msw';
import type { Account } from '../fake/auth';
import { nextId, nowIso } from '../fake/db';
import {
  DEMO_PHOTO_PNG_BASE64,
  DEMO_TIMELINE_DISCLAIMER,
  familyState,
  unitForKind,
  type FakeMember,
  type FakeReading,
} from '../fake/demoFamily';
import { authed, detail, json, readJson } from '../fake/respond';

// The family record of the fake service: the register with its writes, photos and roles,
// the dashboard, report timelines, readings, marker ranges, and the medication and report
// lists the member page reads. Reads answer 403 while the health-data consent is withdrawn.

/** The service's own text for a read refused for lack of consent. */
export const CONSENT_REQUIRED_DETAIL = 'يجب منح الموافقة على البيانات الشخصية أولاً';

const RELATIONSHIPS = [
  'spouse',
  'son',
  'daughter',
  'father',
  'mother',
  'brother',
  'sister',
  'grandfather',
  'grandmother',
  'other',
];
const GENDERS = ['male', 'female'];
const BLOOD_TYPES = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];
const ROLES = ['admin', 'self_view', 'none'];
const READING_KINDS = ['bp', 'glucose', 'weight', 'hr', 'temp', 'spo2'];

const consentRefused = () => detail(403, CONSENT_REQUIRED_DETAIL);
const memberNotFound = () => detail(404, 'Family member not found');

function refusedForConsent(): boolean {
  return !familyState().consentGranted;
}

// ---- validation answers in the service's shape ----

interface Problem {
  type: string;
  loc: (string | number)[];
  msg: string;
  input?: unknown;
  ctx?: Record<string, unknown>;
}

const invalid = (problems: Problem[]) => json({ detail: problems }, 422);

function choiceProblem(loc: (string | number)[], input: unknown, options: string[]): Problem {
  const expected = options.map((o) => `'${o}'`).join(', ');
  return { type: 'enum', loc, msg: `Input should be ${expected}`, input, ctx: { expected } };
}

/** A whole query number, or the 422 the service gives for a bad one. */
function intQuery(
  url: URL,
  name: string,
  fallback: number | undefined,
  min: number,
  max: number,
): number | Response | undefined {
  const raw = url.searchParams.get(name);
  if (raw === null || raw === '') {
    if (fallback === undefined) {
      return invalid([{ type: 'missing', loc: ['query', name], msg: 'Field required' }]);
    }
    return fallback;
  }
  if (!/^-?\d+$/.test(raw)) {
    return invalid([
      {
        type: 'int_parsing',
        loc: ['query', name],
        msg: 'Input should be a valid integer, unable to parse string as an integer',
        input: raw,
      },
    ]);
  }
  const n = Number(raw);
  if (n < min || n > max) {
    return invalid([
      {
        type: n < min ? 'greater_than_equal' : 'less_than_equal',
        loc: ['query', name],
        msg:
          n < min
            ? `Input should be greater than or equal to ${min}`
            : `Input should be less than or equal to ${max}`,
        input: raw,
      },
    ]);
  }
  return n;
}

function validDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

type MemberFields = Partial<
  Pick<
    FakeMember,
    'name' | 'relationship' | 'dateOfBirth' | 'gender' | 'bloodType' | 'weightKg' | 'heightCm'
  >
>;

/** Checks a create (all required fields) or an update (only the given ones). */
function memberFieldsFrom(
  body: Record<string, unknown>,
  creating: boolean,
): MemberFields | Problem[] {
  const problems: Problem[] = [];
  const out: MemberFields = {};
  const given = (key: string) => body[key] !== undefined && body[key] !== null;
  const required = (key: string) => {
    if (creating && !given(key))
      problems.push({ type: 'missing', loc: ['body', key], msg: 'Field required' });
    return given(key);
  };

  if (required('name')) {
    const v = body.name;
    if (typeof v !== 'string')
      problems.push({
        type: 'string_type',
        loc: ['body', 'name'],
        msg: 'Input should be a valid string',
        input: v,
      });
    else if (v.trim() === '' || v.length > 120) {
      problems.push({
        type: 'string_too_short',
        loc: ['body', 'name'],
        msg: 'String should have at least 1 character',
        input: v,
      });
    } else out.name = v.trim();
  }
  if (required('relationship')) {
    const v = body.relationship;
    if (typeof v !== 'string' || !RELATIONSHIPS.includes(v))
      problems.push(choiceProblem(['body', 'relationship'], v, RELATIONSHIPS));
    else out.relationship = v;
  }
  if (required('gender')) {
    const v = body.gender;
    if (typeof v !== 'string' || !GENDERS.includes(v))
      problems.push(choiceProblem(['body', 'gender'], v, GENDERS));
    else out.gender = v;
  }
  if (required('date_of_birth')) {
    const v = body.date_of_birth;
    if (typeof v !== 'string' || !validDate(v)) {
      problems.push({
        type: 'date_from_datetime_parsing',
        loc: ['body', 'date_of_birth'],
        msg: 'Input should be a valid date',
        input: v,
      });
    } else if (v > new Date().toISOString().slice(0, 10) || v < '1900-01-01') {
      problems.push({
        type: 'value_error',
        loc: ['body', 'date_of_birth'],
        msg: 'Value error, date of birth out of range',
        input: v,
      });
    } else out.dateOfBirth = v;
  }
  if (given('blood_type')) {
    const v = body.blood_type;
    if (typeof v !== 'string' || !BLOOD_TYPES.includes(v))
      problems.push(choiceProblem(['body', 'blood_type'], v, BLOOD_TYPES));
    else out.bloodType = v;
  }
  const measure = (key: 'weight_kg' | 'height_cm', field: 'weightKg' | 'heightCm', max: number) => {
    if (!given(key)) return;
    const v = body[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      problems.push({
        type: 'float_type',
        loc: ['body', key],
        msg: 'Input should be a valid number',
        input: v,
      });
    } else if (v <= 0 || v > max) {
      problems.push({
        type: 'value_error',
        loc: ['body', key],
        msg: `Value error, must be between 0 and ${max}`,
        input: v,
      });
    } else out[field] = v;
  };
  measure('weight_kg', 'weightKg', 500);
  measure('height_cm', 'heightCm', 300);
  return problems.length ? problems : out;
}

// ---- shapes served ----

function ageOf(dateOfBirth: string, now = new Date()): number {
  const [y, m, d] = dateOfBirth.split('-').map(Number);
  let age = now.getUTCFullYear() - y;
  if (now.getUTCMonth() + 1 < m || (now.getUTCMonth() + 1 === m && now.getUTCDate() < d)) age -= 1;
  return Math.max(0, age);
}

const photoPath = (id: string) => `/api/v1/family-members/${encodeURIComponent(id)}/photo`;

function memberJson(m: FakeMember) {
  return {
    id: m.id,
    name: m.name,
    relationship: m.relationship,
    date_of_birth: m.dateOfBirth,
    age: ageOf(m.dateOfBirth),
    gender: m.gender ?? null,
    weight_kg: m.weightKg ?? null,
    height_cm: m.heightCm ?? null,
    blood_type: m.bloodType ?? null,
    photo_url: m.hasPhoto ? photoPath(m.id) : null,
    role: m.role ?? null,
    created_at: m.createdAt,
  };
}

function readingJson(r: FakeReading) {
  return {
    id: r.id,
    family_member_id: r.memberId,
    kind: r.kind,
    value: r.value,
    value_numeric: (r.kind === 'bp' ? r.value.systolic : r.value.value) ?? null,
    unit: r.unit,
    recorded_at: r.recordedAt,
    note: r.note ?? null,
    // The service's name for a reading read from an uploaded report.
    source: r.source === 'report' ? 'report_extraction' : r.source,
  };
}

const membersOf = (account: Account) =>
  familyState().members.filter((m) => m.ownerId === account.id);

function memberOf(account: Account, id: unknown): FakeMember | undefined {
  return membersOf(account).find((m) => m.id === id);
}

function recordAudit(account: Account, action: string, entityId: string): void {
  familyState().audit.unshift({
    id: nextId('au-'),
    ownerId: account.id,
    action,
    entityType: 'family_member',
    entityId,
    timestamp: nowIso(),
  });
}

/** Readings of a member, newest first, with the list filters the service offers. */
function readingsFor(memberId: string, url: URL, limit: number): FakeReading[] {
  const kind = url.searchParams.get('kind');
  const since = url.searchParams.get('since');
  const until = url.searchParams.get('until');
  return familyState()
    .readings.filter((r) => r.memberId === memberId)
    .filter((r) => !kind || r.kind === kind)
    .filter((r) => !since || r.recordedAt >= since)
    .filter((r) => !until || r.recordedAt <= until)
    .sort((a, b) => (a.recordedAt < b.recordedAt ? 1 : a.recordedAt > b.recordedAt ? -1 : 0))
    .slice(0, limit);
}

/** Another account's data is not served here: sharing has its own grants. */
const foreignOwner = (url: URL, account: Account) => {
  const owner = url.searchParams.get('owner_user_id');
  return owner !== null && owner !== '' && owner !== account.id;
};

function checkReadingValue(kind: string, value: unknown): Record<string, number> | Problem[] {
  const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [
      {
        type: 'dict_type',
        loc: ['body', 'value'],
        msg: 'Input should be a valid dictionary',
        input: value,
      },
    ];
  }
  const v = value as Record<string, unknown>;
  if (kind === 'bp') {
    const problems: Problem[] = [];
    for (const key of ['systolic', 'diastolic']) {
      if (!isNum(v[key]) || (v[key] as number) <= 0) {
        problems.push({
          type: 'value_error',
          loc: ['body', 'value', key],
          msg: 'Value error, a positive number is required',
          input: v[key],
        });
      }
    }
    return problems.length
      ? problems
      : { systolic: v.systolic as number, diastolic: v.diastolic as number };
  }
  if (!isNum(v.value) || v.value <= 0) {
    return [
      {
        type: 'value_error',
        loc: ['body', 'value', 'value'],
        msg: 'Value error, a positive number is required',
        input: v.value,
      },
    ];
  }
  return { value: v.value };
}

// ---- handlers ----

const PNG_BYTES = Uint8Array.from(atob(DEMO_PHOTO_PNG_BASE64), (c) => c.charCodeAt(0));

export const familyHandlers = [
  authed('get', '/api/v1/family-members', ({ request, account }) => {
    if (refusedForConsent()) return consentRefused();
    const url = new URL(request.url);
    const page = intQuery(url, 'page', 1, 1, 10_000);
    if (page instanceof Response) return page;
    const pageSize = intQuery(url, 'page_size', 20, 1, 100);
    if (pageSize instanceof Response) return pageSize;
    const all = membersOf(account);
    const items = all.slice((page! - 1) * pageSize!, page! * pageSize!);
    return json({ items: items.map(memberJson), total: all.length, page, page_size: pageSize });
  }),

  authed('post', '/api/v1/family-members', async ({ request, account }) => {
    const fields = memberFieldsFrom(await readJson(request), true);
    if (Array.isArray(fields)) return invalid(fields);
    const member: FakeMember = {
      id: nextId('fm-'),
      ownerId: account.id,
      name: fields.name!,
      relationship: fields.relationship!,
      dateOfBirth: fields.dateOfBirth!,
      gender: fields.gender,
      bloodType: fields.bloodType,
      weightKg: fields.weightKg,
      heightCm: fields.heightCm,
      role: 'self_view',
      hasPhoto: false,
      createdAt: nowIso(),
    };
    familyState().members.push(member);
    recordAudit(account, 'family_member.created', member.id);
    return json(memberJson(member), 201);
  }),

  authed('get', '/api/v1/family-members/:memberId', ({ params, account }) => {
    if (refusedForConsent()) return consentRefused();
    const member = memberOf(account, params.memberId);
    return member ? json(memberJson(member)) : memberNotFound();
  }),

  authed('put', '/api/v1/family-members/:memberId', async ({ request, params, account }) => {
    const member = memberOf(account, params.memberId);
    if (!member) return memberNotFound();
    const fields = memberFieldsFrom(await readJson(request), false);
    if (Array.isArray(fields)) return invalid(fields);
    Object.assign(member, fields);
    recordAudit(account, 'family_member.updated', member.id);
    return json(memberJson(member));
  }),

  authed('delete', '/api/v1/family-members/:memberId', ({ request, params, account }) => {
    const member = memberOf(account, params.memberId);
    if (!member) return memberNotFound();
    const force = new URL(request.url).searchParams.get('force');
    if (force !== null && force !== 'true' && force !== 'false') {
      return invalid([
        {
          type: 'bool_parsing',
          loc: ['query', 'force'],
          msg: 'Input should be a valid boolean',
          input: force,
        },
      ]);
    }
    const st = familyState();
    const id = member.id;
    st.members = st.members.filter((m) => m.id !== id);
    st.readings = st.readings.filter((r) => r.memberId !== id);
    st.medications = st.medications.filter((m) => m.memberId !== id);
    st.timeline = st.timeline.filter((t) => t.memberId !== id);
    for (const r of st.reports) if (r.memberId === id) r.memberId = undefined;
    recordAudit(account, 'family_member.delete', id);
    return json({ deleted: true, id });
  }),

  authed('patch', '/api/v1/family-members/:memberId/role', async ({ request, params, account }) => {
    const member = memberOf(account, params.memberId);
    if (!member) return memberNotFound();
    const { role } = await readJson<{ role?: unknown }>(request);
    if (role === undefined || role === null) {
      return invalid([{ type: 'missing', loc: ['body', 'role'], msg: 'Field required' }]);
    }
    if (typeof role !== 'string' || !ROLES.includes(role))
      return invalid([choiceProblem(['body', 'role'], role, ROLES)]);
    member.role = role;
    recordAudit(account, 'family_member.updated', member.id);
    return json(memberJson(member));
  }),

  authed('get', '/api/v1/family-members/:memberId/photo', ({ params, account }) => {
    if (refusedForConsent()) return consentRefused();
    const member = memberOf(account, params.memberId);
    if (!member?.hasPhoto) return detail(404, 'Photo not found');
    return new HttpResponse(PNG_BYTES.slice(), { headers: { 'Content-Type': 'image/png' } });
  }),

  authed('delete', '/api/v1/family-members/:memberId/photo', ({ params, account }) => {
    const member = memberOf(account, params.memberId);
    if (!member) return memberNotFound();
    if (!member.hasPhoto) return detail(404, 'Photo not found');
    member.hasPhoto = false;
    return json({ deleted: true });
  }),

  authed('get', '/api/v1/family/dashboard', ({ account }) => {
    if (refusedForConsent()) return consentRefused();
    const reports = familyState().reports.filter((r) => r.ownerId === account.id);
    const members = membersOf(account).map((m) => {
      const own = reports
        .filter((r) => r.memberId === m.id)
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
      return {
        id: m.id,
        name: m.name,
        relationship: m.relationship,
        age: ageOf(m.dateOfBirth),
        photo_url: m.hasPhoto ? photoPath(m.id) : undefined,
        latest_flag_count: own[0]?.redFlagCount ?? 0,
        report_count: own.length,
      };
    });
    return json({ members, total: members.length });
  }),

  authed('get', '/api/v1/family/members/:memberId/timeline', ({ request, params, account }) => {
    if (refusedForConsent()) return consentRefused();
    const member = memberOf(account, params.memberId);
    if (!member) return memberNotFound();
    const url = new URL(request.url);
    const page = intQuery(url, 'page', undefined, 1, 10_000);
    if (page instanceof Response) return page;
    const pageSize = intQuery(url, 'page_size', 20, 1, 100);
    if (pageSize instanceof Response) return pageSize;
    const all = familyState()
      .timeline.filter((t) => t.memberId === member.id)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
    const items = all.slice((page! - 1) * pageSize!, page! * pageSize!).map((t) => ({
      report_id: t.reportId,
      original_filename: t.originalFilename,
      status: t.status,
      status_summary: t.statusSummary,
      flag_count: t.flagCount,
      marker_count: t.markerCount,
      created_at: t.createdAt,
    }));
    return json({
      disclaimer: DEMO_TIMELINE_DISCLAIMER,
      items,
      page,
      page_size: pageSize,
      total: all.length,
    });
  }),

  authed('get', '/api/v1/members/:memberId/readings', ({ request, params, account }) => {
    if (refusedForConsent()) return consentRefused();
    const url = new URL(request.url);
    if (foreignOwner(url, account)) return json({ readings: [] });
    const member = memberOf(account, params.memberId);
    if (!member) return memberNotFound();
    const limit = intQuery(url, 'limit', 100, 1, 500);
    if (limit instanceof Response) return limit;
    return json({ readings: readingsFor(member.id, url, limit!).map(readingJson) });
  }),

  authed('post', '/api/v1/members/:memberId/readings', async ({ request, params, account }) => {
    const member = memberOf(account, params.memberId);
    if (!member) return memberNotFound();
    const body = await readJson(request);
    const problems: Problem[] = [];
    if (body.family_member_id !== member.id) {
      problems.push({
        type: 'value_error',
        loc: ['body', 'family_member_id'],
        msg: 'Value error, does not match the path',
        input: body.family_member_id,
      });
    }
    const kind = body.kind;
    if (typeof kind !== 'string' || !READING_KINDS.includes(kind))
      problems.push(choiceProblem(['body', 'kind'], kind, READING_KINDS));
    const recordedAt = body.recorded_at;
    if (typeof recordedAt !== 'string' || Number.isNaN(Date.parse(recordedAt))) {
      problems.push({
        type: 'datetime_parsing',
        loc: ['body', 'recorded_at'],
        msg: 'Input should be a valid datetime',
        input: recordedAt,
      });
    }
    if (body.note !== undefined && body.note !== null && typeof body.note !== 'string') {
      problems.push({
        type: 'string_type',
        loc: ['body', 'note'],
        msg: 'Input should be a valid string',
        input: body.note,
      });
    }
    const value =
      typeof kind === 'string' && READING_KINDS.includes(kind)
        ? checkReadingValue(kind, body.value)
        : [];
    if (Array.isArray(value)) problems.push(...value);
    if (problems.length) return invalid(problems);
    const created: FakeReading = {
      id: nextId('rd-'),
      memberId: member.id,
      kind: kind as string,
      value: value as Record<string, number>,
      unit: unitForKind(kind as string),
      recordedAt: new Date(recordedAt as string).toISOString(),
      note: typeof body.note === 'string' && body.note !== '' ? body.note : undefined,
      source: 'manual',
    };
    familyState().readings.push(created);
    return json(readingJson(created), 201);
  }),

  authed('get', '/api/v1/readings', ({ request, account }) => {
    if (refusedForConsent()) return consentRefused();
    const url = new URL(request.url);
    const memberId = url.searchParams.get('member_id');
    if (!memberId)
      return invalid([{ type: 'missing', loc: ['query', 'member_id'], msg: 'Field required' }]);
    if (foreignOwner(url, account)) return json({ readings: [], total: 0 });
    const limit = intQuery(url, 'limit', 20, 1, 500);
    if (limit instanceof Response) return limit;
    const member = memberOf(account, memberId);
    if (!member) return memberNotFound();
    const readings = readingsFor(member.id, url, limit!);
    return json({ readings: readings.map(readingJson), total: readings.length });
  }),

  authed('delete', '/api/v1/readings/:readingId', ({ params, account }) => {
    const st = familyState();
    const ownIds = new Set(membersOf(account).map((m) => m.id));
    const target = st.readings.find((r) => r.id === params.readingId && ownIds.has(r.memberId));
    if (!target) return detail(404, 'Reading not found');
    if (target.source === 'report') return detail(403, 'لا يمكن حذف قراءة مستخرجة من تقرير');
    st.readings = st.readings.filter((r) => r !== target);
    return new HttpResponse(null, { status: 204 });
  }),

  authed('get', '/api/v1/markers/ranges', ({ request }) => {
    const url = new URL(request.url);
    const names = url.searchParams.getAll('names').filter((n) => n !== '');
    if (names.length === 0)
      return invalid([{ type: 'missing', loc: ['query', 'names'], msg: 'Field required' }]);
    const sex = url.searchParams.get('sex') ?? 'both';
    if (!['both', 'male', 'female'].includes(sex))
      return invalid([choiceProblem(['query', 'sex'], sex, ['both', 'male', 'female'])]);
    const age = intQuery(url, 'age', 35, 0, 130);
    if (age instanceof Response) return age;
    const wanted = names.map((n) => n.toLowerCase());
    const ranges = familyState()
      .markerRanges.filter((r) => wanted.includes(r.markerNameEn.toLowerCase()))
      .map((r) => ({
        marker_name_en: r.markerNameEn,
        marker_name_ar: r.markerNameAr,
        unit: r.unit,
        low: r.low,
        high: r.high,
        source: r.source,
      }));
    return json(ranges);
  }),

  authed('get', '/api/v1/medications', ({ request, account }) => {
    if (refusedForConsent()) return consentRefused();
    const url = new URL(request.url);
    const memberId = url.searchParams.get('member_id');
    if (!memberId)
      return invalid([{ type: 'missing', loc: ['query', 'member_id'], msg: 'Field required' }]);
    const status = url.searchParams.get('medication_status') || 'active';
    if (!['active', 'inactive', 'all'].includes(status)) {
      return invalid([
        choiceProblem(['query', 'medication_status'], status, ['active', 'inactive', 'all']),
      ]);
    }
    const page = intQuery(url, 'page', 1, 1, 10_000);
    if (page instanceof Response) return page;
    const perPage = intQuery(url, 'per_page', 20, 1, 100);
    if (perPage instanceof Response) return perPage;
    if (foreignOwner(url, account))
      return json({ medications: [], total: 0, page, per_page: perPage });
    if (!memberOf(account, memberId)) return memberNotFound();
    const all = familyState().medications.filter(
      (m) => m.memberId === memberId && (status === 'all' || m.status === status),
    );
    const items = all.slice((page! - 1) * perPage!, page! * perPage!).map((m) => ({
      id: m.id,
      family_member_id: m.memberId,
      name: m.name,
      strength: m.strength ?? null,
      frequency: m.frequency ?? null,
      status: m.status,
      created_at: m.createdAt,
    }));
    return json({ medications: items, total: all.length, page, per_page: perPage });
  }),

  authed('get', '/api/v1/reports', ({ request, account }) => {
    if (refusedForConsent()) return consentRefused();
    const url = new URL(request.url);
    const page = intQuery(url, 'page', 1, 1, 10_000);
    if (page instanceof Response) return page;
    const pageSize = intQuery(url, 'page_size', 20, 1, 100);
    if (pageSize instanceof Response) return pageSize;
    const status = url.searchParams.get('status');
    const memberId = url.searchParams.get('family_member_id');
    const all = foreignOwner(url, account)
      ? []
      : familyState()
          .reports.filter((r) => r.ownerId === account.id)
          .filter((r) => !status || r.status === status)
          .filter((r) => !memberId || r.memberId === memberId)
          .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
    const items = all.slice((page! - 1) * pageSize!, page! * pageSize!).map((r) => ({
      id: r.id,
      original_filename: r.originalFilename,
      status: r.status,
      family_member_id: r.memberId ?? null,
      red_flag_count: r.redFlagCount,
      marker_count: r.markerCount,
      created_at: r.createdAt,
      report_date: r.reportDate ?? null,
      file_type: r.originalFilename.endsWith('.pdf') ? 'pdf' : 'image',
    }));
    return json({
      disclaimer: DEMO_TIMELINE_DISCLAIMER,
      items,
      page,
      page_size: pageSize,
      total: all.length,
    });
  }),

  // The consent status and the audit feed as the family dashboard previews them.
  authed('get', '/api/v1/consent', () => {
    const st = familyState();
    return json({
      consents: [
        {
          consent_type: 'health_data',
          status: st.consentGranted ? 'granted' : 'revoked',
          version: '1.0',
          granted_at: '2025-01-05T07:55:00.000Z',
          revoked_at: st.consentRevokedAt,
        },
      ],
    });
  }),

  authed('get', '/api/v1/audit', ({ request, account }) => {
    const url = new URL(request.url);
    const page = intQuery(url, 'page', undefined, 1, 10_000);
    if (page instanceof Response) return page;
    const pageSize = intQuery(url, 'page_size', 20, 1, 100);
    if (pageSize instanceof Response) return pageSize;
    const all = familyState().audit.filter((e) => e.ownerId === account.id);
    const items = all.slice((page! - 1) * pageSize!, page! * pageSize!).map((e) => ({
      id: e.id,
      action: e.action,
      entity_type: e.entityType,
      entity_id: e.entityId,
      changes: null,
      timestamp: e.timestamp,
    }));
    return json({
      items,
      page,
      page_size: pageSize,
      pages: Math.max(1, Math.ceil(all.length / pageSize!)),
      total: all.length,
    });
  }),
];
