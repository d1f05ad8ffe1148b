/*
 * Checks that each optional-field type is registered under its own name and is the very object
 * that types the fields listed for it. A table pairs every name with the models and JSON keys that
 * hold it, and one generated suite per row compares the registry entry with those fields. The
 * closing cases send sample values through whole models, to show that the type's name stays out of
 * the JSON and appears only when a read fails.
 */
import { describe, expect, it } from 'vitest';
import { WireReadError } from '../errors';
import { standardSerializers } from '../registry';
import type { Fields, Model } from '../wireModel';
import { RangeCreateIn, RangeUpdateIn } from './admin';
import { PdfExportAudit } from './audit';
import { EvidenceSource, ModuleDecisionRequest, ModuleRevokeRequest } from './clinicalContent';
import { GrantCreate, HouseholdCreate, InviteCreate } from './households';
import { ProfileUpdateSchema } from './profile';
import {
  CarePlanUpdate,
  EnrollmentCreate,
  EnrollmentUpdate,
  ExerciseLogIn,
  ExerciseLogOut,
  FlareEndIn,
  FlareStartIn,
} from './programs';
import { RoutineCompleteIn } from './routines';
import { SymptomEntryUpdate, SymptomUpdate } from './symptoms';
import { TodoCreate, TodoUpdate } from './todos';
import {
  VaccinationCatalogPrefUpdate,
  VaccinationCreate,
  VaccinationReminderUpdate,
  VaccinationScheduleCreate,
  VaccinationScheduleUpdate,
  VaccinationUpdate,
} from './vaccinations';
import { WearableConnectRequest } from './wearables';

// Each optional field of this family is its own type, found in the registry by its name, while
// the key carries the bare value.
type Holder = readonly [Model<Fields>, string];
const WRAPPERS: readonly (readonly [string, ...Holder[]])[] = [
  ['AdministeredAt', [VaccinationUpdate, 'administered_at']],
  ['CadenceDays', [CarePlanUpdate, 'cadence_days']],
  ['CatalogId', [VaccinationUpdate, 'catalog_id']],
  ['Category', [SymptomUpdate, 'category']],
  ['CompletedAt', [RoutineCompleteIn, 'completed_at']],
  ['ControlState', [EnrollmentCreate, 'control_state'], [EnrollmentUpdate, 'control_state']],
  ['CountryCode', [VaccinationCatalogPrefUpdate, 'country_code']],
  ['DateOfBirth', [ProfileUpdateSchema, 'date_of_birth']],
  ['DoseNumber', [VaccinationUpdate, 'dose_number']],
  ['EndReason', [EnrollmentUpdate, 'end_reason']],
  ['EndedAt', [FlareEndIn, 'ended_at']],
  ['EnrollmentId', [ExerciseLogOut, 'enrollment_id']],
  [
    'FamilyMemberId',
    [VaccinationCreate, 'family_member_id'],
    [VaccinationScheduleCreate, 'family_member_id'],
    [WearableConnectRequest, 'family_member_id'],
  ],
  ['Gender', [ProfileUpdateSchema, 'gender']],
  ['Intensity', [ExerciseLogIn, 'intensity'], [ExerciseLogOut, 'intensity']],
  ['IsMuted', [EnrollmentUpdate, 'is_muted']],
  ['LotNumber', [VaccinationCreate, 'lot_number'], [VaccinationUpdate, 'lot_number']],
  ['Manufacturer', [VaccinationCreate, 'manufacturer'], [VaccinationUpdate, 'manufacturer']],
  ['MemberId', [PdfExportAudit, 'member_id'], [TodoCreate, 'member_id']],
  ['Name', [HouseholdCreate, 'name']],
  ['Name1', [ProfileUpdateSchema, 'name']],
  ['Name2', [SymptomUpdate, 'name']],
  ['Name3', [VaccinationScheduleUpdate, 'name']],
  [
    'NextDueAt',
    [VaccinationScheduleCreate, 'next_due_at'],
    [VaccinationScheduleUpdate, 'next_due_at'],
  ],
  ['Note', [ModuleDecisionRequest, 'note']],
  [
    'Notes',
    [ExerciseLogIn, 'notes'],
    [ExerciseLogOut, 'notes'],
    [FlareStartIn, 'notes'],
    [SymptomEntryUpdate, 'notes'],
  ],
  ['Notes1', [FlareEndIn, 'notes'], [TodoCreate, 'notes'], [TodoUpdate, 'notes']],
  ['Notes2', [VaccinationCreate, 'notes'], [VaccinationUpdate, 'notes']],
  ['OccurredAt', [SymptomEntryUpdate, 'occurred_at']],
  ['ParentId', [TodoCreate, 'parent_id']],
  ['Presentation', [EnrollmentCreate, 'presentation'], [EnrollmentUpdate, 'presentation']],
  ['Reason', [ModuleRevokeRequest, 'reason']],
  ['ReminderChannel', [VaccinationReminderUpdate, 'reminder_channel']],
  ['ReminderDaysBefore', [VaccinationReminderUpdate, 'reminder_days_before']],
  ['ReminderEnabled', [VaccinationReminderUpdate, 'reminder_enabled']],
  ['ScheduleId', [VaccinationCreate, 'schedule_id'], [VaccinationUpdate, 'schedule_id']],
  ['ScheduleType', [VaccinationScheduleUpdate, 'schedule_type']],
  ['ScheduledFor', [TodoCreate, 'scheduled_for'], [TodoUpdate, 'scheduled_for']],
  ['Scope', [PdfExportAudit, 'scope']],
  ['Scope1', [VaccinationCatalogPrefUpdate, 'scope']],
  ['Scopes', [WearableConnectRequest, 'scopes']],
  ['Severity', [EnrollmentCreate, 'severity'], [EnrollmentUpdate, 'severity']],
  ['Severity1', [FlareStartIn, 'severity'], [SymptomEntryUpdate, 'severity']],
  ['SeverityScale', [SymptomUpdate, 'severity_scale']],
  ['Site', [VaccinationCreate, 'site'], [VaccinationUpdate, 'site']],
  ['SourceDetail', [RangeCreateIn, 'source_detail'], [RangeUpdateIn, 'source_detail']],
  ['Stage', [EnrollmentCreate, 'stage'], [EnrollmentUpdate, 'stage']],
  ['Status', [EnrollmentUpdate, 'status']],
  ['Status1', [VaccinationScheduleUpdate, 'status']],
  ['SubjectMemberId', [GrantCreate, 'subject_member_id']],
  ['Tags', [SymptomEntryUpdate, 'tags']],
  ['TargetEmail', [InviteCreate, 'target_email']],
  ['TargetPhone', [InviteCreate, 'target_phone']],
  ['Targets', [CarePlanUpdate, 'targets']],
  ['Title', [TodoUpdate, 'title']],
  ['TodoUpdateStatus', [TodoUpdate, 'status']],
  ['TotalDoses', [VaccinationUpdate, 'total_doses']],
  ['TriggersJson', [FlareStartIn, 'triggers_json']],
  ['Url', [EvidenceSource, 'url']],
];

/**
 * Fields are stored under their property names while the table gives JSON keys, hence the search
 * through the values. A key the model does not have gives undefined.
 */
const fieldOf = ([m, key]: Holder) => Object.values(m.fields).find((f) => f.key === key);

// Rows become objects because the "$name" in the title is filled from a property; the rest pattern
// gathers one or more holders into a single array.
describe.each(WRAPPERS.map(([name, ...holders]) => ({ name, holders })))(
  '$name',
  ({ name, holders }) => {
    it('is in the registry under its own name and types the field of every model that holds it', () => {
      const kind = standardSerializers.get(name);
      // Has to come before the loop: for an unregistered name the kind is undefined, and a holder
      // whose field is missing would then match it. This check fails first.
      expect(kind?.name).toBe(name);
      // toBe compares identity, so a second kind built alike under the same name does not pass.
      // The model's name is the failure message, as a row may have several holders.
      for (const holder of holders) expect(fieldOf(holder)?.kind, holder[0].name).toBe(kind);
    });
  },
);

describe('on the wire', () => {
  // The values are ones a careless conversion would change: false could be taken for unset, a
  // calendar date could gain a time, and the null inside the targets object could be dropped.
  it.each<[string, Model<Fields>, string, unknown]>([
    ['a text', SymptomEntryUpdate, 'notes', 'slept badly'],
    ['a false flag', EnrollmentUpdate, 'is_muted', false],
    ['a calendar date', ProfileUpdateSchema, 'date_of_birth', '1990-01-02'],
    ['a list of texts', SymptomEntryUpdate, 'tags', ['a', 'b']],
    ['an object', CarePlanUpdate, 'targets', { steps: 5000, note: null }],
  ])('carries %s bare, read and written back unchanged', (_, m, key, value) => {
    // Only the tested key is given and only that key is expected back, so these models must read
    // without their other fields and add nothing for them.
    expect(m.toJson(m.fromJson({ [key]: value }))).toEqual({ [key]: value });
  });

  // Values are refused rather than converted: 5 does not become the text "5", "no" does not become
  // false, and 2.5 is not rounded to a severity.
  it.each<[string, Model<Fields>, string, unknown]>([
    ['Notes', SymptomEntryUpdate, 'notes', 5],
    ['IsMuted', EnrollmentUpdate, 'is_muted', 'no'],
    ['Severity1', SymptomEntryUpdate, 'severity', 2.5],
  ])('fails a read of %s holding a value of another kind, naming it', (name, m, key, value) => {
    expect(() => m.fromJson({ [key]: value })).toThrow(WireReadError);
    // The read is repeated because the first expectation checks the error's class and this one its
    // text. A string given to toThrow needs only to be contained in the message, which must carry
    // the registered name: a bad severity is reported as Severity1, not under its JSON key.
    expect(() => m.fromJson({ [key]: value })).toThrow(
      `failed to deserialize to any of the provided types: ${name}`,
    );
  });
});
