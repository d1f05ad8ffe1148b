import type { AxiosInstance } from 'axios';
import { TovuApiClient } from '../../api';
import { createHttpClient } from './client';

export {
  createHttpClient,
  wireSessionTo,
  wireRefreshTo,
  wirePartnerKeyTo,
  defaultContentType,
  stripEmptyQueryParams,
  attachBearer,
  attachPartnerKey,
} from './client';

/** The app's one HTTP client; hand-written API classes call literal paths on it. */
export const httpClient: AxiosInstance = createHttpClient();

/** The typed REST client over `httpClient`. */
export const apiClient = new TovuApiClient({ http: httpClient });
