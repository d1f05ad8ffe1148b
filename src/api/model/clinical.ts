import { bool, date, dateTime, str } from '../kinds';
import { model, opt, req, type ModelValue } from '../wireModel';

// The write bodies of a member's medications (with their dose logs, reminders and vault),
// allergies and conditions. The medications feature writes the same keys by hand; the
// allergy and condition creates are sent typed.

export const MedicationCreate = model('MedicationCreate', {
  catalogId: req('catalog_id', str),
  endDate: opt('end_date', date),
  familyMemberId: req('family_member_id', str),
  frequency: req('frequency', str),
  startDate: req('start_date', date),
  strength: req('strength', str),
});
export type MedicationCreate = ModelValue<typeof MedicationCreate>;

export const MedicationVaultPatch = model('MedicationVaultPatch', {
  instructions: opt('instructions', str),
  photoUrl: opt('photo_url', str),
  refillDate: opt('refill_date', date),
});
export type MedicationVaultPatch = ModelValue<typeof MedicationVaultPatch>;

export const DoseLogCreate = model('DoseLogCreate', {
  loggedAt: opt('logged_at', dateTime),
  medicationId: req('medication_id', str),
  reminderId: opt('reminder_id', str),
  scheduledAt: opt('scheduled_at', dateTime),
  status: req('status', str),
});
export type DoseLogCreate = ModelValue<typeof DoseLogCreate>;

/** A cron schedule is read in its time zone, Riyadh unless the caller says otherwise. */
export const ReminderCreate = model('ReminderCreate', {
  endAt: opt('end_at', dateTime),
  medicationId: req('medication_id', str),
  scheduleCron: req('schedule_cron', str),
  startAt: opt('start_at', dateTime),
  timezone: opt('timezone', str, 'Asia/Riyadh'),
});
export type ReminderCreate = ModelValue<typeof ReminderCreate>;

export const ReminderUpdate = model('ReminderUpdate', {
  enabled: opt('enabled', bool),
  endAt: opt('end_at', dateTime),
  scheduleCron: opt('schedule_cron', str),
  startAt: opt('start_at', dateTime),
  timezone: opt('timezone', str),
});
export type ReminderUpdate = ModelValue<typeof ReminderUpdate>;

/** Kind and severity are free text; the app offers the values of its add dialog. */
export const AllergyCreate = model('AllergyCreate', {
  familyMemberId: req('family_member_id', str),
  kind: req('kind', str),
  notes: opt('notes', str),
  severity: req('severity', str),
  substance: req('substance', str),
});
export type AllergyCreate = ModelValue<typeof AllergyCreate>;

export const AllergyUpdate = model('AllergyUpdate', {
  kind: opt('kind', str),
  notes: opt('notes', str),
  severity: opt('severity', str),
  substance: opt('substance', str),
});
export type AllergyUpdate = ModelValue<typeof AllergyUpdate>;

export const ConditionCreate = model('ConditionCreate', {
  familyMemberId: req('family_member_id', str),
  medicationId: opt('medication_id', str),
  name: req('name', str),
  notes: opt('notes', str),
  sinceDate: opt('since_date', date),
  status: opt('status', str, 'active'),
});
export type ConditionCreate = ModelValue<typeof ConditionCreate>;

/** Unlike the create body, a status left unset stays unset. */
export const ConditionUpdate = model('ConditionUpdate', {
  medicationId: opt('medication_id', str),
  name: opt('name', str),
  notes: opt('notes', str),
  sinceDate: opt('since_date', date),
  status: opt('status', str),
});
export type ConditionUpdate = ModelValue<typeof ConditionUpdate>;
