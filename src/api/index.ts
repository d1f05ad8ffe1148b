// The typed REST client: runtime, wire models and endpoint groups.
export { installAccessor, TovuApiClient, type TovuApiClientOptions } from './client';
export {
  AuthInterceptor,
  OAuthInterceptor,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  ApiKeyAuthInterceptor,
  type BasicAuthInfo,
} from './auth';
export {
  EndpointGroup,
  body,
  encodeQueryParameter,
  encodeCollectionQueryParameter,
  isUnknownApiError,
  BEARER_SECURITY,
  NO_SECURITY,
  UNKNOWN_ERROR_CODE,
  type CallSpec,
  type HttpMethod,
  type QueryValue,
  type SecurityEntry,
  type TypedResponse,
} from './call';
export {
  CalendarDate,
  CalendarDate as Date,
  ArgumentError,
  FormatError,
  parseDateTime,
  formatDateTime,
  formatLocalDateTime,
  type Dayjs,
} from './datetime';
export { enumeration, type Enumeration, type EnumValue } from './enumeration';
export { ModelBuildError, WireReadError, WireTypeError } from './errors';
export {
  JsonNumber,
  formatDouble,
  parseJson,
  stringifyJson,
  decodeBody,
  losslessJson,
} from './json';
export * as k from './kinds';
export type { Kind, KindType } from './kinds';
export {
  model,
  req,
  nullable,
  opt,
  refusingNull,
  wireEquals,
  type Model,
  type ModelValue,
  type Fields,
  type Field,
  type Draft,
  type ValueOf,
} from './wireModel';
export { apiPath, PathParameterError } from './path';
export { standardSerializers, serializers, SerializerRegistry } from './registry';
export * as lenient from './lenient';
export { firstPage, type PageRows } from './page';
export type { AccountExportsApi } from './endpoints/accountExports';
export type { AllergiesApi } from './endpoints/allergies';
export type { ConditionsApi } from './endpoints/conditions';
export type { ConsentApi, PartnersLookupApi } from './endpoints/consent';
export type { AuditApi, AuditLogQuery } from './endpoints/audit';
export type { ExplanationsApi } from './endpoints/explanations';
export type { FamilyApi } from './endpoints/family';
export type { HouseholdsApi, HouseholdListPaging } from './endpoints/households';
export type { MarkersApi } from './endpoints/markers';
export type { MedicationsApi } from './endpoints/medications';
export type { MembersReadingsApi } from './endpoints/membersReadings';
export type { ReadingsApi } from './endpoints/readings';
export type { ReportsApi, ListReportsQuery } from './endpoints/reports';
export type { ReportsQaApi } from './endpoints/reportsQa';
export type { NotificationsApi } from './endpoints/notifications';
// The typed group; the programs feature has a hand-written class of the same name.
export type { ProgramsApi } from './endpoints/programs';
export type { RoutinesApi } from './endpoints/routines';
export type { ShareApi } from './endpoints/share';
export type { SubscriptionApi } from './endpoints/subscription';
export type { SymptomsApi } from './endpoints/symptoms';
export type { TodosApi, ListTodosQuery } from './endpoints/todos';
export type { UnifiedAuthApi } from './endpoints/unifiedAuth';
export type { VaccinationsApi } from './endpoints/vaccinations';
export type { WearablesApi } from './endpoints/wearables';
export * from './model/index';
