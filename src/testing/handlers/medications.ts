/*
 * Keeps medications and the drug catalogue in two seeded slices and serves listing, search, adding
 * and stopping. A new medication takes its name from the catalogue row its catalog_id points to.
 * Access goes through the account's members: memberOf guards listing and adding, and ownMedication
 * guards stopping and is shared with medicationVault.ts. That module also registers a callback
 * here through whenMedicationStopped, so stopping a medication reaches its reminders without this
 * module importing it.
 */
import type { Account } from '../fake/auth';
import { withConsent } from '../fake/consent';
import { defineSlice, nextId, nowIso } from '../fake/db';
import { seedDrugCatalog, seedMedications } from '../fake/demo/medications';
import { requiredText } from '../fake/memberRecords';
import {
  foreignOwner,
  memberNotFound,
  memberOf,
  membersOf,
  whenMemberDeleted,
} from '../fake/members';
import { authed, json, notFound, readJson } from '../fake/respond';
import {
  enumChoice,
  invalid,
  notDate,
  pageOf,
  pageQuery,
  problem,
  requiredQuery,
  validDate,
  type Problem,
} from '../fake/validation';

// A member's medications (the list by status, adding one picked from the drug catalogue,
// stopping one) and the catalogue search. Reminders, doses and the vault are in
// handlers/medicationVault.ts.

export interface FakeMedication {
  id: string;
  memberId: string;
  catalogId?: string;
  name: string;
  strength?: string;
  frequency?: string;
  startDate?: string;
  endDate?: string;
  /**
   * Starts as active and moves only to inactive; no handler here turns it back.
   */
  status: 'active' | 'inactive';
  /**
   * Set by the deactivate handler in the same step that makes the medication inactive.
   */
  stoppedAt?: string;
  createdAt: string;
}

export const medicationsState = defineSlice('medications', () => ({
  medications: seedMedications(),
}));

export const drugCatalogState = defineSlice('drugCatalog', () => ({ drugs: seedDrugCatalog() }));

// Registered while this module loads. Because medicationVault.ts imports this module, its own
// clean-up, which needs these rows gone, is registered later.
whenMemberDeleted((memberId) => {
  const st = medicationsState();
  st.medications = st.medications.filter((m) => m.memberId !== memberId);
});

/**
 * The values accepted as a list filter; "all" is never stored on a medication.
 */
const STATUSES = ['active', 'inactive', 'all'];
export const FREQUENCIES = ['OD', 'BID', 'TID', 'QID'];
const SEARCH_LIMIT = 20;

/** A medication of one of the account's members, else undefined. */
export function ownMedication(account: Account, id: unknown): FakeMedication | undefined {
  // Ownership runs through the member, since a medication holds no account id. The id may be of
  // any type: the strict comparison simply finds nothing for a value that isn't a string.
  const own = new Set(membersOf(account).map((m) => m.id));
  return medicationsState().medications.find((m) => m.id === id && own.has(m.memberId));
}

export const medicationNotFound = () => notFound('Medication');

function medicationJson(m: FakeMedication) {
  return {
    id: m.id,
    family_member_id: m.memberId,
    catalog_id: m.catalogId ?? null,
    name: m.name,
    strength: m.strength ?? null,
    frequency: m.frequency ?? null,
    start_date: m.startDate ?? null,
    end_date: m.endDate ?? null,
    stopped_at: m.stoppedAt ?? null,
    status: m.status,
    created_at: m.createdAt,
  };
}

const dateProblem = (field: string, input: unknown) => notDate(['body', field], input);

/** Callbacks run when a medication is stopped (its reminders are cancelled). */
const stopped: ((medicationId: string) => void)[] = [];
/**
 * Callbacks live in a module-level list outside the slices and run in the order they were added.
 * There is no way to take one out.
 */
export const whenMedicationStopped = (run: (medicationId: string) => void) => stopped.push(run);

export const medicationsHandlers = [
  authed(
    'get',
    '/api/v1/medications',
    withConsent(({ request, account }) => {
      const url = new URL(request.url);
      const memberId = requiredQuery(url, 'member_id');
      if (memberId instanceof Response) return memberId;
      // Using || rather than ?? makes an empty medication_status fall back to active, the same as
      // leaving it out.
      const status = url.searchParams.get('medication_status') || 'active';
      if (!STATUSES.includes(status)) {
        return invalid([enumChoice(['query', 'medication_status'], status, STATUSES)]);
      }
      const paging = pageQuery(url, { sizeKey: 'per_page' });
      if (paging instanceof Response) return paging;
      const { page, size } = paging;
      // Decided before the member lookup, so a request for a foreign owner gets an empty page
      // instead of a 404. The paging values are checked by then and are echoed back.
      if (foreignOwner(url, account))
        return json({ medications: [], total: 0, page, per_page: size });
      if (!memberOf(account, memberId)) return memberNotFound();
      // Filtering comes before paging, so total counts all matches. With 7 active medications and
      // per_page 5, the first page has 5 items and total is 7.
      const all = medicationsState().medications.filter(
        (m) => m.memberId === memberId && (status === 'all' || m.status === status),
      );
      const items = pageOf(all, paging).map(medicationJson);
      return json({ medications: items, total: all.length, page, per_page: size });
    }),
  ),

  // Case-blind on the English and generic names; the first matches only.
  authed('get', '/api/v1/medications/search', ({ request }) => {
    const q = requiredQuery(new URL(request.url), 'q');
    if (q instanceof Response) return q;
    const needle = q.trim().toLowerCase();
    // A match anywhere in the Arabic, English or generic name is enough, and a drug that matches
    // in several is still listed once.
    const found = drugCatalogState().drugs.filter((d) =>
      [d.name_ar, d.name_en, d.generic].some((name) => name.toLowerCase().includes(needle)),
    );
    // Takes the first 20 in catalogue order, and the rows go out with their stored keys, unlike
    // medications, which are mapped.
    return json(found.slice(0, SEARCH_LIMIT));
  }),

  authed('post', '/api/v1/medications', async ({ request, account }) => {
    const body = await readJson(request);
    const problems: Problem[] = [];
    const memberId = requiredText(body, 'family_member_id', problems);
    const catalogId = requiredText(body, 'catalog_id', problems);
    const strength = requiredText(body, 'strength', problems);
    const frequency = requiredText(body, 'frequency', problems);
    if (frequency && !FREQUENCIES.includes(frequency)) {
      problems.push(enumChoice(['body', 'frequency'], frequency, FREQUENCIES));
    }
    const startDate = requiredText(body, 'start_date', problems);
    if (startDate && !validDate(startDate)) problems.push(dateProblem('start_date', startDate));
    const endDate = body.end_date;
    // The end date is optional: a missing key and null both pass, and both are stored as
    // undefined. It is checked by its own condition because requiredText is for fields that must
    // be there.
    if (
      endDate !== undefined &&
      endDate !== null &&
      !(typeof endDate === 'string' && validDate(endDate))
    ) {
      problems.push(dateProblem('end_date', endDate));
    }
    // Looked up before the answer on problems, so an unknown catalogue id is reported together
    // with the other field errors.
    const entry = drugCatalogState().drugs.find((d) => d.id === catalogId);
    if (catalogId && !entry) {
      problems.push(
        problem(
          'value_error',
          ['body', 'catalog_id'],
          'Value error, not in the drug catalogue',
          catalogId,
        ),
      );
    }
    if (problems.length) return invalid(problems);
    if (!memberOf(account, memberId)) return memberNotFound();
    // The assertion on entry relies on the check above: a given catalog_id without a catalogue row
    // has recorded a problem and returned. The name is the Arabic one, copied here rather than
    // looked up on each read.
    const created: FakeMedication = {
      id: nextId('med-'),
      memberId,
      catalogId,
      name: entry!.name_ar,
      strength,
      frequency,
      startDate,
      endDate: typeof endDate === 'string' ? endDate : undefined,
      status: 'active',
      createdAt: nowIso(),
    };
    medicationsState().medications.push(created);
    return json(medicationJson(created), 201);
  }),

  authed('patch', '/api/v1/medications/:medicationId/deactivate', ({ params, account }) => {
    const medication = ownMedication(account, params.medicationId);
    if (!medication) return medicationNotFound();
    // Only the first stop changes anything. Repeating the request keeps the original stoppedAt,
    // runs no callbacks and returns the medication as it stands.
    if (medication.status === 'active') {
      medication.status = 'inactive';
      medication.stoppedAt = nowIso();
      // Runs after the status is set and before the answer, so reminders are already disabled when
      // the caller sees the result.
      for (const run of stopped) run(medication.id);
    }
    return json(medicationJson(medication));
  }),
];
