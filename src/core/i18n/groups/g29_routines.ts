/*
 * Supplies the Arabic and English wording for showing a routine and recording that it was done.
 */
import type { GroupMap } from '../strings';

/**
 * The empty text means that no routine is recorded, while loadError means it could not be fetched,
 * so a failed load must not fall through to empty.
 */
export const texts = {
  'routines.loadError': { ar: 'تعذّر تحميل الروتين.', en: 'Failed to load routine.' },
  'routines.empty': { ar: 'لا يوجد روتين مسجّل.', en: 'No routine recorded.' },
  'routines.completeButton': { ar: 'تم', en: 'Done' },
  'routines.completeSuccess': { ar: 'تم تسجيل الإنجاز.', en: 'Achievement recorded.' },
  'routines.completeError': { ar: 'تعذّر تسجيل الإنجاز.', en: 'Failed to record achievement.' },
} as const satisfies GroupMap;
