import type { StringKey } from '../../core/i18n/keys';
import type { Enrollment, ProgramCatalogItem } from './models';

// A member's programs, and the labels of their statuses.

export interface MemberPrograms {
  readonly enrollments: readonly Enrollment[];
  readonly catalogById: ReadonlyMap<string, ProgramCatalogItem>;
}

export function memberPrograms(
  enrollments: readonly Enrollment[],
  catalog: readonly ProgramCatalogItem[],
): MemberPrograms {
  // A later entry with the same id replaces an earlier one and keeps its place.
  const catalogById = new Map<string, ProgramCatalogItem>();
  for (const item of catalog) catalogById.set(item.id, item);
  return Object.freeze({ enrollments, catalogById });
}

export const activeEnrollments = (p: MemberPrograms) =>
  p.enrollments.filter((e) => e.status === 'active');
export const pastEnrollments = (p: MemberPrograms) =>
  p.enrollments.filter((e) => e.status !== 'active');

// ---- status labels ----

const CARD_STATUS: Record<string, StringKey> = {
  resolved: 'programs.statusResolved',
  in_remission: 'programs.statusInRemission',
  ended_reclassified: 'programs.statusEndedReclassified',
};

const SCREEN_STATUS: Record<string, StringKey> = {
  active: 'programs.statusActive',
  resolved: 'programs.statusResolved',
  in_remission: 'programs.statusInRemission',
  ended_reclassified: 'programs.statusEndedReclassifiedFull',
};

/** The key of a status label on a member's program card, or none for a status shown as sent. */
export const cardStatusKey = (status: string): StringKey | undefined => CARD_STATUS[status];
/** The same on the enrollment screen, where the ended status has its longer text. */
export const screenStatusKey = (status: string): StringKey | undefined => SCREEN_STATUS[status];
