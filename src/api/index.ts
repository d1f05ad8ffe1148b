// The typed REST client: runtime, wire models and endpoint groups.
export { TovuApiClient, type TovuApiClientOptions } from './client';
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
export { AccountExportsApi } from './endpoints/accountExports';
export { AllergiesApi } from './endpoints/allergies';
export { ConditionsApi } from './endpoints/conditions';
export { ConsentApi, PartnersLookupApi } from './endpoints/consent';
export { AuditApi, type AuditLogQuery } from './endpoints/audit';
export { ExplanationsApi } from './endpoints/explanations';
export { FamilyApi } from './endpoints/family';
export { HouseholdsApi, type HouseholdListPaging } from './endpoints/households';
export { MarkersApi } from './endpoints/markers';
export { MedicationsApi } from './endpoints/medications';
export { MembersReadingsApi } from './endpoints/membersReadings';
export { ReadingsApi } from './endpoints/readings';
export { ReportsApi, type ListReportsQuery } from './endpoints/reports';
export { ReportsQaApi } from './endpoints/reportsQa';
export { NotificationsApi } from './endpoints/notifications';
// The typed group; the programs feature has a hand-written class of the same name.
export { ProgramsApi } from './endpoints/programs';
export { RoutinesApi } from './endpoints/routines';
export { ShareApi } from './endpoints/share';
export { SubscriptionApi } from './endpoints/subscription';
export { SymptomsApi } from './endpoints/symptoms';
export { TodosApi, type ListTodosQuery } from './endpoints/todos';
export { UnifiedAuthApi } from './endpoints/unifiedAuth';
export { VaccinationsApi } from './endpoints/vaccinations';
export { WearablesApi } from './endpoints/wearables';
export * from './model/index';
