import type { AxiosInstance } from 'axios';
import { createHttpClient } from './client';

/**
 * The app's one HTTP client; hand-written API classes call literal paths on it. Kept apart
 * from the typed client so the root view can wire it without loading every wire model.
 */
export const httpClient: AxiosInstance = createHttpClient();
