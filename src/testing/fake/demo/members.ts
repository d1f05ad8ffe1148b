/*
 * Seeds the family registers of both demo accounts in one list, told apart by `ownerId`, along
 * with one portrait image as base64 text. The member ids come from `ids`, which the medications
 * and household grants use too, so records elsewhere resolve to these people. The data export
 * starts from this list: it picks the demo account's members by owner and then keeps the readings,
 * medications and other records that carry their ids.
 */
import { DEMO_ACCOUNT_ID, SECOND_ACCOUNT_ID } from '../auth';
import type { FakeMember } from '../members';
import { DEMO_MEMBER_IDS, SECOND_MEMBER_IDS } from './ids';

/** A 48×48 PNG portrait, served as the demo members' photos. */
export const DEMO_PHOTO_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAg0lEQVR42u3VsQ2AMBBDUS/BdrSszBRMQJUFSIgOxcmJL3mAV1i2tmNfKgIECBAgQIAAAUoEuq+zlgmghuaLSYM0YZPGaWImDdUETIAAAeLL0i31Qh0KUAIseTT9Jtk0nSY5NT0mmTWvJvk1bZOmaBqmJCCDpmbKALJpHk2AAAH6HagAW144xDHpq+wAAAAASUVORK5CYII=';

const { khalid, noura, abdullah, fatimah } = DEMO_MEMBER_IDS;

/**
 * Returns new objects on each call, so edits to one result do not reach the next.
 */
export function seedMembers(): FakeMember[] {
  // Shared by the demo account's four members only. The second family's rows set their own owner
  // and creation time, since spreading this would put them in the wrong register.
  const base = { ownerId: DEMO_ACCOUNT_ID, createdAt: '2025-01-05T08:00:00.000Z' };
  // `hasPhoto` is true for Khalid and Fatimah alone, so both the photo and the no-photo case
  // occur. Blood type, gender and role may be absent, as Abdullah's row shows, and Salman has
  // neither blood type nor role.
  return [
    {
      ...base,
      id: khalid,
      name: 'خالد العتيبي',
      relationship: 'spouse',
      dateOfBirth: '1986-04-12',
      gender: 'male',
      weightKg: 82.5,
      heightCm: 176,
      bloodType: 'O+',
      role: 'admin',
      hasPhoto: true,
    },
    {
      ...base,
      id: noura,
      name: 'نورة العتيبي',
      relationship: 'daughter',
      dateOfBirth: '2014-09-03',
      gender: 'female',
      weightKg: 34,
      heightCm: 138,
      bloodType: 'A+',
      role: 'self_view',
      hasPhoto: false,
    },
    {
      // As some older records hold it: the relationship in Arabic and no gender or role.
      ...base,
      id: abdullah,
      name: 'عبدالله العتيبي',
      relationship: 'ابن',
      dateOfBirth: '2017-01-20',
      weightKg: 22.4,
      heightCm: 118,
      hasPhoto: false,
    },
    {
      ...base,
      id: fatimah,
      name: 'فاطمة الزهراني',
      relationship: 'mother',
      dateOfBirth: '1958-11-30',
      gender: 'female',
      weightKg: 68,
      heightCm: 158,
      bloodType: 'B+',
      role: 'none',
      hasPhoto: true,
    },
    // The second demo account's family.
    {
      ownerId: SECOND_ACCOUNT_ID,
      createdAt: '2025-02-10T08:00:00.000Z',
      id: SECOND_MEMBER_IDS.fahad,
      name: 'فهد القحطاني',
      relationship: 'spouse',
      dateOfBirth: '1984-07-02',
      gender: 'male',
      weightKg: 88,
      heightCm: 181,
      bloodType: 'A+',
      role: 'admin',
      hasPhoto: false,
    },
    {
      ownerId: SECOND_ACCOUNT_ID,
      createdAt: '2025-02-10T08:05:00.000Z',
      id: SECOND_MEMBER_IDS.salman,
      name: 'سلمان القحطاني',
      relationship: 'son',
      dateOfBirth: '2016-03-15',
      gender: 'male',
      weightKg: 27,
      heightCm: 128,
      hasPhoto: false,
    },
  ];
}
