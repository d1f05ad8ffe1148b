import { TovuApiClient } from '../../api';
import { wirePartnerKeyTo, wireRefreshTo, wireSessionTo } from './client';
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

// The session's steps follow the typed client's own. Wired as this module loads (not by
// the root view, which would put axios in the first chunk), so no request leaves without them.
wireSessionTo(httpClient);
wireRefreshTo(httpClient);
wirePartnerKeyTo(httpClient);
