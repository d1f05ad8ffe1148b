/*
 * Answers the app's vaccination requests from in-memory state, so tests and the demo need no
 * server. Requests pass through `authed`, which hands the handler an account, and the per-account
 * filters then limit which doses and schedules it can reach. Writes change the shared slice in
 * place, while recommendations and summaries are worked out anew per request, so a recorded or
 * deleted dose counts in the next answer. Handlers build snake_case bodies through the small
 * mapping functions instead of sending stored rows. Deleting replaces the slice's arrays, so take
 * them from `vaccinationsState()` for each request and do not hold on to them.
 */
import { HttpResponse } from 'msw';
import type { Account } from '../fake/auth';
import { withConsent } from '../fake/consent';
import { defineSlice, nextId, nowIso } from '../fake/db';
import {
  CATALOG_DEFAULT_SCOPE,
  CATALOG_ITEMS,
  CATALOG_SOURCES,
  RECOMMENDATION_DISCLAIMER_AR,
  RECOMMENDATION_SOURCE_VERSION,
  ageInMonths,
  catalogFor,
  recommendationsFor,
  seedVaccinationSchedules,
  seedVaccinations,
  summaryOf,
  type FakeCatalogItem,
  type FakeCatalogSource,
  type FakeRecommendation,
  type FakeVaccination,
  type FakeVaccinationSchedule,
} from '../fake/demo/vaccinations';
import { memberNotFound, memberOf, membersOf, whenMemberDeleted } from '../fake/members';
import { authed, json, notFound, readJson } from '../fake/respond';
import {
  enumChoice,
  invalid,
  isWhole,
  missing,
  notText,
  offsetPage,
  problem,
  requiredQuery,
  type Problem,
} from '../fake/validation';

// Vaccinations: the account's recorded doses (list, one, record, delete), the vaccine
// catalogue by scope, each member's recommended doses and the family overview worked out
// from age and doses, and the reminder schedules with their reminder switch. Reads of the
// record need the family record's consent.

export const vaccinationsState = defineSlice('vaccinations', () => ({
  doses: seedVaccinations(),
  schedules: seedVaccinationSchedules(),
}));

// Registered once, when this module loads. Both lists are filtered, since a dose or schedule left
// behind would still be listed for its account under a member who no longer exists.
whenMemberDeleted((memberId) => {
  const st = vaccinationsState();
  st.doses = st.doses.filter((d) => d.memberId !== memberId);
  st.schedules = st.schedules.filter((s) => s.memberId !== memberId);
});

/**
 * The accepted `scope` values, also handed to the error for a value outside them.
 */
const SCOPES = ['country_and_who', 'all'];

/**
 * No handler here edits a recorded dose, so its creation time also serves as `updated_at`.
 */
const doseJson = (d: FakeVaccination) => ({
  id: d.id,
  user_id: d.accountId,
  family_member_id: d.memberId,
  schedule_id: null,
  catalog_id: d.catalogId,
  catalog_source: d.catalogSource,
  catalog_version: d.catalogVersion,
  name: d.name,
  dose_number: d.doseNumber,
  total_doses: d.totalDoses,
  administered_at: d.administeredAt,
  manufacturer: d.manufacturer,
  lot_number: d.lotNumber,
  site: d.site,
  notes: d.notes,
  created_at: d.createdAt,
  updated_at: d.createdAt,
});

const scheduleJson = (s: FakeVaccinationSchedule) => ({
  id: s.id,
  user_id: s.accountId,
  family_member_id: s.memberId,
  name: s.name,
  schedule_type: s.scheduleType,
  status: s.status,
  next_due_at: s.nextDueAt,
  completed_at: null,
  reminder_enabled: s.reminderEnabled,
  reminder_days_before: s.reminderDaysBefore,
  reminder_channel: s.reminderChannel,
  created_at: s.createdAt,
  updated_at: s.createdAt,
});

/**
 * `item_count` counts the whole catalogue, not just the items of the requested scope. Only
 * provisional sources carry a disclaimer.
 */
const sourceJson = (s: FakeCatalogSource) => ({
  key: s.key,
  label_ar: s.labelAr,
  label_en: s.labelEn,
  country: s.key === 'sa_moh' ? 'SA' : null,
  status: s.status,
  provisional: s.provisional,
  version: s.version,
  item_count: CATALOG_ITEMS.filter((i) => i.source === s.key).length,
  source_ar: null,
  source_en: null,
  disclaimer_ar: s.provisional ? 'بيانات مرجعية للاطلاع فقط.' : null,
});

/**
 * An item stores only its source's key, so the version is looked up here and is null when no
 * source has that key. Age bounds are sent as null; recommendations are where they are filled in.
 */
const itemJson = (i: FakeCatalogItem) => ({
  catalog_id: i.catalogId,
  source: i.source,
  source_version: CATALOG_SOURCES.find((s) => s.key === i.source)?.version ?? null,
  name_ar: i.nameAr,
  name_en: i.nameEn,
  category: i.category,
  dose_number: i.doseNumber,
  total_doses: i.totalDoses,
  age_min_months: null,
  age_max_months: null,
  provisional: i.provisional,
});

const recommendationJson = (r: FakeRecommendation) => ({
  schedule_id: r.scheduleId,
  name_ar: r.nameAr,
  name_en: r.nameEn,
  category: r.category,
  dose_number: r.doseNumber,
  total_doses: r.totalDoses,
  age_min_months: r.ageMinMonths,
  age_max_months: r.ageMaxMonths,
  recommended_date: r.recommendedDate,
  reason_ar: r.reasonAr,
  already_received: r.alreadyReceived,
  due_status: r.dueStatus,
});

/**
 * The array is new but its elements are the stored objects. The delete handler depends on that,
 * because it finds the dose to remove by identity.
 */
const dosesOf = (account: Account) =>
  vaccinationsState().doses.filter((d) => d.accountId === account.id);

/**
 * Also yields the stored objects, which is how the reminder handler's assignment reaches the
 * slice.
 */
const schedulesOf = (account: Account) =>
  vaccinationsState().schedules.filter((s) => s.accountId === account.id);

const vaccinationNotFound = () => notFound('Vaccination');

/** The problems of a body that records a dose; the catalogue entry it names, when found. */
function checkDose(body: Record<string, unknown>): Problem[] {
  // Problems are gathered rather than stopping at the first, so an empty body reports four:
  // `catalog_id`, `dose_number`, `total_doses` and `administered_at`.
  const problems: Problem[] = [];
  const at = (key: string) => ['body', key];
  // Only an absent key counts as missing; an explicit null falls through to the text check and is
  // reported there.
  if (body.catalog_id === undefined) problems.push(missing(at('catalog_id')));
  else if (typeof body.catalog_id !== 'string')
    problems.push(notText(at('catalog_id'), body.catalog_id));
  // Each count yields at most one problem, and the comparison with 1 runs only once `isWhole` has
  // accepted the value.
  for (const key of ['dose_number', 'total_doses']) {
    const v = body[key];
    if (v === undefined) problems.push(missing(at(key)));
    else if (!isWhole(v))
      problems.push(problem('int_type', at(key), 'Input should be a valid integer', v));
    else if (v < 1)
      problems.push(
        problem('greater_than_equal', at(key), 'Input should be greater than or equal to 1', v),
      );
  }
  // Must refuse whatever `Date.parse` cannot read, because the post handler calls `toISOString`,
  // which throws on an invalid date.
  const when = body.administered_at;
  if (when === undefined) problems.push(missing(at('administered_at')));
  else if (typeof when !== 'string' || Number.isNaN(Date.parse(when)))
    problems.push(
      problem('datetime_parsing', at('administered_at'), 'Input should be a valid datetime', when),
    );
  // Absent and null both pass here. A missing member is refused later, by the post handler.
  for (const key of ['manufacturer', 'lot_number', 'family_member_id']) {
    const v = body[key];
    if (v !== undefined && v !== null && typeof v !== 'string') problems.push(notText(at(key), v));
  }
  return problems;
}

export const vaccinationsHandlers = [
  authed(
    'get',
    '/api/v1/vaccinations',
    withConsent(({ request, account }) => {
      // Oldest first. Timestamps are compared as text, which follows time order as long as they
      // share one ISO format; equal ones keep their recorded order.
      const ordered = [...dosesOf(account)].sort((a, b) =>
        a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0,
      );
      // Gives either the page of rows or a finished error response, hence the `instanceof` test.
      const page = offsetPage(new URL(request.url), ordered);
      return page instanceof Response ? page : json(page.map(doseJson));
    }),
  ),

  authed('post', '/api/v1/vaccinations', async ({ request, account }) => {
    const body = await readJson(request);
    const problems = checkDose(body);
    // Has to come before the casts below, which rely on these checks.
    if (problems.length > 0) return invalid(problems);
    const item = CATALOG_ITEMS.find((i) => i.catalogId === body.catalog_id);
    if (!item) return notFound('Catalog item');
    const memberId = typeof body.family_member_id === 'string' ? body.family_member_id : null;
    // An absent member and one the account does not have get the same answer.
    if (memberId === null || !memberOf(account, memberId)) return memberNotFound();
    // Assumes that each catalogue item names a listed source; an item added without one would
    // throw on the next lines.
    const source = CATALOG_SOURCES.find((s) => s.key === item.source)!;
    // Name, source and version are copied from the catalogue, not taken from the body. The time is
    // normalised to UTC: "2025-03-01T10:00:00+03:00" is stored as "2025-03-01T07:00:00.000Z".
    const created: FakeVaccination = {
      id: nextId('vx-'),
      accountId: account.id,
      memberId,
      catalogId: item.catalogId,
      catalogSource: source.key,
      catalogVersion: source.version,
      name: item.nameAr,
      doseNumber: body.dose_number as number,
      totalDoses: body.total_doses as number,
      administeredAt: new Date(Date.parse(body.administered_at as string)).toISOString(),
      manufacturer: typeof body.manufacturer === 'string' ? body.manufacturer : null,
      lotNumber: typeof body.lot_number === 'string' ? body.lot_number : null,
      site: null,
      notes: null,
      createdAt: nowIso(),
    };
    vaccinationsState().doses.push(created);
    return json(doseJson(created), 201);
  }),

  // Literal paths stand ahead of "/api/v1/vaccinations/:id".
  authed(
    'get',
    '/api/v1/vaccinations/family-overview',
    withConsent(({ account }) => {
      // Read once for the account; every member's calculation receives this same list together
      // with the member.
      const doses = dosesOf(account);
      const members = membersOf(account).map((m) => {
        const recommendations = recommendationsFor(m, doses);
        return {
          member_id: m.id,
          name: m.name,
          date_of_birth: m.dateOfBirth,
          age_months: ageInMonths(m.dateOfBirth),
          source_version: RECOMMENDATION_SOURCE_VERSION,
          disclaimer_ar: RECOMMENDATION_DISCLAIMER_AR,
          summary: summaryOf(recommendations),
          recommendations: recommendations.map((r) => ({
            ...recommendationJson(r),
            reminder: {
              channel: 'in_app',
              days_before: 7,
              enabled: false,
              schedule_id: null,
            },
          })),
        };
      });
      return json({ members });
    }),
  ),

  authed(
    'get',
    '/api/v1/vaccinations/recommendations',
    withConsent(({ request, account }) => {
      const memberId = requiredQuery(new URL(request.url), 'family_member_id');
      // A `Response` here is the ready refusal for a missing parameter.
      if (memberId instanceof Response) return memberId;
      const member = memberOf(account, memberId);
      if (!member) return memberNotFound();
      return json({
        family_member_id: member.id,
        age_months: ageInMonths(member.dateOfBirth),
        source_version: RECOMMENDATION_SOURCE_VERSION,
        disclaimer_ar: RECOMMENDATION_DISCLAIMER_AR,
        items: recommendationsFor(member, dosesOf(account)).map(recommendationJson),
      });
    }),
  ),

  authed('get', '/api/v1/vaccinations/catalog', ({ request }) => {
    const raw = new URL(request.url).searchParams.get('scope');
    // The default applies only when the parameter is absent; one sent empty is kept and refused
    // below.
    const scope = raw ?? CATALOG_DEFAULT_SCOPE;
    if (!SCOPES.includes(scope)) return invalid([enumChoice(['query', 'scope'], raw, SCOPES)]);
    const { sources, items } = catalogFor(scope);
    return json({
      country_code: 'SA',
      scope,
      sources: sources.map(sourceJson),
      items: items.map(itemJson),
    });
  }),

  authed(
    'get',
    '/api/v1/vaccinations/schedules',
    withConsent(({ request, account }) => {
      const page = offsetPage(new URL(request.url), schedulesOf(account));
      return page instanceof Response ? page : json(page.map(scheduleJson));
    }),
  ),

  authed(
    'patch',
    '/api/v1/vaccinations/schedules/:scheduleId/reminder',
    async ({ request, params, account }) => {
      // Searching only the account's own schedules makes another account's id look nonexistent.
      const schedule = schedulesOf(account).find((s) => s.id === params.scheduleId);
      if (!schedule) return notFound('Schedule');
      const body = await readJson(request);
      const enabled = body.reminder_enabled;
      // Leaving the field out is allowed and returns the schedule unchanged, but null is refused.
      if (enabled !== undefined && typeof enabled !== 'boolean') {
        return invalid([
          problem(
            'bool_type',
            ['body', 'reminder_enabled'],
            'Input should be a valid boolean',
            enabled,
          ),
        ]);
      }
      if (typeof enabled === 'boolean') schedule.reminderEnabled = enabled;
      return json(scheduleJson(schedule));
    },
  ),

  authed(
    'get',
    '/api/v1/vaccinations/:vaccinationId',
    withConsent(({ params, account }) => {
      const dose = dosesOf(account).find((d) => d.id === params.vaccinationId);
      return dose ? json(doseJson(dose)) : vaccinationNotFound();
    }),
  ),

  authed('delete', '/api/v1/vaccinations/:vaccinationId', ({ params, account }) => {
    const st = vaccinationsState();
    const dose = dosesOf(account).find((d) => d.id === params.vaccinationId);
    if (!dose) return vaccinationNotFound();
    // Compares object identity, so exactly the dose found above goes.
    st.doses = st.doses.filter((d) => d !== dose);
    // Built directly because a 204 reply carries no body.
    return new HttpResponse(null, { status: 204 });
  }),
];
