import { DEMO_ACCOUNT_ID, DEMO_EMAIL, DEMO_PHONE } from '../auth';
import { storedZip } from '../zip';
import { seedAllergies } from './allergies';
import { seedConditions } from './conditions';
import { seedMedications } from './medications';
import { seedMembers } from './members';
import { seedReadings } from './readings';
import { seedSymptoms } from './symptoms';
import { seedVaccinations } from './vaccinations';

// The demo account's data file, as the service's export hands it out: one JSON file per
// part of the record, only of the account's own family.

/**
 * Where a ready export's link points: a file of the demo's own on the app's origin, which a
 * new page can open where the service worker answers nothing. The dev server serves it and
 * a demo build writes it, both made by `demoExportArchive`.
 */
export const DEMO_EXPORT_FILE = '/demo-files/tovu-export.zip';

/** The files of the demo account's export, each a JSON text. */
export function demoExportFiles(now = Date.now()): { name: string; text: string }[] {
  const members = seedMembers().filter((m) => m.ownerId === DEMO_ACCOUNT_ID);
  const ours = new Set(members.map((m) => m.id));
  const symptoms = seedSymptoms(now);
  const ownSymptoms = symptoms.symptoms.filter((s) => s.accountId === DEMO_ACCOUNT_ID);
  const ownSymptomIds = new Set(ownSymptoms.map((s) => s.id));
  const parts: [string, unknown][] = [
    [
      'account.json',
      {
        id: DEMO_ACCOUNT_ID,
        phone: DEMO_PHONE,
        email: DEMO_EMAIL,
        exported_at: new Date(now).toISOString(),
      },
    ],
    ['family_members.json', members.map(({ hasPhoto: _, ownerId: __, ...m }) => m)],
    ['readings.json', seedReadings().filter((r) => ours.has(r.memberId))],
    ['medications.json', seedMedications().filter((m) => ours.has(m.memberId))],
    ['allergies.json', seedAllergies().filter((a) => ours.has(String(a.family_member_id)))],
    ['conditions.json', seedConditions().filter((c) => ours.has(String(c.family_member_id)))],
    ['vaccinations.json', seedVaccinations(now).filter((v) => ours.has(v.memberId))],
    [
      'symptoms.json',
      {
        symptoms: ownSymptoms,
        entries: symptoms.entries.filter((e) => ownSymptomIds.has(e.symptomId)),
      },
    ],
  ];
  return parts.map(([name, value]) => ({ name, text: `${JSON.stringify(value, null, 2)}\n` }));
}

/** The demo account's export as its ZIP archive. */
export const demoExportArchive = (now = Date.now()): Uint8Array<ArrayBuffer> =>
  storedZip(demoExportFiles(now));
