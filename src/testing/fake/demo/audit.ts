/*
 * Builds the activity log that the demo starts with. A few hand-written recent entries come first,
 * then a longer past generated by cycling through a table of sample actions at a fixed interval,
 * and last two entries of a second account. Every entry passes through one helper, which fills in
 * the demo account as owner unless told otherwise. The times are fixed instants rather than
 * offsets from now, so the log reads the same on any day.
 */
import { DEMO_ACCOUNT_ID, SECOND_ACCOUNT_ID } from '../auth';
import { DAY, HOUR } from '../db';
import type { FakeAuditEntry } from '../../handlers/audit';
import { DEMO_MEMBER_IDS } from './ids';

const { khalid, noura, fatimah } = DEMO_MEMBER_IDS;

/**
 * Borrowed from the handler's entry type, so the samples stop compiling if the shape of changes
 * there no longer fits them.
 */
type Changes = FakeAuditEntry['changes'];

// What the older part of the demo log holds, one after another going back in time. The demo
// records only actions the log's labels name, by their own key or their family's.
const OLDER: [string, string | null, string | null, Changes?][] = [
  ['auth.login', null, null],
  ['profile.updated', 'user', DEMO_ACCOUNT_ID, { name: { old: 'سارة', new: 'سارة العتيبي' } }],
  ['reading.created', 'reading', 'rd-f-bp-2', { kind: 'bp', systolic: 138, diastolic: 88 }],
  ['report.viewed', 'report', 'rep-2'],
  [
    'medication.add',
    'medication',
    'med-3',
    { name: 'ميتفورمين', strength: '500 mg', active: true, reminders: ['08:00', '20:00'] },
  ],
  ['auth.otp_requested', null, null, { channel: 'sms' }],
  ['medication.dose_logged', 'medication', 'med-3', { dose: 1, skipped: false, note: null }],
  ['share.created', 'share', 'sh-old-1', { report_id: 'rep-2', ttl_seconds: 604800 }],
  ['share.viewed', 'share', 'sh-old-1'],
  ['family_member.updated', 'family_member', fatimah, { weight_kg: { old: 70, new: 68.5 } }],
  ['vaccination_schedule.updated', 'vaccination', null],
  ['explanation.viewed', 'report', 'rep-1'],
  ['report.upload', 'report', 'rep-5', { original_filename: 'kidney-function.pdf' }],
  ['consent.grant', 'consent', null, { consent_type: 'family_health_data' }],
  [
    'family_member.created',
    'family_member',
    noura,
    { name: 'نورة العتيبي', relationship: 'daughter' },
  ],
  ['auth.logout', null, null],
  ['profile.viewed', 'user', DEMO_ACCOUNT_ID],
  ['reading.created', 'reading', 'rd-k-w-2', { kind: 'weight', value: 83.1 }],
];

/** The demo account's log: 46 entries, newest first, three pages of 20. */
export function seedAudit(): FakeAuditEntry[] {
  // The optional arguments are positional: to name another owner, a call must first pass the
  // entity type, the entity id and the changes, as nulls if need be.
  const e = (
    id: string,
    action: string,
    timestamp: string,
    entityType: string | null = null,
    entityId: string | null = null,
    changes: Changes = null,
    ownerId = DEMO_ACCOUNT_ID,
  ): FakeAuditEntry => ({ id, ownerId, action, entityType, entityId, changes, timestamp });
  const latest = [
    e('au-5', 'reading.created', '2025-06-20T05:30:00.000Z', 'reading', 'rd-k-bp-1'),
    e('au-4', 'report.upload', '2025-06-18T07:45:00.000Z', 'report', 'rep-4'),
    e('au-3', 'family_member.updated', '2025-06-10T09:05:00.000Z', 'family_member', khalid, {
      phone: null,
      height_cm: { old: 175, new: 176 },
    }),
    e('au-2', 'consent.granted', '2025-01-05T07:55:00.000Z', 'consent', null),
    e('au-1', 'auth.login', '2025-01-05T07:50:00.000Z'),
  ];
  // Earlier than the oldest hand-written entry, 2025-01-05T07:50, which keeps the joined list
  // newest first.
  const start = Date.parse('2025-01-04T18:20:00.000Z');
  // With the five entries above, 41 generated ones make the 46 that fill pages of 20, 20 and 6.
  const older = Array.from({ length: 41 }, (_, i) => {
    // The table has 18 rows, so it is used twice in full and then up to its fifth row: i = 40
    // gives index 4, the medication.add sample.
    const [action, entityType, entityId, changes] = OLDER[i % OLDER.length];
    // Each step goes back 77 hours: i = 1 lands on 2025-01-01T13:20Z and i = 40 on
    // 2024-08-29T10:20Z.
    const at = new Date(start - i * (3 * DAY + 5 * HOUR)).toISOString();
    return e(`au-h${i + 1}`, action, at, entityType, entityId, changes ?? null);
  });
  // Belongs to the other account, so a log that forgets to filter by owner shows it.
  const second = [
    e(
      'au-s-2',
      'profile.viewed',
      '2025-03-04T10:00:00.000Z',
      'user',
      SECOND_ACCOUNT_ID,
      null,
      SECOND_ACCOUNT_ID,
    ),
    e('au-s-1', 'auth.login', '2025-03-04T09:58:00.000Z', null, null, null, SECOND_ACCOUNT_ID),
  ];
  // The order is newest first within each owner only; the second account's March entries come
  // after much older ones.
  return [...latest, ...older, ...second];
}
