/*
 * Declares the wire shapes of the user's profile, its update, a child's short profile and a widget
 * summary. Each field pairs a camel-case member with its snake-case key and a rule for absence:
 * req fails the read, nullable writes null, opt leaves the key out or fills in a default. Calling
 * model also puts the shape into the registry under the given name, so no separate add is needed
 * here.
 */
import { bool, date, dateTime, int, str } from '../kinds';
import { model, nullable, opt, req, type ModelValue } from '../wireModel';
import { DateOfBirth, Gender, Name1 } from './nullables';

// The profile payloads. The account client reads and writes the same JSON by hand; these are
// registered so the typed client knows every payload the service speaks.

export const ProfileResponseSchema = model('ProfileResponseSchema', {
  createdAt: req('created_at', dateTime),
  dateOfBirth: nullable('date_of_birth', date),
  email: opt('email', str),
  familyModeEnabled: opt('family_mode_enabled', bool, false),
  gender: nullable('gender', str),
  id: req('id', str),
  llmExplanationsEnabled: opt('llm_explanations_enabled', bool, true),
  name: nullable('name', str),
  ocrEnabled: opt('ocr_enabled', bool, true),
  phone: req('phone', str),
  updatedAt: req('updated_at', dateTime),
});
/**
 * The type shares its name with the constant, so one import serves both as value and as type.
 */
export type ProfileResponseSchema = ModelValue<typeof ProfileResponseSchema>;

/**
 * With no required member, an empty update is valid and writes {}.
 */
export const ProfileUpdateSchema = model('ProfileUpdateSchema', {
  dateOfBirth: opt('date_of_birth', DateOfBirth),
  gender: opt('gender', Gender),
  name: opt('name', Name1),
});
export type ProfileUpdateSchema = ModelValue<typeof ProfileUpdateSchema>;

export const ChildProfileResponse = model('ChildProfileResponse', {
  dobYear: req('dob_year', int),
  firstName: req('first_name', str),
  memberInitials: req('member_initials', str),
});
export type ChildProfileResponse = ModelValue<typeof ChildProfileResponse>;

export const WidgetSummaryResponse = model('WidgetSummaryResponse', {
  nextReminder: opt('next_reminder', dateTime),
  nextVaccinationDue: opt('next_vaccination_due', dateTime),
  recentReadingCount: opt('recent_reading_count', int, 0),
});
export type WidgetSummaryResponse = ModelValue<typeof WidgetSummaryResponse>;
