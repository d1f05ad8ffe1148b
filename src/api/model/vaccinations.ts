/*
 * Describes vaccination JSON as field tables, from which model() builds the objects that create,
 * read and write values. Small constant tables of wire texts feed the enumerations, and these and
 * the smaller models are then used as field kinds by the larger ones, up to the family overview.
 * Since the tables are evaluated while the module loads, a constant must stand above its first
 * use. A response read fails as a whole when a required scalar, enumeration or nested model is
 * missing or invalid, whereas a missing list or map reads as empty.
 */
import { enumeration, enumerations, type EnumValue } from '../enumeration';
import { bool, date, dateTime, int, list, map, str } from '../kinds';
import { standardSerializers } from '../registry';
import { model, nullable, opt, req, type ModelValue } from '../wireModel';
import {
  AdministeredAt,
  CatalogId,
  CountryCode,
  DoseNumber,
  FamilyMemberId,
  LotNumber,
  Manufacturer,
  Name3,
  NextDueAt,
  Notes2,
  ReminderChannel,
  ReminderDaysBefore,
  ReminderEnabled,
  ScheduleId,
  ScheduleType,
  Scope1,
  Site,
  Status1,
  TotalDoses,
} from './nullables';

// Vaccinations: recorded doses, the catalogue preference and the vaccine catalogue, reminder
// schedules, recommendations and the family overview. Only the dose list and detail, the
// schedule list and the family overview travel typed; the app reads and writes the other
// shapes by hand, so those models are registered for the shapes' sake.
//
// The update bodies' wrappers of the generic any-of enumeration are texts here: the client
// defines no member for it and nothing writes those fields.

// ---- recorded doses and the catalogue preference ----

export const VaccinationResponse = model('VaccinationResponse', {
  administeredAt: req('administered_at', dateTime),
  catalogId: nullable('catalog_id', str),
  catalogSource: nullable('catalog_source', str),
  catalogVersion: nullable('catalog_version', str),
  createdAt: req('created_at', dateTime),
  doseNumber: req('dose_number', int),
  familyMemberId: nullable('family_member_id', str),
  id: req('id', str),
  lotNumber: nullable('lot_number', str),
  manufacturer: nullable('manufacturer', str),
  name: req('name', str),
  notes: nullable('notes', str),
  scheduleId: nullable('schedule_id', str),
  site: nullable('site', str),
  totalDoses: req('total_doses', int),
  updatedAt: req('updated_at', dateTime),
  userId: req('user_id', str),
});
/**
 * Shares its name with the model, so one import gives both the runtime object and the type of its
 * values. As it is derived from the table, a field added there appears here too.
 */
export type VaccinationResponse = ModelValue<typeof VaccinationResponse>;

/**
 * Registered as a kind of its own. A dose without a name fails the complete list, not just its own
 * element.
 */
export const VaccinationResponseList = standardSerializers.add(list(VaccinationResponse));

/**
 * Takes no name, although VaccinationResponse requires one. catalogId is required here but
 * nullable in the response, so code that turns a recorded dose into a new one must handle a
 * missing catalogue id.
 */
export const VaccinationCreate = model('VaccinationCreate', {
  administeredAt: req('administered_at', dateTime),
  catalogId: req('catalog_id', str),
  doseNumber: req('dose_number', int),
  familyMemberId: opt('family_member_id', FamilyMemberId),
  lotNumber: opt('lot_number', LotNumber),
  manufacturer: opt('manufacturer', Manufacturer),
  notes: opt('notes', Notes2),
  scheduleId: opt('schedule_id', ScheduleId),
  site: opt('site', Site),
  totalDoses: req('total_doses', int),
});
export type VaccinationCreate = ModelValue<typeof VaccinationCreate>;

// No member: an update cannot move a dose to another member.
export const VaccinationUpdate = model('VaccinationUpdate', {
  administeredAt: opt('administered_at', AdministeredAt),
  catalogId: opt('catalog_id', CatalogId),
  doseNumber: opt('dose_number', DoseNumber),
  lotNumber: opt('lot_number', LotNumber),
  manufacturer: opt('manufacturer', Manufacturer),
  notes: opt('notes', Notes2),
  scheduleId: opt('schedule_id', ScheduleId),
  site: opt('site', Site),
  totalDoses: opt('total_doses', TotalDoses),
});
/**
 * With no field required and no default declared, create() without arguments is valid and is
 * written as {}.
 */
export type VaccinationUpdate = ModelValue<typeof VaccinationUpdate>;

/**
 * Property names are the members used in code, values the texts on the wire; as const keeps the
 * texts as literal types. The preference and the catalogue both build their scope from this table,
 * so a new scope reaches both at once. The update body takes its scope from Scope1 in the
 * nullables module instead.
 */
const CATALOG_SCOPES = { all: 'all', countryAndWho: 'country_and_who' } as const;

export const VaccinationCatalogPrefResponseScopeEnum = enumeration(
  'VaccinationCatalogPrefResponseScopeEnum',
  CATALOG_SCOPES,
);
export type VaccinationCatalogPrefResponseScopeEnum = EnumValue<
  typeof VaccinationCatalogPrefResponseScopeEnum
>;

/**
 * Both fields are required and have no default: a preference without a scope, or with a text
 * outside the table, does not read.
 */
export const VaccinationCatalogPrefResponse = model('VaccinationCatalogPrefResponse', {
  countryCode: req('country_code', str),
  scope: req('scope', VaccinationCatalogPrefResponseScopeEnum),
});
export type VaccinationCatalogPrefResponse = ModelValue<typeof VaccinationCatalogPrefResponse>;

/**
 * Either field can be sent alone; the one left unset produces no key.
 */
export const VaccinationCatalogPrefUpdate = model('VaccinationCatalogPrefUpdate', {
  countryCode: opt('country_code', CountryCode),
  scope: opt('scope', Scope1),
});
export type VaccinationCatalogPrefUpdate = ModelValue<typeof VaccinationCatalogPrefUpdate>;

// ---- the vaccine catalogue ----

export const { VaccineCatalogResponseScopeEnum, VaccineCatalogSourceStatusEnum } = enumerations({
  VaccineCatalogResponseScopeEnum: CATALOG_SCOPES,
  VaccineCatalogSourceStatusEnum: {
    available: 'available',
    pendingImport: 'pending_import',
  },
});
/**
 * Built from the same texts as the preference scope, but as a separate enumeration with a name of
 * its own.
 */
export type VaccineCatalogResponseScopeEnum = EnumValue<typeof VaccineCatalogResponseScopeEnum>;
export type VaccineCatalogSourceStatusEnum = EnumValue<typeof VaccineCatalogSourceStatusEnum>;

/**
 * The age limits and both dose numbers may be missing here, while VaccinationCreate requires
 * doseNumber and totalDoses. Code that records a dose from a catalogue entry has to supply them
 * when the entry does not. The property source_ stands for the key source, and read errors name it
 * with the underscore.
 */
export const VaccineCatalogItem = model('VaccineCatalogItem', {
  ageMaxMonths: nullable('age_max_months', int),
  ageMinMonths: nullable('age_min_months', int),
  catalogId: req('catalog_id', str),
  category: nullable('category', str),
  doseNumber: nullable('dose_number', int),
  nameAr: req('name_ar', str),
  nameEn: req('name_en', str),
  provisional: req('provisional', bool),
  source_: req('source', str),
  sourceVersion: nullable('source_version', str),
  totalDoses: nullable('total_doses', int),
});
export type VaccineCatalogItem = ModelValue<typeof VaccineCatalogItem>;

/**
 * status accepts available and pending_import; another text fails the read, and with it the
 * catalogue that contains the source. itemCount is a number of its own and is not compared with
 * the items of the catalogue.
 */
export const VaccineCatalogSource = model('VaccineCatalogSource', {
  country: nullable('country', str),
  disclaimerAr: nullable('disclaimer_ar', str),
  itemCount: req('item_count', int),
  key: req('key', str),
  labelAr: req('label_ar', str),
  labelEn: req('label_en', str),
  provisional: req('provisional', bool),
  sourceAr: nullable('source_ar', str),
  sourceEn: nullable('source_en', str),
  status: req('status', VaccineCatalogSourceStatusEnum),
  version: nullable('version', str),
});
export type VaccineCatalogSource = ModelValue<typeof VaccineCatalogSource>;

/**
 * items and sources may be absent or null and then read as empty lists, which are written back as
 * []. scope and countryCode have no such fallback.
 */
export const VaccineCatalogResponse = model('VaccineCatalogResponse', {
  countryCode: req('country_code', str),
  items: req('items', list(VaccineCatalogItem)),
  scope: req('scope', VaccineCatalogResponseScopeEnum),
  sources: req('sources', list(VaccineCatalogSource)),
});
export type VaccineCatalogResponse = ModelValue<typeof VaccineCatalogResponse>;

// ---- reminder schedules ----

const SCHEDULE_TYPES = {
  childhood: 'childhood',
  seasonal: 'seasonal',
  travel: 'travel',
  custom: 'custom',
} as const;

/**
 * Used by the schedule enumeration below and by ReminderInfoChannelEnum further down, so a channel
 * added here is accepted in both places.
 */
const REMINDER_CHANNELS = { inApp: 'in_app', sms: 'sms', both: 'both' } as const;

/**
 * The destructured names must match the keys of the object passed in. Create and response take
 * their schedule types from one table, so a type that can be sent can also be read back. A status
 * outside the four listed here fails the read: one schedule with 'paused' brings down its whole
 * list.
 */
export const {
  VaccinationScheduleCreateScheduleTypeEnum,
  VaccinationScheduleResponseScheduleTypeEnum,
  VaccinationScheduleResponseStatusEnum,
  VaccinationScheduleResponseReminderChannelEnum,
} = enumerations({
  VaccinationScheduleCreateScheduleTypeEnum: SCHEDULE_TYPES,
  VaccinationScheduleResponseScheduleTypeEnum: SCHEDULE_TYPES,
  VaccinationScheduleResponseStatusEnum: {
    pending: 'pending',
    active: 'active',
    completed: 'completed',
    cancelled: 'cancelled',
  },
  VaccinationScheduleResponseReminderChannelEnum: REMINDER_CHANNELS,
});
export type VaccinationScheduleCreateScheduleTypeEnum = EnumValue<
  typeof VaccinationScheduleCreateScheduleTypeEnum
>;
export type VaccinationScheduleResponseScheduleTypeEnum = EnumValue<
  typeof VaccinationScheduleResponseScheduleTypeEnum
>;
export type VaccinationScheduleResponseStatusEnum = EnumValue<
  typeof VaccinationScheduleResponseStatusEnum
>;
export type VaccinationScheduleResponseReminderChannelEnum = EnumValue<
  typeof VaccinationScheduleResponseReminderChannelEnum
>;

/**
 * Carries neither a status nor reminder settings, though VaccinationScheduleResponse requires
 * them; a caller learns these values from the response, not from what it sent.
 */
export const VaccinationScheduleCreate = model('VaccinationScheduleCreate', {
  familyMemberId: opt('family_member_id', FamilyMemberId),
  name: req('name', str),
  nextDueAt: opt('next_due_at', NextDueAt),
  scheduleType: req('schedule_type', VaccinationScheduleCreateScheduleTypeEnum),
});
export type VaccinationScheduleCreate = ModelValue<typeof VaccinationScheduleCreate>;

/**
 * Has no reminder fields, which belong to VaccinationReminderUpdate, and no family member, so this
 * body cannot reassign a schedule.
 */
export const VaccinationScheduleUpdate = model('VaccinationScheduleUpdate', {
  name: opt('name', Name3),
  nextDueAt: opt('next_due_at', NextDueAt),
  scheduleType: opt('schedule_type', ScheduleType),
  status: opt('status', Status1),
});
export type VaccinationScheduleUpdate = ModelValue<typeof VaccinationScheduleUpdate>;

/**
 * The three nullable fields are written as null when empty. The reminder fields are required even
 * when reminderEnabled is false, so a schedule with reminders turned off must still bring a
 * channel and a number of days.
 */
export const VaccinationScheduleResponse = model('VaccinationScheduleResponse', {
  completedAt: nullable('completed_at', dateTime),
  createdAt: req('created_at', dateTime),
  familyMemberId: nullable('family_member_id', str),
  id: req('id', str),
  name: req('name', str),
  nextDueAt: nullable('next_due_at', dateTime),
  reminderChannel: req('reminder_channel', VaccinationScheduleResponseReminderChannelEnum),
  reminderDaysBefore: req('reminder_days_before', int),
  reminderEnabled: req('reminder_enabled', bool),
  scheduleType: req('schedule_type', VaccinationScheduleResponseScheduleTypeEnum),
  status: req('status', VaccinationScheduleResponseStatusEnum),
  updatedAt: req('updated_at', dateTime),
  userId: req('user_id', str),
});
export type VaccinationScheduleResponse = ModelValue<typeof VaccinationScheduleResponse>;

/**
 * Reads all or nothing, like the dose list.
 */
export const VaccinationScheduleResponseList = standardSerializers.add(
  list(VaccinationScheduleResponse),
);

/**
 * Changes part of the reminder settings at a time: with just reminderEnabled set, the channel and
 * the days are left out of the body instead of being sent as null.
 */
export const VaccinationReminderUpdate = model('VaccinationReminderUpdate', {
  reminderChannel: opt('reminder_channel', ReminderChannel),
  reminderDaysBefore: opt('reminder_days_before', ReminderDaysBefore),
  reminderEnabled: opt('reminder_enabled', ReminderEnabled),
});
export type VaccinationReminderUpdate = ModelValue<typeof VaccinationReminderUpdate>;

// ---- recommendations and the family overview ----

const CATEGORIES = {
  childhood: 'childhood',
  seasonal: 'seasonal',
  adult: 'adult',
  condition: 'condition',
} as const;

/**
 * Member names and wire texts differ for two entries: dueNow is due_now and dueSoon is due_soon.
 * Compare with the enumeration members in code, not with the member names as texts.
 */
const DUE_STATUSES = {
  received: 'received',
  overdue: 'overdue',
  dueNow: 'due_now',
  dueSoon: 'due_soon',
  upcoming: 'upcoming',
} as const;

/**
 * Five enumerations come from three tables, which keeps the plain recommendation and the one with
 * a reminder in step. The categories overlap with the schedule types in childhood and seasonal
 * only: adult is not a valid schedule type and travel is not a valid category, so one cannot
 * simply be passed on as the other.
 */
export const {
  VaccinationRecommendationCategoryEnum,
  VaccinationRecommendationDueStatusEnum,
  VaccinationRecommendationWithReminderCategoryEnum,
  VaccinationRecommendationWithReminderDueStatusEnum,
  ReminderInfoChannelEnum,
} = enumerations({
  VaccinationRecommendationCategoryEnum: CATEGORIES,
  VaccinationRecommendationDueStatusEnum: DUE_STATUSES,
  VaccinationRecommendationWithReminderCategoryEnum: CATEGORIES,
  VaccinationRecommendationWithReminderDueStatusEnum: DUE_STATUSES,
  ReminderInfoChannelEnum: REMINDER_CHANNELS,
});
export type VaccinationRecommendationCategoryEnum = EnumValue<
  typeof VaccinationRecommendationCategoryEnum
>;
export type VaccinationRecommendationDueStatusEnum = EnumValue<
  typeof VaccinationRecommendationDueStatusEnum
>;
export type VaccinationRecommendationWithReminderCategoryEnum = EnumValue<
  typeof VaccinationRecommendationWithReminderCategoryEnum
>;
export type VaccinationRecommendationWithReminderDueStatusEnum = EnumValue<
  typeof VaccinationRecommendationWithReminderDueStatusEnum
>;
export type ReminderInfoChannelEnum = EnumValue<typeof ReminderInfoChannelEnum>;

/**
 * Holds the same kind of settings as a schedule, but under shorter keys: days_before here,
 * reminder_days_before there. A missing schedule_id is allowed and is written back as null, so a
 * reminder need not point to a schedule.
 */
export const ReminderInfo = model('ReminderInfo', {
  channel: req('channel', ReminderInfoChannelEnum),
  daysBefore: req('days_before', int),
  enabled: req('enabled', bool),
  scheduleId: nullable('schedule_id', str),
});
export type ReminderInfo = ModelValue<typeof ReminderInfo>;

/**
 * A plain table, not a model, spread into the two recommendation models; a field added here
 * reaches both. Category and due status are left out because each model uses enumerations of its
 * own. recommendedDate is of kind date, not dateTime, and may be missing, whereas the lower age
 * limit is required.
 */
const recommendationFields = {
  ageMaxMonths: nullable('age_max_months', int),
  ageMinMonths: req('age_min_months', int),
  alreadyReceived: req('already_received', bool),
  doseNumber: req('dose_number', int),
  nameAr: req('name_ar', str),
  nameEn: req('name_en', str),
  reasonAr: req('reason_ar', str),
  recommendedDate: nullable('recommended_date', date),
  scheduleId: req('schedule_id', str),
  totalDoses: req('total_doses', int),
};

export const VaccinationRecommendation = model('VaccinationRecommendation', {
  ...recommendationFields,
  category: req('category', VaccinationRecommendationCategoryEnum),
  dueStatus: req('due_status', VaccinationRecommendationDueStatusEnum),
});
export type VaccinationRecommendation = ModelValue<typeof VaccinationRecommendation>;

/**
 * Differs from VaccinationRecommendation in its enumerations and in the required reminder. A
 * recommendation without a reminder therefore cannot be read as this model and fails the overview
 * around it.
 */
export const VaccinationRecommendationWithReminder = model(
  'VaccinationRecommendationWithReminder',
  {
    ...recommendationFields,
    category: req('category', VaccinationRecommendationWithReminderCategoryEnum),
    dueStatus: req('due_status', VaccinationRecommendationWithReminderDueStatusEnum),
    reminder: req('reminder', ReminderInfo),
  },
);
export type VaccinationRecommendationWithReminder = ModelValue<
  typeof VaccinationRecommendationWithReminder
>;

/**
 * Lists recommendations without reminders and names the person in family_member_id; MemberOverview
 * uses member_id for its own id.
 */
export const VaccinationRecommendationsResponse = model('VaccinationRecommendationsResponse', {
  ageMonths: req('age_months', int),
  disclaimerAr: req('disclaimer_ar', str),
  familyMemberId: req('family_member_id', str),
  items: req('items', list(VaccinationRecommendation)),
  sourceVersion: req('source_version', str),
});
export type VaccinationRecommendationsResponse = ModelValue<
  typeof VaccinationRecommendationsResponse
>;

/**
 * recommendations and summary read as empty when missing, but a missing birth date or name fails
 * the member. summary maps text keys to integers and does not restrict the keys, so code that
 * looks up a count must allow for its absence. ageMonths is read as sent and is not derived from
 * dateOfBirth.
 */
export const MemberOverview = model('MemberOverview', {
  ageMonths: req('age_months', int),
  dateOfBirth: req('date_of_birth', date),
  disclaimerAr: req('disclaimer_ar', str),
  memberId: req('member_id', str),
  name: req('name', str),
  recommendations: req('recommendations', list(VaccinationRecommendationWithReminder)),
  sourceVersion: req('source_version', str),
  summary: req('summary', map(int)),
});
export type MemberOverview = ModelValue<typeof MemberOverview>;

/**
 * A missing or null list gives no members, and unknown keys are ignored. An error in one reminder,
 * by contrast, passes up through its recommendation and member and fails the whole overview, so no
 * partial result is returned.
 */
export const FamilyOverviewResponse = model('FamilyOverviewResponse', {
  members: req('members', list(MemberOverview)),
});
export type FamilyOverviewResponse = ModelValue<typeof FamilyOverviewResponse>;
