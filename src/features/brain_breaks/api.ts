import type { AxiosInstance } from 'axios';
import { WireTypeError } from '../../api';
import { isPlainObject } from '../../api/json';
import { httpClient } from '../../core/api/http';
import { readBrainBreak, type BrainBreak } from './models';

/** The brain-break call, by hand on the shared client. */
export class BrainBreaksApi {
  constructor(private readonly http: AxiosInstance = httpClient) {}

  /** One break the service picks at random; an answer that is not an object fails. */
  async random(): Promise<BrainBreak> {
    const { data } = await this.http.get<unknown>('/api/v1/workouts/brain-breaks/random');
    if (!isPlainObject(data)) throw new WireTypeError('expected a JSON object');
    return readBrainBreak(data);
  }
}

export const brainBreaksApi = new BrainBreaksApi();
