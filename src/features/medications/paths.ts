import { apiPath } from '../../api';

export type MedicationPage = 'reminders' | 'vault';

/** "/medications/reminders?id=…" or "/medications/vault?id=…". */
export const medicationPagePath = (page: MedicationPage, medicationId: string) =>
  `/medications/${page}?${new URLSearchParams({ id: medicationId })}`;

/**
 * The medication id a page was opened with, when it can name one: an absent id, and one
 * that could not stand as a path segment ("", "." or ".."), are none, so nothing is asked.
 */
export function usableMedicationId(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  try {
    apiPath('{id}', { id: raw });
    return raw;
  } catch {
    return undefined;
  }
}
