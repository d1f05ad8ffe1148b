import { TovuApiClient } from '../../api';
import { httpClient } from './sharedHttp';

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

export { httpClient };

/** The typed REST client over `httpClient`. */
export const apiClient = new TovuApiClient({ http: httpClient });
