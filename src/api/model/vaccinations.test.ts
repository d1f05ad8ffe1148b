/*
 * Checks the vaccination models against JSON as the service would send it: which gaps are filled,
 * which fail the read, and what is written back. Fixtures with the required scalar keys are spread
 * and overridden by the tests, an override of undefined standing for an absent key. Failure tests
 * go through readFailure and match the message against the model and property it names. The family
 * overview tests use the deepest nesting, from members through recommendations to reminders.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from '../datetime';
import { WireReadError } from '../errors';
import {
  FamilyOverviewResponse,
  VaccinationCatalogPrefResponse,
  VaccinationCreate,
  VaccinationReminderUpdate,
  VaccinationResponse,
  VaccinationResponseList,
  VaccinationScheduleCreate,
  VaccinationScheduleResponse,
  VaccinationScheduleResponseList,
  VaccinationScheduleUpdate,
  VaccinationUpdate,
  VaccineCatalogItem,
  VaccineCatalogResponse,
  VaccineCatalogSource,
} from './vaccinations';
import { readKind } from '../../testing/wire';

/** The model and field a failed read names. */
function readFailure(m: { read(j: unknown): unknown }, json: unknown): string {
  // A failed read is the expected outcome here, so its message becomes the return value.
  try {
    readKind(m, json);
  } catch (e) {
    // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
    return e instanceof Error ? e.message : String(e);
  }
  // Stands outside the try block; inside it, the catch would return this text as if it were a read
  // failure.
  throw new Error('the read succeeded');
}

/**
 * The eight required keys of a dose; the nine nullable ones are missing.
 */
const dose = {
  id: 'vx-1',
  name: 'الحصبة',
  dose_number: 1,
  total_doses: 2,
  administered_at: '2025-05-05T12:00:00Z',
  created_at: '2025-05-05T12:00:00Z',
  updated_at: '2025-05-05T12:00:00Z',
  user_id: 'u1',
};

/**
 * Ten of the thirteen keys; completed_at, family_member_id and next_due_at are missing, which the
 * test of absent dates relies on.
 */
const schedule = {
  id: 'vs-1',
  name: 'الإنفلونزا الموسمية',
  created_at: '2025-01-01T00:00:00Z',
  updated_at: '2025-01-01T00:00:00Z',
  user_id: 'u1',
  reminder_channel: 'in_app',
  reminder_days_before: 7,
  reminder_enabled: true,
  schedule_type: 'seasonal',
  status: 'active',
};

/**
 * Leaves out age_max_months and recommended_date, and the schedule_id inside reminder. The
 * schedule_id at the top level is a different, required key.
 */
const recommendation = {
  age_min_months: 12,
  already_received: false,
  category: 'childhood',
  dose_number: 1,
  due_status: 'due_soon',
  name_ar: 'الحصبة',
  name_en: 'MMR',
  reason_ar: 'حسب الجدول',
  schedule_id: 'mmr',
  total_doses: 2,
  reminder: { channel: 'in_app', days_before: 7, enabled: true },
};

/**
 * Has no recommendations and no summary. Both are required collections, and a missing collection
 * reads as empty, so this is still a readable member.
 */
const member = {
  age_months: 120,
  date_of_birth: '2015-01-01',
  disclaimer_ar: 'للاسترشاد',
  member_id: 'fm-1',
  name: 'نورة',
  source_version: 'sa-2024',
};

describe('VaccinationResponse', () => {
  it.each([
    ['absent', {}],
    ['null', { catalog_id: null }],
  ])(
    'reads a catalogue id that is %s as empty and writes every nullable key as null',
    (_, extra) => {
      const v = readKind(VaccinationResponse, { ...dose, ...extra });
      expect(v.catalogId).toBeUndefined();
      const written = VaccinationResponse.toJson(v);
      // Eight keys from the fixture and nine nullable ones written as null make 17; a field added
      // to the model changes this number.
      expect(Object.keys(written)).toHaveLength(17);
      expect(written.catalog_id).toBeNull();
      expect(written.site).toBeNull();
    },
  );

  it.each([
    ['absent', { name: undefined }],
    ['null', { name: null }],
  ])('fails the whole list when a name is %s', (_, extra) => {
    // The valid dose comes first, so the failure shows that a list is not cut down to its readable
    // elements.
    const message = readFailure(VaccinationResponseList, [dose, { ...dose, ...extra }]);
    expect(message).toMatch(/VaccinationResponse/);
    expect(message).toMatch(/name/);
  });
});

describe('request bodies', () => {
  it('writes a create body with only its four required keys, in key order', () => {
    const body = VaccinationCreate.create({
      administeredAt: parseDateTime('2025-05-05T12:00:00Z'),
      catalogId: 'sa-mmr-1',
      doseNumber: 1,
      totalDoses: 2,
    });
    // The six optional fields are unset and leave no key behind. Comparing arrays also fixes the
    // order of the keys.
    expect(Object.keys(VaccinationCreate.toJson(body))).toEqual([
      'administered_at',
      'catalog_id',
      'dose_number',
      'total_doses',
    ]);
  });

  it.each([
    ['VaccinationUpdate', VaccinationUpdate],
    ['VaccinationScheduleUpdate', VaccinationScheduleUpdate],
    ['VaccinationReminderUpdate', VaccinationReminderUpdate],
  ] as const)('writes an empty %s as {}', (_, m) => {
    expect(m.toJson(m.create())).toEqual({});
  });

  it('reads an update whose notes are null like one without notes, ignoring a member', () => {
    const u = readKind(VaccinationUpdate, { notes: null, family_member_id: 'fm-1' });
    // A null for an optional field is read as unset, and family_member_id is dropped because the
    // model declares no such key. What remains equals an empty update by value.
    expect(VaccinationUpdate.equals(u, VaccinationUpdate.create())).toBe(true);
  });

  it('writes a new schedule with exactly its name and type', () => {
    const s = VaccinationScheduleCreate.create({ name: 'سفر', scheduleType: 'travel' });
    expect(VaccinationScheduleCreate.toJson(s)).toEqual({ name: 'سفر', schedule_type: 'travel' });
  });
});

describe('enumerations', () => {
  it('round-trips the catalogue scope and the reminder channel with their wire texts', () => {
    const pref = readKind(VaccinationCatalogPrefResponse, {
      country_code: 'SA',
      scope: 'country_and_who',
    });
    // In memory the scope is a member of an enumeration; the comparison shows that its wire text,
    // not the member name countryAndWho, is written.
    expect(VaccinationCatalogPrefResponse.toJson(pref)).toEqual({
      country_code: 'SA',
      scope: 'country_and_who',
    });
    const s = readKind(VaccinationScheduleResponse, schedule);
    expect(VaccinationScheduleResponse.toJson(s).reminder_channel).toBe('in_app');
  });

  it.each([
    ['a status outside the four', { status: 'paused' }, /status/],
    ['no lead time', { reminder_days_before: undefined }, /reminderDaysBefore/],
  ])('fails the schedule list on %s', (_, extra, field) => {
    // The lead time has no default, so a schedule without one fails instead of being read with a
    // made-up number of days.
    expect(readFailure(VaccinationScheduleResponseList, [{ ...schedule, ...extra }])).toMatch(
      field,
    );
  });

  it('writes absent schedule dates back as null', () => {
    const json = VaccinationScheduleResponse.toJson(
      readKind(VaccinationScheduleResponse, schedule),
    );
    expect([json.completed_at, json.family_member_id, json.next_due_at]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('VaccineCatalogResponse', () => {
  // The five required keys of a catalogue entry; the six nullable ones, dose_number among them,
  // are missing.
  const item = { catalog_id: 'c1', name_ar: 'ا', name_en: 'a', provisional: false, source: 'sa' };

  // The country and scope stay in place, since only the two lists have an empty value to fall back
  // on.
  it.each([
    ['absent', { country_code: 'SA', scope: 'all' }],
    ['null', { country_code: 'SA', scope: 'all', items: null, sources: null }],
  ])('reads lists that are %s as empty and writes them as []', (_, json) => {
    const c = readKind(VaccineCatalogResponse, json);
    expect(VaccineCatalogResponse.toJson(c)).toMatchObject({ items: [], sources: [] });
  });

  // The counterpart to the lists above: a required scalar or enumeration has no fallback. The
  // third case expects source_, because messages use the property name while the JSON key is
  // source.
  it.each([
    ['a catalogue without scope', VaccineCatalogResponse, { country_code: 'SA' }, /scope/],
    [
      'an entry without provisional',
      VaccineCatalogItem,
      { ...item, provisional: undefined },
      /provisional/,
    ],
    ['an entry without source', VaccineCatalogItem, { ...item, source: undefined }, /source_/],
    [
      'a source of an unknown status',
      VaccineCatalogSource,
      { item_count: 1, key: 'who', label_ar: 'ع', label_en: 'W', provisional: false, status: 'x' },
      /status/,
    ],
  ])('fails %s', (_, m, json, field) => {
    expect(readFailure(m, json)).toMatch(field);
  });

  it('writes an entry without dose number with the key as null', () => {
    expect(VaccineCatalogItem.toJson(readKind(VaccineCatalogItem, item)).dose_number).toBeNull();
  });
});

describe('FamilyOverviewResponse', () => {
  // A caller can loop over members without a null check, whichever of these three forms arrives.
  it.each([
    ['{}', {}],
    ['members: null', { members: null }],
    ['an extra key', { members: [], other: 1 }],
  ])('reads %s as no members', (_, json) => {
    expect(readKind(FamilyOverviewResponse, json).members).toEqual([]);
  });

  it('reads a member without summary with an empty map, and due statuses with underscores', () => {
    const o = readKind(FamilyOverviewResponse, {
      members: [{ ...member, recommendations: [recommendation] }],
    });
    // A missing map becomes an empty one, so a member without counts is still shown as a member.
    expect(o.members[0].summary).toEqual({});
    // Describes just the path into the written JSON that the next lines follow.
    const written = FamilyOverviewResponse.toJson(o) as {
      members: { recommendations: Record<string, unknown>[] }[];
    };
    const rec = written.members[0].recommendations[0];
    // The member is called dueSoon in the code; the underscore form must return on the wire.
    expect(rec.due_status).toBe('due_soon');
    expect([rec.age_max_months, rec.recommended_date]).toEqual([null, null]);
    // Nullable keys are written as null in nested models too.
    expect((rec.reminder as Record<string, unknown>).schedule_id).toBeNull();
  });

  // A nested model has no empty form, unlike a list or a map, so a missing reminder fails the
  // read. The pattern accepts either the recommendation model followed by the field or the field
  // followed by ReminderInfo, and its s flag lets the dot cross line breaks.
  it.each([
    [
      'a dose without reminder',
      { ...member, recommendations: [{ ...recommendation, reminder: undefined }] },
      /VaccinationRecommendationWithReminder.*reminder|reminder.*ReminderInfo/s,
    ],
    ['a member without birth date', { ...member, date_of_birth: undefined }, /dateOfBirth/],
  ])('fails the whole overview on %s', (_, m, field) => {
    const message = readFailure(FamilyOverviewResponse, { members: [m] });
    expect(message).toMatch(field);
  });

  it('fails with a read error naming the overview', () => {
    // The member is an empty object and the failure arises inside it, yet the caller of the outer
    // read gets a WireReadError.
    expect(() => readKind(FamilyOverviewResponse, { members: [{}] })).toThrow(WireReadError);
  });
});
