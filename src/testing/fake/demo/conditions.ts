/*
 * Supplies the starting condition rows for three members of the demo family, some linked to a
 * medication and some not, built anew on each call.
 */
import type { MemberRecordRow } from '../memberRecords';
import { DEMO_MEMBER_IDS } from './ids';

const { khalid, noura, fatimah } = DEMO_MEMBER_IDS;
/**
 * Shared by every row, so created_at gives no order among them.
 */
const at = '2025-02-01T09:00:00.000Z';

/** Conditions as the family entered them, in Arabic like the rest of its record. */
export function seedConditions(): MemberRecordRow[] {
  // medication_id points at a medication kept elsewhere in the demo data, so the two must change
  // together. The rows cover the controlled, active and resolved states, and one has no start
  // date.
  return [
    {
      id: 'co-1',
      family_member_id: fatimah,
      name: 'ارتفاع ضغط الدم',
      status: 'controlled',
      since_date: '2015-03-01',
      notes: null,
      medication_id: 'med-4',
      created_at: at,
    },
    {
      id: 'co-2',
      family_member_id: fatimah,
      name: 'داء السكري من النوع الثاني',
      status: 'active',
      since_date: '2019-11-15',
      notes: 'فحص السكر التراكمي كل ثلاثة أشهر',
      medication_id: 'med-3',
      created_at: at,
    },
    {
      id: 'co-3',
      family_member_id: khalid,
      name: 'ارتفاع الكوليسترول',
      status: 'active',
      since_date: null,
      notes: 'حمية غذائية ودواء الستاتين',
      medication_id: null,
      created_at: at,
    },
    {
      id: 'co-4',
      family_member_id: noura,
      name: 'الربو',
      status: 'resolved',
      since_date: '2018-06-01',
      notes: null,
      medication_id: null,
      created_at: at,
    },
  ];
}
