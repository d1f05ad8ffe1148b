import { lenient, losslessJson } from '../../api';
import { isPlainObject } from '../../api/json';
import { httpClient } from '../../core/api/http';
import { readConsentStatus, type ConsentStatus } from './models';

/** The base health-data consent, or null when the service holds no such record. */
export async function fetchBaseConsent(): Promise<ConsentStatus | null> {
  const { data } = await httpClient.get<unknown>('/api/v1/consent', losslessJson);
  if (data === undefined || data === null) return null;
  const consents = lenient.strict.list(lenient.strict.obj(data).consents, (entry) => entry);
  for (const entry of consents) {
    if (!isPlainObject(entry)) throw new TypeError('consent: an entry is not an object');
    if (entry.consent_type === 'health_data') return readConsentStatus(entry);
  }
  return null;
}
