import type { AxiosInstance } from 'axios';
import { createHttpClient } from './client';

/**
 * The app's one HTTP client. Reach it through ./http, which adds the typed client's
 * interceptors and then the session's, in that order, when it loads.
 */
export const httpClient: AxiosInstance = createHttpClient();
