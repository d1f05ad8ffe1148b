/*
 * Supplies the starting allergy rows for three members of the demo family, built anew on each call
 * so that edits to one result do not reach the next.
 */
import type { MemberRecordRow } from '../memberRecords';
import { DEMO_MEMBER_IDS } from './ids';

/**
 * Shared ids tie the rows to the same members as the other demo records.
 */
const { khalid, noura, fatimah } = DEMO_MEMBER_IDS;
/**
 * One creation time for every row, so it gives no order among them.
 */
const at = '2025-02-01T09:00:00.000Z';

/** Allergies as the family entered them, in Arabic like the rest of its record. */
export function seedAllergies(): MemberRecordRow[] {
  return [
    {
      id: 'al-1',
      family_member_id: khalid,
      substance: 'البنسلين',
      kind: 'drug',
      severity: 'severe',
      notes: 'طفح جلدي وضيق في التنفس',
      created_at: at,
    },
    {
      id: 'al-2',
      family_member_id: khalid,
      substance: 'عث الغبار',
      kind: 'environmental',
      severity: 'mild',
      notes: null,
      created_at: at,
    },
    {
      id: 'al-3',
      family_member_id: noura,
      substance: 'الفول السوداني',
      kind: 'food',
      severity: 'moderate',
      notes: 'تحمل مضاد الهيستامين إلى المدرسة',
      created_at: at,
    },
    {
      id: 'al-4',
      family_member_id: fatimah,
      substance: 'النيكل',
      kind: 'contact',
      severity: 'contact',
      notes: null,
      created_at: at,
    },
  ];
}
