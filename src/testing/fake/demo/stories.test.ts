/*
 * Checks that the demo seed data agrees with itself: each group takes the output of one seed
 * function and compares it with another seed or with the app's own helpers, such as toHijri and
 * auditActionLabel. Records are joined by id where both sides have one, and otherwise by name, so
 * renaming something in a single seed can break or empty a join. Most case tables are built while
 * the tests are being collected, which means a seed that throws there stops the whole suite from
 * loading. A rule with no counterpart to compare with is skipped in several groups, so a passing
 * run does not prove that every record was matched.
 */
import { describe, expect, it } from 'vitest';
import { toHijri } from '../../../core/i18n/dates';
import { auditActionLabel } from '../../../features/audit/labels';
import { authState } from '../auth';
import { seedMarkers as seedMarkerDefinitions, seedRanges } from './admin';
import { seedAllergies } from './allergies';
import { seedAudit } from './audit';
import { seedConditions } from './conditions';
import { seedPartnerAccess, seedPartnerGrants } from './consent';
import { seedRamadan } from './dailyPlan';
import { seedHouseholds } from './households';
import { seedMarkerRanges } from './markers';
import { seedMedications } from './medications';
import { seedNotifications } from './notifications';
import { seedPortalPatients } from './partnerPortal';
import { seedReports } from './reports';
import { CURATED_SYMPTOMS, seedSymptoms } from './symptoms';
import { seedMarkers } from './trends';

// What one demo screen shows about a record, every other screen shows too.

describe('the demo reports', () => {
  // Flattened to one row per marker, so a failure names the report and the marker. Reports without
  // markers add no rows.
  const rated = seedReports().flatMap((r) =>
    (r.markers ?? []).map((m) => [`${r.id} ${m.nameEn || m.abbreviation}`, m] as const),
  );

  it.each(rated)('%s: the flag agrees with the printed range the review rates it by', (_, m) => {
    // Both bounds are needed to rate a value. With either one missing, `high` and `low` would have
    // nothing to rest on, while `critical` and `unknown` stay allowed. The comparisons below are
    // strict, so a value equal to a bound counts as inside the range.
    const ranged = m.low !== null && m.high !== null;
    if (!ranged) expect(['high', 'low']).not.toContain(m.flag);
    else if (m.value > m.high!) expect(['high', 'critical']).toContain(m.flag);
    else if (m.value < m.low!) expect(['low', 'critical']).toContain(m.flag);
    else expect(['high', 'low', 'critical', 'unknown']).not.toContain(m.flag);
  });
});

describe("the demo's Ramadan", () => {
  // The strings carry no offset, so they are parsed as local time and read back with local
  // getters. The calendar day therefore survives in whatever time zone the tests run.
  const hijriMonth = (iso: string) => {
    const d = new Date(iso);
    return toHijri(d.getFullYear(), d.getMonth() + 1, d.getDate())[1];
  };

  it.each([
    // Rajab, Sha'ban, the first and last days of Ramadan 1447, and Shawwal.
    ['2026-01-01T09:00:00'],
    ['2026-02-10T09:00:00'],
    ['2026-02-18T09:00:00'],
    ['2026-03-19T09:00:00'],
    ['2026-03-25T09:00:00'],
  ])('is in effect on %s only when the Hijri date is in Ramadan', (iso) => {
    const ramadan = seedRamadan(Date.parse(iso));
    expect(ramadan.active).toBe(hijriMonth(iso) === 9);
    if (ramadan.active) {
      // Midday is appended because a bare date would be parsed as midnight UTC, which is still the
      // previous day west of Greenwich. At the edges of the month that would give the wrong Hijri
      // month.
      expect(hijriMonth(`${ramadan.since}T12:00:00`)).toBe(9);
      expect(hijriMonth(`${ramadan.until}T12:00:00`)).toBe(9);
    }
  });
});

describe('the demo partners', () => {
  const grants = seedPartnerGrants();

  it("lists in the clinic's portal only patients who granted that clinic", () => {
    for (const patient of seedPortalPatients()) {
      // The account is found by display name, and a patient whose name matches no account is
      // passed over.
      const account = authState().accounts.find((a) => a.name === patient.display_name);
      if (!account) continue;
      expect(grants.filter((g) => g.accountId === account.id).map((g) => g.partnerId)).toContain(
        patient.partnerId,
      );
    }
  });

  it.each(seedPartnerAccess().map((e) => [e.id, e] as const))(
    'logs %s as a read within what the partner was granted',
    (_, entry) => {
      if (entry.scope === null) return;
      // An account may hold several grants for one partner, so their scopes are pooled before the
      // check. Entries with a null scope have nothing to compare and returned above.
      const granted = grants
        .filter((g) => g.accountId === entry.accountId && g.partnerId === entry.partnerId)
        .flatMap((g) => g.grantedScopes);
      expect(granted).toContain(entry.scope);
    },
  );
});

it.each(CURATED_SYMPTOMS.map((s) => [s.name, s] as const))(
  'writes the built-in symptom %s in Arabic, as the rest of the catalogue',
  (_, s) => {
    // One character from the Arabic block is enough; this does not demand that the whole name be
    // Arabic.
    expect(s.name).toMatch(/[\u0600-\u06ff]/);
    if (s.category !== null) expect(s.category).toMatch(/[\u0600-\u06ff]/);
  },
);

/** The flag a value earns against a range: the rule the demo reports are rated by. */
const flagFor = (value: number, low: number, high: number) =>
  value > high ? 'high' : value < low ? 'low' : 'normal';

describe('the demo ranges', () => {
  const ranges = seedMarkerRanges();

  it.each(seedRanges().map((r) => [r.id, r] as const))(
    "%s, an administrator's range, is the one the reports and trends rate by",
    (_, range) => {
      // The administrator's range knows its marker by id, the other set by Arabic name, so the
      // definition is looked up first to bridge them. The unit must match too, since bounds in
      // different units cannot be compared.
      const marker = seedMarkerDefinitions().find((m) => m.id === range.marker_definition_id)!;
      const used = ranges.find((r) => r.markerNameAr === marker.name_ar && r.unit === range.unit);
      // Only adult ranges that have a counterpart are compared; the rest pass without a check.
      if (!used || range.age_bracket !== 'adult') return;
      expect([range.ref_range_low, range.ref_range_high]).toEqual([used.low, used.high]);
    },
  );

  // Covers the account's own points, not the `family` values. A marker whose name matches no range
  // adds no cases.
  const points = seedMarkers().flatMap((m) => {
    const range = ranges.find((r) => r.markerNameEn === m.name);
    return range ? m.points.map((p) => [`${m.name} ${p.value}`, p, range] as const) : [];
  });

  it.each(points)('the trend point %s is flagged as its range rates it', (_, p, range) => {
    // A missing flag stands for normal. LDL 98 has no flag and LDL 104 is `high`, so both pass
    // only if the upper bound is at least 98 and below 104.
    expect(p.flag ?? 'normal').toBe(flagFor(p.value, range.low, range.high));
  });
});

describe('the demo inbox', () => {
  const inbox = seedNotifications();

  it('reminds of a dose of the medication it points to', () => {
    const reminders = inbox.filter((n) => typeof n.payload.medication_id === 'string');
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(reminders.length).toBeGreaterThan(0);
    for (const n of reminders) {
      const med = seedMedications().find((m) => m.id === n.payload.medication_id);
      expect(String(n.payload.title_ar)).toContain(med!.name);
    }
  });

  it('invites only into a household the demo has', () => {
    const households = seedHouseholds().households.flatMap((h) => (h.name ? [h.name] : []));
    const invites = inbox.filter((n) => n.kind === 'household.invite');
    expect(invites.length).toBeGreaterThan(0);
    for (const n of invites) {
      expect(households.some((h) => String(n.payload.body_ar).includes(h))).toBe(true);
    }
  });
});

it.each(seedAudit().map((e) => [e.id, e.action] as const))(
  'labels the demo log entry %s (%s) in Arabic in an Arabic interface',
  (_, action) => {
    expect(auditActionLabel({ isArabic: true }, action)).toMatch(/[\u0600-\u06ff]/);
  },
);

describe("the demo family's record is written in Arabic", () => {
  const arabic = /[\u0600-\u06ff]/;
  // Three Latin letters in a row count as a word, so "IU" passes by itself but "HbA1c" does not.
  const latinWord = /[A-Za-z]{3,}/;
  const texts: [string, string | null | undefined][] = [
    ...seedAllergies().flatMap(
      (a) =>
        [
          [`allergy ${a.id}`, a.substance as string],
          [`allergy ${a.id} notes`, a.notes as string | null],
        ] as [string, string | null][],
    ),
    ...seedConditions().flatMap(
      (c) =>
        [
          [`condition ${c.id}`, c.name as string],
          [`condition ${c.id} notes`, c.notes as string | null],
        ] as [string, string | null][],
    ),
    ...seedSymptoms()
      .entries.filter((e) => e.notes !== null)
      .map((e) => [`symptom entry ${e.id}`, e.notes] as [string, string | null]),
    ...seedPortalPatients().flatMap(
      (p) =>
        [
          [`portal patient ${p.patient_id}`, p.display_name],
          ...(p.records.medications ?? []).flatMap((m) => [
            [`portal medication ${String(m.medication_id)}`, m.name as string],
            [
              `portal medication ${String(m.medication_id)} frequency`,
              m.frequency as string | null,
            ],
          ]),
          ...(p.records.allergies ?? []).map((a) => [`portal allergy`, a.substance as string]),
          ...(p.records.conditions ?? []).map((c) => [`portal condition`, c.name as string]),
        ] as [string, string | null][],
    ),
  ];

  // The loose comparison drops undefined as well as null, so absent notes make no case.
  it.each(texts.filter(([, text]) => text != null))('%s', (_, text) => {
    // Units and codes ("500 mg", "IU") may stay Latin; words may not.
    expect(text).toMatch(arabic);
    // The listed units are removed first because "mcg" alone would count as a word. They must
    // stand apart: "500 mcg" passes, but "500mcg" has no word boundary before the unit and fails.
    expect(text!.replace(/\b(mg|mcg|IU|D3)\b/g, '')).not.toMatch(latinWord);
  });
});
