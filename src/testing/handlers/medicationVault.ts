/*
 * Serves the reminders, dose logs and vault entries that hang off a medication, all held in one
 * slice and tied to it by medication id. Requests resolve the medication through ownMedication, so
 * a row is reachable only through an account that has the member. Two callbacks registered at load
 * keep the slice in step with the medications slice: one drops rows when a member is deleted, the
 * other disables reminders when a medication is stopped. Writes collect their validation problems
 * first and change the slice only when there are none.
 */
import { withConsent } from '../fake/consent';
import { defineSlice, nextId, nowIso } from '../fake/db';
import { seedDoseLogs, seedReminders, seedVault } from '../fake/demo/medications';
import { requiredText } from '../fake/memberRecords';
import { whenMemberDeleted } from '../fake/members';
import { authed, json, notFound, readJson } from '../fake/respond';
import {
  enumChoice,
  invalid,
  notDate,
  notText,
  problem,
  requiredQuery,
  tooLong,
  validDate,
  type Problem,
} from '../fake/validation';
import {
  medicationNotFound,
  medicationsState,
  ownMedication,
  whenMedicationStopped,
} from './medications';

// What the service keeps around one medication: its dose reminders (cron schedules read in
// a time zone; a deleted reminder stays listed, disabled), the doses logged with today's
// count, and the vault (refill date, instructions, photo).

export interface FakeReminder {
  id: string;
  medicationId: string;
  /**
   * Stored trimmed, after validCron has accepted its five fields.
   */
  scheduleCron: string;
  timezone: string;
  enabled: boolean;
  startAt?: string;
  endAt?: string;
  createdAt: string;
}

export interface FakeDoseLog {
  id: string;
  medicationId: string;
  status: string;
  loggedAt: string;
}

/**
 * Null means nothing is set. Entries are kept in a record keyed by medication id, and a medication
 * without one reads as all nulls through vaultOf.
 */
export interface FakeVault {
  refillDate: string | null;
  instructions: string | null;
  photoUrl: string | null;
}

export const medicationVaultState = defineSlice('medicationVault', () => ({
  reminders: seedReminders(),
  doses: seedDoseLogs(),
  vault: seedVault(),
}));

// Runs after the medications' own clean-up, so only rows of remaining medications stay.
whenMemberDeleted(() => {
  const st = medicationVaultState();
  // The surviving ids are read from the medications slice, not from the deleted member, so the
  // filter is right only once that member's medications are already gone. Run earlier, it would
  // keep their rows.
  const ids = new Set(medicationsState().medications.map((m) => m.id));
  st.reminders = st.reminders.filter((r) => ids.has(r.medicationId));
  st.doses = st.doses.filter((d) => ids.has(d.medicationId));
  st.vault = Object.fromEntries(Object.entries(st.vault).filter(([id]) => ids.has(id)));
});

// Stopping a medication disables its reminders but keeps them, so they still appear in the list
// with enabled false. Logged doses and the vault entry are untouched.
whenMedicationStopped((medicationId) => {
  for (const r of medicationVaultState().reminders) {
    if (r.medicationId === medicationId) r.enabled = false;
  }
});

const DOSE_STATUSES = ['taken', 'skipped', 'missed'];
/**
 * Planned doses per day for each frequency code, used as the adherence total. A medication with no
 * frequency, or one not in this table, counts as one dose a day.
 */
const DOSES_PER_DAY: Record<string, number> = { OD: 1, BID: 2, TID: 3, QID: 4 };
/** The service counts a day in Riyadh time (UTC+3, no daylight saving). */
const SERVICE_OFFSET_MS = 3 * 3_600_000;
const MAX_INSTRUCTIONS = 2000;

/**
 * Shifts the instant by three hours and then takes the UTC date, which gives the Riyadh calendar
 * day whatever the time zone of the machine. For example 2025-01-01T22:30Z becomes
 * 2025-01-02T01:30Z, so it counts as 2025-01-02.
 */
const serviceDay = (instant: string | number) =>
  new Date(new Date(instant).getTime() + SERVICE_OFFSET_MS).toISOString().slice(0, 10);

// Five fields of digits, "*", ranges, lists and steps; no names, no seconds.
const CRON_FIELD = /^(\*|\d+(-\d+)?)(\/\d+)?(,(\*|\d+(-\d+)?)(\/\d+)?)*$/;
const validCron = (text: string) => {
  const fields = text.trim().split(/\s+/);
  return fields.length === 5 && fields.every((f) => CRON_FIELD.test(f));
};

/**
 * Intl.DateTimeFormat throws a RangeError for a time zone it doesn't know, so building one is the
 * test and the formatter itself is discarded.
 */
function validZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

function reminderJson(r: FakeReminder) {
  return {
    id: r.id,
    medication_id: r.medicationId,
    schedule_cron: r.scheduleCron,
    timezone: r.timezone,
    enabled: r.enabled,
    start_at: r.startAt ?? null,
    end_at: r.endAt ?? null,
    created_at: r.createdAt,
  };
}

/**
 * The all-null default is built on each call and not stored, so reading a medication's vault
 * creates no entry.
 */
const vaultOf = (medicationId: string): FakeVault =>
  medicationVaultState().vault[medicationId] ?? {
    refillDate: null,
    instructions: null,
    photoUrl: null,
  };

const vaultJson = (medicationId: string) => {
  const v = vaultOf(medicationId);
  return {
    medication_id: medicationId,
    refill_date: v.refillDate,
    instructions: v.instructions,
    photo_url: v.photoUrl,
  };
};

export const medicationVaultHandlers = [
  authed(
    'get',
    '/api/v1/medication-vault/adherence',
    withConsent(({ request, account }) => {
      const id = requiredQuery(new URL(request.url), 'medication_id');
      if (id instanceof Response) return id;
      const medication = ownMedication(account, id);
      if (!medication) return medicationNotFound();
      const today = serviceDay(Date.now());
      // Both sides of the comparison go through serviceDay, so a dose logged at 23:30 Riyadh time
      // belongs to that day and not to the next.
      const doses = medicationVaultState().doses.filter(
        (d) => d.medicationId === id && serviceDay(d.loggedAt) === today,
      );
      // The total is the planned number, not the number of logged rows. A BID medication with one
      // taken and one missed dose today gives taken 1, skipped 0, total 2; missed doses appear in
      // neither count.
      return json({
        medication_id: id,
        date: today,
        taken_count: doses.filter((d) => d.status === 'taken').length,
        skipped_count: doses.filter((d) => d.status === 'skipped').length,
        total_count: DOSES_PER_DAY[medication.frequency ?? ''] ?? 1,
      });
    }),
  ),

  authed(
    'get',
    '/api/v1/medication-vault/reminders',
    withConsent(({ request, account }) => {
      const id = requiredQuery(new URL(request.url), 'medication_id');
      if (id instanceof Response) return id;
      if (!ownMedication(account, id)) return medicationNotFound();
      const reminders = medicationVaultState().reminders.filter((r) => r.medicationId === id);
      return json({ reminders: reminders.map(reminderJson) });
    }),
  ),

  authed('post', '/api/v1/medication-vault/reminders', async ({ request, account }) => {
    const body = await readJson(request);
    const problems: Problem[] = [];
    const medicationId = requiredText(body, 'medication_id', problems);
    const cron = requiredText(body, 'schedule_cron', problems);
    // An empty cron skips the shape check, so one field isn't reported twice.
    if (cron && !validCron(cron)) {
      problems.push(
        problem(
          'value_error',
          ['body', 'schedule_cron'],
          'Value error, invalid cron expression',
          cron,
        ),
      );
    }
    // A time zone left out or sent as null becomes Asia/Riyadh. Any other value, an empty string
    // included, has to pass the check below.
    const zone = body.timezone ?? 'Asia/Riyadh';
    if (typeof zone !== 'string' || !validZone(zone)) {
      problems.push(
        problem('value_error', ['body', 'timezone'], 'Value error, unknown time zone', zone),
      );
    }
    // The body is judged before ownership, so a malformed request for an unknown medication gets
    // the validation answer and not the 404.
    if (problems.length) return invalid(problems);
    if (!ownMedication(account, medicationId)) return medicationNotFound();
    // No start or end is taken from the body, so reminderJson reports both as null for a reminder
    // created here.
    const created: FakeReminder = {
      id: nextId('rem-'),
      medicationId,
      scheduleCron: cron.trim(),
      timezone: zone as string,
      enabled: true,
      createdAt: nowIso(),
    };
    medicationVaultState().reminders.push(created);
    return json(reminderJson(created), 201);
  }),

  // Disables the reminder; the list keeps it.
  authed('delete', '/api/v1/medication-vault/reminders/:reminderId', ({ params, account }) => {
    // Ownership is part of the search, so another account's reminder gets the same 404 as an id
    // that doesn't exist.
    const reminder = medicationVaultState().reminders.find(
      (r) => r.id === params.reminderId && ownMedication(account, r.medicationId),
    );
    if (!reminder) return notFound('Reminder');
    // Deleting the same reminder again finds it still stored and answers 204 once more.
    reminder.enabled = false;
    return new Response(null, { status: 204 });
  }),

  authed('post', '/api/v1/medication-vault/dose-logs', async ({ request, account }) => {
    const body = await readJson(request);
    const problems: Problem[] = [];
    const medicationId = requiredText(body, 'medication_id', problems);
    const status = requiredText(body, 'status', problems);
    if (status && !DOSE_STATUSES.includes(status)) {
      problems.push(enumChoice(['body', 'status'], status, DOSE_STATUSES));
    }
    if (problems.length) return invalid(problems);
    if (!ownMedication(account, medicationId)) return medicationNotFound();
    // The time of the dose is the time of the request; adherence later uses it to place the dose
    // in a day.
    const dose: FakeDoseLog = { id: nextId('dose-'), medicationId, status, loggedAt: nowIso() };
    medicationVaultState().doses.push(dose);
    return json(
      { id: dose.id, medication_id: medicationId, status, logged_at: dose.loggedAt },
      201,
    );
  }),

  authed(
    'get',
    '/api/v1/medication-vault/medications/:medicationId',
    withConsent(({ params, account }) => {
      const medication = ownMedication(account, params.medicationId);
      if (!medication) return medicationNotFound();
      return json(vaultJson(medication.id));
    }),
  ),

  // A partial change: keys left out stay as they are, null clears. The change is taken
  // without an answer body; a read shows what is stored.
  authed(
    'patch',
    '/api/v1/medication-vault/medications/:medicationId',
    async ({ request, params, account }) => {
      const medication = ownMedication(account, params.medicationId);
      if (!medication) return medicationNotFound();
      const body = await readJson(request);
      const problems: Problem[] = [];
      // Keeps three cases apart: undefined for a key left out, null for a value to clear, and a
      // string to store. Another type records a problem and returns undefined, which is harmless
      // because the handler then stops before storing.
      const text = (field: string): string | null | undefined => {
        const v = body[field];
        if (v === undefined || v === null) return v as undefined | null;
        if (typeof v === 'string') return v;
        problems.push(notText(['body', field], v));
        return undefined;
      };
      const refill = text('refill_date');
      if (typeof refill === 'string' && !validDate(refill)) {
        problems.push(notDate(['body', 'refill_date'], refill));
      }
      const instructions = text('instructions');
      if (typeof instructions === 'string' && instructions.length > MAX_INSTRUCTIONS) {
        problems.push(tooLong(['body', 'instructions'], MAX_INSTRUCTIONS, instructions));
      }
      const photo = text('photo_url');
      if (problems.length) return invalid(problems);
      // Works on a copy, so the stored entry isn't altered field by field. With {"instructions":
      // null} only instructions becomes null, while refillDate and photoUrl keep their values;
      // testing for undefined rather than for truthiness is what lets null through.
      const next = { ...vaultOf(medication.id) };
      if (refill !== undefined) next.refillDate = refill;
      if (instructions !== undefined) next.instructions = instructions;
      if (photo !== undefined) next.photoUrl = photo;
      // Assigning by id also creates the entry on a medication's first change.
      medicationVaultState().vault[medication.id] = next;
      return new Response(null, { status: 204 });
    },
  ),
];
