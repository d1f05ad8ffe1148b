/*
 * Holds the short Arabic and English labels for the app's sections, with a nav.hub prefix for one
 * set of them.
 */
import type { GroupMap } from '../strings';

/**
 * A label can differ from its key: nav.notifications reads "Alerts" and nav.hub.vitals reads
 * "Readings".
 */
export const texts = {
  'nav.family': { ar: 'الأسرة', en: 'Family' },
  'nav.members': { ar: 'الأفراد', en: 'Members' },
  'nav.reports': { ar: 'التقارير', en: 'Reports' },
  'nav.markers': { ar: 'المؤشرات', en: 'Markers' },
  'nav.notifications': { ar: 'الإشعارات', en: 'Alerts' },
  'nav.settings': { ar: 'الإعدادات', en: 'Settings' },
  'nav.hub.vitals': { ar: 'القراءات', en: 'Readings' },
  'nav.hub.symptoms': { ar: 'الأعراض', en: 'Symptoms' },
  'nav.hub.vaccinations': { ar: 'التطعيمات', en: 'Vaccinations' },
  'nav.hub.medications': { ar: 'الأدوية', en: 'Medications' },
  'nav.hub.programs': { ar: 'البرامج', en: 'Programs' },
  'nav.hub.wearables': { ar: 'الأجهزة الذكية', en: 'Wearables' },
} as const satisfies GroupMap;
