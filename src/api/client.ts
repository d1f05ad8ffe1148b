import type { AxiosInstance } from 'axios';
import {
  ApiKeyAuthInterceptor,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  OAuthInterceptor,
} from './auth';
import { standardSerializers, type SerializerRegistry } from './registry';
import { AccountExportsApi } from './endpoints/accountExports';
import { AllergiesApi } from './endpoints/allergies';
import { ConditionsApi } from './endpoints/conditions';
import { AuditApi } from './endpoints/audit';
import { FamilyApi } from './endpoints/family';
import { HouseholdsApi } from './endpoints/households';
import { MarkersApi } from './endpoints/markers';
import { MedicationsApi } from './endpoints/medications';
import { MembersReadingsApi } from './endpoints/membersReadings';
import { NotificationsApi } from './endpoints/notifications';
import { ProgramsApi } from './endpoints/programs';
import { ReadingsApi } from './endpoints/readings';
import { ReportsApi } from './endpoints/reports';
import { ReportsQaApi } from './endpoints/reportsQa';
import { RoutinesApi } from './endpoints/routines';
import { ShareApi } from './endpoints/share';
import { SubscriptionApi } from './endpoints/subscription';
import { SymptomsApi } from './endpoints/symptoms';
import { TodosApi } from './endpoints/todos';
import { UnifiedAuthApi } from './endpoints/unifiedAuth';
import { VaccinationsApi } from './endpoints/vaccinations';
import { WearablesApi } from './endpoints/wearables';

export interface TovuApiClientOptions {
  /** The app's one configured HTTP client (base URL, headers, time-outs, status rule). */
  http: AxiosInstance;
}

/**
 * The typed REST client over the app's HTTP client. Each accessor returns a fresh endpoint
 * group; groups hold nothing but the client and the registry.
 */
export class TovuApiClient {
  readonly http: AxiosInstance;
  readonly serializers: SerializerRegistry = standardSerializers;

  constructor({ http }: TovuApiClientOptions) {
    this.http = http;
    for (const interceptor of [
      new OAuthInterceptor(),
      new BasicAuthInterceptor(),
      new BearerAuthInterceptor(),
      new ApiKeyAuthInterceptor(),
    ]) {
      http.interceptors.request.use(interceptor.onRequest);
    }
  }

  getAccountExportsApi(): AccountExportsApi {
    return new AccountExportsApi(this.http, this.serializers);
  }

  getAllergiesApi(): AllergiesApi {
    return new AllergiesApi(this.http, this.serializers);
  }

  getConditionsApi(): ConditionsApi {
    return new ConditionsApi(this.http, this.serializers);
  }

  getAuditApi(): AuditApi {
    return new AuditApi(this.http, this.serializers);
  }

  getFamilyApi(): FamilyApi {
    return new FamilyApi(this.http, this.serializers);
  }

  getHouseholdsApi(): HouseholdsApi {
    return new HouseholdsApi(this.http, this.serializers);
  }

  getMarkersApi(): MarkersApi {
    return new MarkersApi(this.http, this.serializers);
  }

  getMedicationsApi(): MedicationsApi {
    return new MedicationsApi(this.http, this.serializers);
  }

  getMembersReadingsApi(): MembersReadingsApi {
    return new MembersReadingsApi(this.http, this.serializers);
  }

  getNotificationsApi(): NotificationsApi {
    return new NotificationsApi(this.http, this.serializers);
  }

  getProgramsApi(): ProgramsApi {
    return new ProgramsApi(this.http, this.serializers);
  }

  getReadingsApi(): ReadingsApi {
    return new ReadingsApi(this.http, this.serializers);
  }

  getReportsApi(): ReportsApi {
    return new ReportsApi(this.http, this.serializers);
  }

  getReportsQaApi(): ReportsQaApi {
    return new ReportsQaApi(this.http, this.serializers);
  }

  getRoutinesApi(): RoutinesApi {
    return new RoutinesApi(this.http, this.serializers);
  }

  getShareApi(): ShareApi {
    return new ShareApi(this.http, this.serializers);
  }

  getSubscriptionApi(): SubscriptionApi {
    return new SubscriptionApi(this.http, this.serializers);
  }

  getSymptomsApi(): SymptomsApi {
    return new SymptomsApi(this.http, this.serializers);
  }

  getTodosApi(): TodosApi {
    return new TodosApi(this.http, this.serializers);
  }

  getUnifiedAuthApi(): UnifiedAuthApi {
    return new UnifiedAuthApi(this.http, this.serializers);
  }

  getVaccinationsApi(): VaccinationsApi {
    return new VaccinationsApi(this.http, this.serializers);
  }

  getWearablesApi(): WearablesApi {
    return new WearablesApi(this.http, this.serializers);
  }
}
