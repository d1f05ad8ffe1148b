import { shownRead } from '../../core/queries';
import { accountApi, type AccountApi } from './api';
import { accountKeys } from './queries';

// The account's data-rights requests, as the export page shows them: read afresh each time
// the page opens, and again after each action that files or finishes one.

export const dataRightsKeys = { requests: [...accountKeys.all, 'dataRights'] as const };

export const dataRightsRequestsProvider = (api: AccountApi = accountApi) =>
  shownRead(dataRightsKeys.requests, () => api.listRequests());
