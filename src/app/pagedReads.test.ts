/*
 * Runs a table of list reads against the fake service and compares row marks. For each entry
 * `answer` builds an oversized payload from the entry's `row` and `body`, `injectFault` plants it
 * on the entry's path, and the entry's `read` calls the real loader and turns what it kept back
 * into marks. The marks must equal those of the first `size` indexes. A separate test checks that
 * cutting the rows leaves the served totals alone. Each test runs signed in, and the session is
 * reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '../core/api/http';
import { initSession } from '../core/auth/session';
import { loadFamilyMembers } from '../core/members/api';
import { adminApi } from '../features/admin/api';
import { auditLogApi } from '../features/audit/api';
import { explanationsRepository } from '../features/explanations/api';
import { loadTimelinePage } from '../features/family/api';
import { householdApi } from '../features/household/api';
import { medicationsApi } from '../features/medications/api';
import { notificationsInboxApi } from '../features/notifications/api';
import { loadInbox } from '../features/notifications/queries';
import { partnerApi } from '../features/partner/api';
import { partnerAuditRepository } from '../features/partner_audit/api';
import { reportsRepository } from '../features/reports/api';
import { symptomsRepository } from '../features/symptoms/api';
import { TrendsApi } from '../features/trends/api';
import { vaccinationsRepository } from '../features/vaccinations/api';
import { vitalsApi } from '../features/vitals/api';
import { injectFault } from '../testing/fake';
import { signInToFake } from '../testing/session';

// Every read that asks the service for a page of a given size, answered with more rows than
// it asked for: the app keeps the first rows of the page, in the order served, and reads none
// of the others.

type Row = (mark: string, i: number) => Record<string, unknown>;

/**
 * One entry ties what the fake answers (`path`, `row`, `body`) to how the app reads it (`read`).
 * `row` has to put the mark in the field that `read` hands back, or the comparison has nothing to
 * match.
 */
interface PagedRead {
  name: string;
  path: string;
  /**
   * Used twice: as the number of rows expected back, and in `answer` as the index where unreadable
   * rows begin. It has to equal the page size the reader itself asks for.
   */
  size: number;
  row: Row;
  /** The answer around its rows; a bare list when not given. */
  body?: (rows: unknown[], total: number) => unknown;
  /** The marks of the rows the read kept, in its order. */
  read: () => Promise<readonly string[]>;
}

/**
 * A fixed UTC instant keeps the built times independent of the clock and time zone: `at(1)` is
 * 2023-12-31T23:59:00.000Z.
 */
const T0 = Date.UTC(2024, 0, 1);
/** Newest first, a minute apart, so a list sorted by time keeps the service's order. */
const at = (i: number) => new Date(T0 - i * 60_000).toISOString();
/**
 * An envelope with a total but no page fields.
 */
const items = (rows: unknown[], total: number) => ({ items: rows, total });
/**
 * Called in two steps: the table fixes the page size and page count, and `answer` later supplies
 * the rows and total. `pages` is not worked out from the total, so 3,000 rows with `paged(20)`
 * still claim one page.
 */
const paged =
  (pageSize: number, pages = 1) =>
  (rows: unknown[], total: number) => ({
    disclaimer: '',
    items: rows,
    page: 1,
    page_size: pageSize,
    pages,
    total,
  });
/**
 * For answers that name their list and carry no count; the total that `answer` passes is dropped.
 */
const under = (key: string) => (rows: unknown[]) => ({ [key]: rows });

/**
 * These ids appear both in the injected paths and in the read calls, so a request meets the answer
 * planted for it.
 */
const MEMBER = 'm1';
const HOUSEHOLD = 'h1';
const PATIENT = 'p1';
/**
 * The shared reads use the same addresses as the ordinary lists, yet the page size can differ:
 * `/api/v1/reports` is expected to keep 20 rows here and 50 in the 'reports' entry. That is why
 * they have entries of their own.
 */
const shared = (domain: 'reports' | 'vitals' | 'medications') =>
  householdApi.sharedItems({
    householdId: HOUSEHOLD,
    ownerUserId: 'owner',
    subjectMemberId: MEMBER,
    domain,
  });
/**
 * Shared items are compared by title, so their rows carry the mark in the field the title is made
 * from: `report_type`, `kind` or `name`.
 */
const titles = async (list: Promise<readonly { title: string }[]>) =>
  (await list).map((s) => s.title);

/**
 * Names have to stay unique, because `readNamed` takes the first match and the test titles are
 * built from them.
 */
const READS: PagedRead[] = [
  {
    name: 'family-member register',
    path: '/api/v1/family-members',
    size: 20,
    row: (m) => ({ id: m, name: m, relationship: 'son' }),
    body: paged(20),
    read: async () => (await loadFamilyMembers()).items.map((m) => m.id),
  },
  {
    name: 'member timeline',
    path: `/api/v1/family/members/${MEMBER}/timeline`,
    size: 20,
    row: (m, i) => ({
      created_at: at(i),
      flag_count: 0,
      marker_count: 0,
      original_filename: m,
      report_id: m,
      status: 'completed',
      status_summary: '',
    }),
    body: paged(20),
    read: async () => (await loadTimelinePage(MEMBER, 1)).items.map((e) => e.reportId),
  },
  {
    name: 'reports',
    path: '/api/v1/reports',
    size: 50,
    row: (m) => ({
      id: m,
      file_type: 'pdf',
      original_filename: m,
      red_flag_count: 0,
      marker_count: 0,
      status: 'completed',
    }),
    body: paged(50),
    read: async () => (await reportsRepository.listReports()).items.map((r) => r.id),
  },
  {
    name: 'explanations',
    path: '/api/v1/explanations',
    size: 50,
    row: (m, i) => ({ created_at: at(i), job_id: m, marker_id: 'x', status: 'completed' }),
    body: paged(50),
    read: async () => (await explanationsRepository.list()).items.map((e) => e.jobId),
  },
  {
    name: 'audit log, first page',
    path: '/api/v1/audit',
    size: 20,
    // The audit entries announce three pages, which lets the totals test below expect `hasMore`
    // after the first one.
    row: (m, i) => ({ action: 'read', id: m, timestamp: at(i) }),
    body: paged(20, 3),
    read: async () => (await auditLogApi.firstPage({})).items.map((e) => e.id),
  },
  {
    name: 'audit log, a further page',
    path: '/api/v1/audit',
    size: 20,
    row: (m, i) => ({ action: 'read', id: m, timestamp: at(i) }),
    body: paged(20, 3),
    // When no page comes back, the result is an empty list, which fails the comparison with 20
    // marks instead of throwing here.
    read: async () => ((await auditLogApi.page(2, {}))?.items ?? []).map((e) => e.id),
  },
  {
    name: 'notification inbox',
    path: '/api/v1/notifications',
    size: 20,
    row: (m, i) => ({ created_at: at(i), id: m, kind: 'info', payload: {} }),
    // Written out here because the inbox sends an unread count beside its rows, and no total.
    body: (rows) => ({ items: rows, unread_count: 0 }),
    // The page size is the caller's argument here, so this 20 and `size` have to change together.
    read: async () => (await loadInbox(notificationsInboxApi, 20)).items.map((n) => n.id),
  },
  {
    name: "a member's medications",
    path: '/api/v1/medications',
    size: 20,
    row: (m) => ({ id: m, name: m }),
    body: under('medications'),
    read: async () => (await medicationsApi.memberMedications(MEMBER)).map((m) => m.name),
  },
  {
    name: "a member's latest readings",
    path: '/api/v1/readings',
    size: 20,
    // The mark travels in `note` because that is what `read` returns; a reading that lost its note
    // becomes an empty text and matches no mark.
    row: (m) => ({ id: m, kind: 'hr', unit: 'bpm', value: 70, note: m }),
    body: under('readings'),
    read: async () => (await vitalsApi.memberReadings(MEMBER)).map((r) => r.note ?? ''),
  },
  {
    name: 'vitals',
    path: `/api/v1/members/${MEMBER}/readings`,
    size: 100,
    row: (m, i) => ({
      id: m,
      kind: 'hr',
      family_member_id: MEMBER,
      recorded_at: at(i),
      value_numeric: 70,
    }),
    body: under('readings'),
    read: async () => (await vitalsApi.listReadings(MEMBER)).map((r) => r.id),
  },
  {
    name: 'symptom entries',
    path: '/api/v1/symptoms/s1/entries',
    size: 200,
    // With no `body` in this entry, the service's answer is the bare array of these rows.
    row: (m, i) => ({
      id: m,
      symptom_id: 's1',
      user_id: 'u',
      severity: 1,
      occurred_at: at(i),
      created_at: at(i),
      updated_at: at(i),
    }),
    read: async () => (await symptomsRepository.entries('s1')).map((e) => e.id),
  },
  {
    name: 'vaccinations',
    path: '/api/v1/vaccinations',
    size: 200,
    row: (m, i) => ({
      id: m,
      name: m,
      user_id: 'u',
      dose_number: 1,
      total_doses: 1,
      administered_at: at(i),
      created_at: at(i),
      updated_at: at(i),
    }),
    read: async () => (await vaccinationsRepository.list()).map((v) => v.id),
  },
  {
    name: 'vaccination schedules',
    path: '/api/v1/vaccinations/schedules',
    size: 200,
    row: (m, i) => ({
      id: m,
      name: m,
      user_id: 'u',
      reminder_channel: 'in_app',
      reminder_days_before: 7,
      reminder_enabled: false,
      schedule_type: 'childhood',
      status: 'active',
      created_at: at(i),
      updated_at: at(i),
    }),
    read: async () => (await vaccinationsRepository.schedules()).map((s) => s.id),
  },
  {
    name: 'households',
    path: '/api/v1/households',
    size: 200,
    row: (m, i) => ({ id: m, created_at: at(i), created_by: 'u', my_role: 'admin' }),
    read: async () => (await householdApi.listHouseholds()).map((h) => h.id),
  },
  {
    name: 'household members',
    path: `/api/v1/households/${HOUSEHOLD}/members`,
    size: 200,
    // A membership row has no id of its own here, so the user's id identifies it.
    row: (m) => ({ user_id: m, role: 'member', status: 'active' }),
    read: async () => (await householdApi.listMembers(HOUSEHOLD)).map((h) => h.userId),
  },
  {
    name: 'household invites',
    path: `/api/v1/households/${HOUSEHOLD}/invites`,
    size: 200,
    row: (m, i) => ({
      id: m,
      channel: 'phone',
      status: 'pending',
      expires_at: at(i),
      created_at: at(i),
    }),
    read: async () => (await householdApi.listInvites(HOUSEHOLD)).map((h) => h.id),
  },
  {
    name: 'household grants',
    path: `/api/v1/households/${HOUSEHOLD}/grants`,
    size: 200,
    row: (m) => ({
      id: m,
      domain: 'reports',
      grantee_user_id: 'g',
      household_id: HOUSEHOLD,
      owner_user_id: 'u',
      status: 'granted',
    }),
    read: async () => (await householdApi.listGrants(HOUSEHOLD)).map((h) => h.id),
  },
  {
    name: 'shared reports',
    path: '/api/v1/reports',
    size: 20,
    row: (m) => ({ report_type: m, status: 'completed' }),
    body: items,
    read: () => titles(shared('reports')),
  },
  {
    name: 'shared vitals',
    path: `/api/v1/members/${MEMBER}/readings`,
    size: 100,
    // The title is expected to be the text of `kind` itself, so the mark replaces a real kind such
    // as 'hr'.
    row: (m) => ({ id: m, kind: m, value: 70 }),
    body: under('readings'),
    read: () => titles(shared('vitals')),
  },
  {
    name: 'shared medications',
    path: '/api/v1/medications',
    size: 20,
    row: (m) => ({ id: m, name: m }),
    body: under('medications'),
    read: () => titles(shared('medications')),
  },
  {
    name: 'trends',
    path: '/api/v1/trends',
    size: 50,
    // Both names hold the mark, so the expected text does not depend on which of the two the
    // reader picks.
    row: (m) => ({ marker_name: m, marker_name_ar: m, unit: 'u' }),
    body: paged(50),
    read: async () => (await new TrendsApi(apiClient).trendSummaries()).map((t) => t.markerName),
  },
  {
    name: 'administration partners',
    path: '/api/v1/admin/partners',
    size: 100,
    row: (m) => ({ id: m, status: 'active' }),
    body: items,
    read: async () => (await adminApi.listPartners()).map((p) => p.id),
  },
  {
    name: "a partner's access log",
    path: '/api/v1/audit/partners/pa1',
    size: 20,
    // `scope` repeats the mark because the feed is compared by scope, not by id.
    row: (m, i) => ({ id: m, timestamp: at(i), scope: m }),
    body: paged(20),
    read: async () =>
      (await partnerAuditRepository.feed({ partnerId: 'pa1' })).items.map((e) => e.scope ?? ''),
  },
  {
    name: 'portal patients',
    path: '/api/v1/partner/patients',
    size: 50,
    row: (m) => ({ patient_id: m }),
    body: under('data'),
    read: async () => (await partnerApi.listPatients()).map((p) => p.patientId),
  },
  {
    name: "portal patient's readings",
    path: `/api/v1/partner/patients/${PATIENT}/readings`,
    size: 100,
    row: (m) => ({ kind: m, value: 70 }),
    body: under('data'),
    read: async () => (await partnerApi.readings(PATIENT)).map((r) => r.kind),
  },
  {
    name: "portal patient's medications",
    path: `/api/v1/partner/patients/${PATIENT}/medications`,
    size: 50,
    row: (m) => ({ name: m }),
    body: under('data'),
    read: async () => (await partnerApi.medications(PATIENT)).map((r) => r.name),
  },
  {
    name: "portal patient's markers",
    path: `/api/v1/partner/patients/${PATIENT}/markers`,
    size: 50,
    row: (m) => ({ marker_name: m }),
    body: under('data'),
    read: async () => (await partnerApi.markers(PATIENT)).map((r) => r.markerName),
  },
  {
    name: "portal patient's reports",
    path: `/api/v1/partner/patients/${PATIENT}/reports`,
    size: 50,
    // Portal report rows carry no id, so the report type stands as the mark, with an empty text
    // for a row that lacks one.
    row: (m) => ({ report_type: m, marker_count: 0 }),
    body: under('data'),
    read: async () => (await partnerApi.reports(PATIENT)).map((r) => r.reportType ?? ''),
  },
];

/**
 * The `!` only quiets the type checker: a misspelt name yields undefined, and `answer` then throws
 * while building its first row.
 */
const readNamed = (name: string) => READS.find((r) => r.name === name)!;

/**
 * Padding makes text order equal number order, so a reader that sorts by name keeps the served
 * order: `row-00002` comes before `row-00010`. Five digits suffice for the 10,000 rows used below,
 * whose last index is 9999.
 */
const mark = (i: number) => `row-${String(i).padStart(5, '0')}`;

/**
 * `count` rows; with `onlyThePageReadable`, every row after the page has a number for its id,
 * which the strict readers refuse, so a read that looked at it would fail or keep it.
 */
function answer(read: PagedRead, count: number, onlyThePageReadable: boolean) {
  // With a size of 20 and a count of 3,000, indexes 0 to 19 are real rows and 20 to 2999 are only
  // `{ id: i }`.
  const rows = Array.from({ length: count }, (_, i) =>
    onlyThePageReadable && i >= read.size ? { id: i } : read.row(mark(i), i),
  );
  // The total given to the envelope is the full row count, not the page size.
  return read.body ? read.body(rows, count) : rows;
}

beforeEach(() => signInToFake());
// The session outlives a single test, so it is emptied before the next one signs in.
afterEach(() => initSession({}));

describe('a paged read answered with more rows than it asked for', () => {
  // One row too many catches a limit that is off by one, such as 21 rows for a page of 20. The
  // 3,000 rows exceed the largest size in the table, 200, and show that the surplus is not even
  // parsed.
  const cases = READS.flatMap((read) => [
    { ...read, count: read.size + 1, onlyThePageReadable: false },
    { ...read, count: 3_000, onlyThePageReadable: true },
  ]);

  it.each(cases)(
    '$name: $count rows keep the first $size',
    async ({ count, onlyThePageReadable, ...read }) => {
      // Despite the helper's name this is a successful answer, so the rows pass through the
      // reader's normal parsing and not its error handling.
      injectFault({
        method: 'GET',
        path: read.path,
        status: 200,
        body: answer(read, count, onlyThePageReadable),
      });
      const kept = await read.read();
      // Compares length and order together: a surplus row, a missing one or a changed order each
      // fail.
      expect(kept).toEqual(Array.from({ length: read.size }, (_, i) => mark(i)));
    },
  );

  // Cutting the rows must not lead a reader to recompute the total from what it kept, or the
  // screens would report 20 entries where the service holds 10,000.
  it('keeps the totals and paging the service sent', async () => {
    injectFault({
      method: 'GET',
      path: '/api/v1/audit',
      status: 200,
      body: answer(readNamed('audit log, first page'), 10_000, false),
    });
    const feed = await auditLogApi.firstPage({});
    // `hasMore` follows from being on page 1 of the 3 that the entry announces.
    expect(feed).toMatchObject({ total: 10_000, pages: 3, hasMore: true });
    expect(feed.items).toHaveLength(20);

    injectFault({
      method: 'GET',
      path: '/api/v1/family-members',
      status: 200,
      body: answer(readNamed('family-member register'), 10_000, false),
    });
    expect((await loadFamilyMembers()).total).toBe(10_000);
  });
});
