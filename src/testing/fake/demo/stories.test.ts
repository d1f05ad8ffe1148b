import { describe, expect, it } from 'vitest';
import { toHijri } from '../../../core/i18n/dates';
import { authState } from '../auth';
import { seedPartnerAccess, seedPartnerGrants } from './consent';
import { seedRamadan } from './dailyPlan';
import { seedPortalPatients } from './partnerPortal';
import { seedReports } from './reports';
import { CURATED_SYMPTOMS } from './symptoms';

// What one demo screen shows about a record, every other screen shows too.

describe('the demo reports', () => {
  const rated = seedReports().flatMap((r) =>
    (r.markers ?? []).map((m) => [`${r.id} ${m.nameEn || m.abbreviation}`, m] as const),
  );

  it.each(rated)('%s: the flag agrees with the printed range the review rates it by', (_, m) => {
    const ranged = m.low !== null && m.high !== null;
    if (!ranged) expect(['high', 'low']).not.toContain(m.flag);
    else if (m.value > m.high!) expect(['high', 'critical']).toContain(m.flag);
    else if (m.value < m.low!) expect(['low', 'critical']).toContain(m.flag);
    else expect(['high', 'low', 'critical', 'unknown']).not.toContain(m.flag);
  });
});

describe("the demo's Ramadan", () => {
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
      expect(hijriMonth(`${ramadan.since}T12:00:00`)).toBe(9);
      expect(hijriMonth(`${ramadan.until}T12:00:00`)).toBe(9);
    }
  });
});

describe('the demo partners', () => {
  const grants = seedPartnerGrants();

  it("lists in the clinic's portal only patients who granted that clinic", () => {
    for (const patient of seedPortalPatients()) {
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
    expect(s.name).toMatch(/[\u0600-\u06ff]/);
    if (s.category !== null) expect(s.category).toMatch(/[\u0600-\u06ff]/);
  },
);
