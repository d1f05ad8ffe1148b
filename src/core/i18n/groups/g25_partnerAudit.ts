/*
 * Provides the Arabic and English wording for a log of each time one partner accessed the user's
 * data. The texts cover the list itself, a date filter, exporting and the kinds of data accessed.
 * The log remains readable after consent is revoked, and two notices say so. The last entry uses
 * the partners prefix, since it labels the link that leads to this log.
 */
import type { GroupMap } from '../strings';

/**
 * Choose revokedAt when the revocation date is known and revoked when it is not, because the
 * former would otherwise show an unfilled {date}. Likewise, empty claims that the partner has
 * accessed nothing, so it must not appear while a filter is active; emptyFiltered covers that
 * case. accessGeneric is a label that names no kind of data, for an entry without a matching scope
 * text. The subtitle promises every access in chronological order, which binds whatever list is
 * shown under it.
 */
export const texts = {
  'partnerAudit.title': { ar: 'سجلّ وصول الشريك', en: 'Partner Access Log' },
  'partnerAudit.subtitle': {
    ar: 'كل مرّة اطّلع فيها هذا الشريك على بياناتك، بترتيب زمني (PDPL).',
    en: 'Every time this partner accessed your data, in chronological order (PDPL).',
  },
  'partnerAudit.revoked': {
    ar: 'تم إلغاء موافقتك لهذا الشريك. الوصول التاريخي أدناه يبقى مرئيًا.',
    en: 'Your consent for this partner was revoked. Historical access below stays visible.',
  },
  'partnerAudit.revokedAt': {
    ar: 'تم إلغاء الموافقة بتاريخ {date}. الوصول التاريخي أدناه يبقى مرئيًا.',
    en: 'Consent revoked on {date}. Historical access below stays visible.',
  },
  'partnerAudit.filterByDate': { ar: 'تصفية بالتاريخ', en: 'Filter by date' },
  'partnerAudit.rangeActive': { ar: 'نطاق التاريخ ✓', en: 'Date range ✓' },
  'partnerAudit.clearFilters': { ar: 'مسح التصفية', en: 'Clear filters' },
  'partnerAudit.export': { ar: 'تصدير السجل', en: 'Export log' },
  'partnerAudit.exportError': {
    ar: 'تعذّر تصدير سجلّ الوصول.',
    en: 'Failed to export the access log.',
  },
  'partnerAudit.accessGeneric': { ar: 'وصول', en: 'Access' },
  'partnerAudit.scope.reports': { ar: 'التقارير', en: 'Reports' },
  'partnerAudit.scope.markers': { ar: 'المؤشّرات', en: 'Markers' },
  'partnerAudit.scope.medications': { ar: 'الأدوية', en: 'Medications' },
  'partnerAudit.scope.readings': { ar: 'القياسات', en: 'Readings' },
  'partnerAudit.scope.conditions': { ar: 'الحالات', en: 'Conditions' },
  'partnerAudit.scope.allergies': { ar: 'الحساسيات', en: 'Allergies' },
  'partnerAudit.scope.programs': { ar: 'البرامج', en: 'Programs' },
  'partnerAudit.loadError': { ar: 'تعذّر تحميل سجلّ الوصول.', en: 'Failed to load the access log.' },
  'partnerAudit.empty': {
    ar: 'لم يطّلع هذا الشريك على أي بيانات بعد.',
    en: 'This partner has not accessed any data yet.',
  },
  'partnerAudit.emptyFiltered': {
    ar: 'لا توجد إدخالات تطابق التصفية.',
    en: 'No entries match your filters.',
  },
  'partners.viewAccessLog': { ar: 'عرض سجلّ الوصول', en: 'View access log' },
} as const satisfies GroupMap;
