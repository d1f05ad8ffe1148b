import type { AxiosResponse } from 'axios';
import { apiClient } from '../api/http';
import { requestTarget } from '../api/target';
import { statusOf } from './errors';

// One object URL per cache slot; a replaced or dropped photo releases its URL.
const photoUrls = new Map<string, string>();

function keepPhotoUrl(slot: string, url: string | null): string | null {
  const previous = photoUrls.get(slot);
  if (previous && previous !== url) URL.revokeObjectURL(previous);
  if (url) photoUrls.set(slot, url);
  else photoUrls.delete(slot);
  return url;
}

/**
 * Only paths of the service's own API are fetched: a photo path comes from the service's
 * data and is never allowed to send the session's requests elsewhere.
 */
export function isServicePhotoPath(path: string): boolean {
  if (path.includes('\\')) return false;
  const target = requestTarget({ baseURL: apiClient.http.defaults.baseURL, url: path });
  return target.onService && target.path !== null && target.path.startsWith('/api/v1/');
}

/** The service path of a member's photo. */
export const memberPhotoPath = (memberId: string) =>
  `/api/v1/family-members/${encodeURIComponent(memberId)}/photo`;

/**
 * The photo at a service path as an object URL, or null when there is none (404, empty
 * body). `slot` names the cache entry that owns the URL, so a newer photo for the same
 * entry releases the older one.
 */
export async function loadPhotoObjectUrl(
  path: string,
  slot: string,
  signal?: AbortSignal,
): Promise<string | null> {
  if (!isServicePhotoPath(path)) return keepPhotoUrl(slot, null);
  let response: AxiosResponse<ArrayBuffer | undefined>;
  try {
    response = await apiClient.http.get<ArrayBuffer | undefined>(path, {
      responseType: 'arraybuffer',
      signal,
    });
  } catch (e) {
    if (statusOf(e) === 404) return keepPhotoUrl(slot, null);
    throw e;
  }
  const bytes = response.data;
  if (!bytes || bytes.byteLength === 0) return keepPhotoUrl(slot, null);
  const type = String(response.headers['content-type'] ?? '');
  // Only image types reach an <img>; anything else is kept inert.
  const blob = new Blob([bytes], {
    type: type.startsWith('image/') ? type : 'application/octet-stream',
  });
  return keepPhotoUrl(slot, URL.createObjectURL(blob));
}
