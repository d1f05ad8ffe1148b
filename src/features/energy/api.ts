import type { AxiosInstance } from 'axios';
import { apiPath } from '../../api';
import { httpClient } from '../../core/api/http';
import { readEnergyEstimate, type EnergyEstimate, type SleepQuality } from './models';

/** The energy calls of one enrollment, on the app's shared HTTP client. */
export class EnergyApi {
  constructor(private readonly http: AxiosInstance = httpClient) {}

  /** Today's estimate for the device's local hour (0 to 23). */
  async getEstimate(enrollmentId: string, localHour: number): Promise<EnergyEstimate> {
    const path = apiPath('/api/v1/enrollments/{id}/energy-estimate', { id: enrollmentId });
    const { data } = await this.http.get<unknown>(path, { params: { local_hour: localHour } });
    return readEnergyEstimate(data);
  }

  /** Last night's sleep; the answer is not read. */
  async reportSleep(enrollmentId: string, quality: SleepQuality): Promise<void> {
    const path = apiPath('/api/v1/enrollments/{id}/sleep-report', { id: enrollmentId });
    await this.http.post(path, { quality });
  }
}

export const energyApi = new EnergyApi();
