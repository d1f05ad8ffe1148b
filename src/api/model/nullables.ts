/*
 * Builds one named any-of kind per optional body field and adds it to the shared registry while
 * the module loads. What add returns is exported, so a model can hand the constant straight to opt
 * as the kind of a field, as the profile update does with Name1 and the enrollment bodies do with
 * Severity and Stage. The text given to anyOf is the registry name, not the wire key; the key is
 * chosen by the model that uses the constant. A new entry therefore needs a text no other line has
 * taken.
 */
import { anyOf, bool, date, dateTime, int, json, list, map, str } from '../kinds';
import { standardSerializers } from '../registry';

// The optional body fields that hold either a value or nothing, each a type of its own under
// its own name in the registry. On the wire each is the bare value: a model leaves the key
// out when the field is unset. Fields of the same name and different schema carry a number.
// The any-of enumerations the service leaves open (the reminder channel, the schedule type, a
// catalogue scope, a schedule status) travel as texts. The to-do status and the enrollment
// status sit beside their enumerations.

export const AdministeredAt = standardSerializers.add(anyOf('AdministeredAt', dateTime));
/**
 * Used by the care plan update, where the cadence may be left out. The care plan as read takes a
 * plain int instead, because there the key is required.
 */
export const CadenceDays = standardSerializers.add(anyOf('CadenceDays', int));
export const CatalogId = standardSerializers.add(anyOf('CatalogId', str));
export const Category = standardSerializers.add(anyOf('Category', str));
export const CompletedAt = standardSerializers.add(anyOf('CompletedAt', dateTime));
export const ControlState = standardSerializers.add(anyOf('ControlState', str));
export const CountryCode = standardSerializers.add(anyOf('CountryCode', str));
/**
 * A calendar day, not an instant: the profile update writes 12 April 1990 as "1990-04-12", with no
 * time or zone.
 */
export const DateOfBirth = standardSerializers.add(anyOf('DateOfBirth', date));
export const DoseNumber = standardSerializers.add(anyOf('DoseNumber', int));
export const EndReason = standardSerializers.add(anyOf('EndReason', str));
export const EndedAt = standardSerializers.add(anyOf('EndedAt', dateTime));
export const EnrollmentId = standardSerializers.add(anyOf('EnrollmentId', str));
export const FamilyMemberId = standardSerializers.add(anyOf('FamilyMemberId', str));
export const Gender = standardSerializers.add(anyOf('Gender', str));
export const Intensity = standardSerializers.add(anyOf('Intensity', int));
export const IsMuted = standardSerializers.add(anyOf('IsMuted', bool));
export const LotNumber = standardSerializers.add(anyOf('LotNumber', str));
export const Manufacturer = standardSerializers.add(anyOf('Manufacturer', str));
export const MemberId = standardSerializers.add(anyOf('MemberId', str));
export const Name = standardSerializers.add(anyOf('Name', str));
/**
 * The number belongs to the registry name alone. The profile update places Name1 under the wire
 * key "name".
 */
export const Name1 = standardSerializers.add(anyOf('Name1', str));
export const Name2 = standardSerializers.add(anyOf('Name2', str));
export const Name3 = standardSerializers.add(anyOf('Name3', str));
export const NextDueAt = standardSerializers.add(anyOf('NextDueAt', dateTime));
export const Note = standardSerializers.add(anyOf('Note', str));
export const Notes = standardSerializers.add(anyOf('Notes', str));
/**
 * Ending a flare takes this one, while starting a flare and logging exercise take Notes. Both hold
 * text.
 */
export const Notes1 = standardSerializers.add(anyOf('Notes1', str));
export const Notes2 = standardSerializers.add(anyOf('Notes2', str));
export const OccurredAt = standardSerializers.add(anyOf('OccurredAt', dateTime));
export const ParentId = standardSerializers.add(anyOf('ParentId', str));
export const Presentation = standardSerializers.add(anyOf('Presentation', str));
export const Reason = standardSerializers.add(anyOf('Reason', str));
export const ReminderChannel = standardSerializers.add(anyOf('ReminderChannel', str));
export const ReminderDaysBefore = standardSerializers.add(anyOf('ReminderDaysBefore', int));
export const ReminderEnabled = standardSerializers.add(anyOf('ReminderEnabled', bool));
export const ScheduleId = standardSerializers.add(anyOf('ScheduleId', str));
export const ScheduleType = standardSerializers.add(anyOf('ScheduleType', str));
export const ScheduledFor = standardSerializers.add(anyOf('ScheduledFor', dateTime));
export const Scope = standardSerializers.add(anyOf('Scope', str));
export const Scope1 = standardSerializers.add(anyOf('Scope1', str));
export const Scopes = standardSerializers.add(anyOf('Scopes', str));
export const Severity = standardSerializers.add(anyOf('Severity', str));
/**
 * A whole number, unlike Severity above, which holds text. Flares use this one and enrollments the
 * other, so swapping them changes the JSON type under the same "severity" key.
 */
export const Severity1 = standardSerializers.add(anyOf('Severity1', int));
export const SeverityScale = standardSerializers.add(anyOf('SeverityScale', int));
export const Site = standardSerializers.add(anyOf('Site', str));
export const SourceDetail = standardSerializers.add(anyOf('SourceDetail', str));
export const Stage = standardSerializers.add(anyOf('Stage', str));
export const Status1 = standardSerializers.add(anyOf('Status1', str));
export const SubjectMemberId = standardSerializers.add(anyOf('SubjectMemberId', str));
export const Tags = standardSerializers.add(anyOf('Tags', list(str)));
export const TargetEmail = standardSerializers.add(anyOf('TargetEmail', str));
export const TargetPhone = standardSerializers.add(anyOf('TargetPhone', str));
/**
 * With nullValues a single target may hold null and still keep its key. That differs from the
 * whole field being unset, which drops "targets" from the body.
 */
export const Targets = standardSerializers.add(anyOf('Targets', map(json, { nullValues: true })));
export const Title = standardSerializers.add(anyOf('Title', str));
export const TotalDoses = standardSerializers.add(anyOf('TotalDoses', int));
/**
 * Holds a list of texts, so on the wire it is a JSON array and not a string with JSON inside.
 */
export const TriggersJson = standardSerializers.add(anyOf('TriggersJson', list(str)));
export const Url = standardSerializers.add(anyOf('Url', str));
