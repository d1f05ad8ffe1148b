/*
 * Holds the Arabic and English wording for managing the access granted to healthcare partners.
 * Each consent is described by partner, permissions, grant date and expiry, with an active or
 * expired badge. An active one can be revoked through a dialog, while an expired one has a hint
 * that access has stopped and that renewing restores it.
 */
import type { GroupMap } from '../strings';

/**
 * The emptyState text quotes the label of linkNewPartner word for word in both languages, so
 * renaming that button means editing both entries, or the instruction points to a button that does
 * not exist. expiresAt looks ahead to a date, whereas expiredBadge and expiredHint describe a
 * consent already ended. Several texts resemble those under the consent prefix but are separate
 * entries, so a change there does not reach this table.
 */
export const texts = {
  'partners.pageTitle': { ar: 'موافقات الشركاء', en: 'Partner Consents' },
  'partners.pageSubtitle': {
    ar: 'أدر صلاحيات الوصول الممنوحة لشركاء الرعاية الصحية.',
    en: 'Manage the access permissions granted to healthcare partners.',
  },
  'partners.linkNewPartner': { ar: 'ربط شريك جديد', en: 'Link New Partner' },
  'partners.loadError': { ar: 'تعذّر تحميل الموافقات.', en: 'Failed to load consents.' },
  'partners.revokeDialogTitle': { ar: 'إلغاء الموافقة', en: 'Revoke Consent' },
  'partners.revokeDialogBody': {
    ar: 'سيوقف هذا وصول الشريك إلى بياناتك الصحية. هل تريد المتابعة؟',
    en: 'This will stop the partner from accessing your health data. Do you want to continue?',
  },
  'partners.revokeConsentButton': { ar: 'إلغاء الموافقة', en: 'Revoke Consent' },
  'partners.emptyState': {
    ar: 'لم تمنح أي شريك صلاحية. اضغط "ربط شريك جديد" للبدء.',
    en: 'You have not granted any partner access. Press "Link New Partner" to get started.',
  },
  'partners.partnerLabel': { ar: 'شريك {id}', en: 'Partner {id}' },
  'partners.scopes': { ar: 'صلاحيات: {scopes}', en: 'Permissions: {scopes}' },
  'partners.grantedAt': { ar: 'مُنحت في {date}', en: 'Granted on {date}' },
  'partners.revokeButton': { ar: 'إلغاء', en: 'Revoke' },
  'partners.expiresAt': { ar: 'تنتهي في {date}', en: 'Expires on {date}' },
  'partners.activeBadge': { ar: 'نشطة', en: 'Active' },
  'partners.expiredBadge': { ar: 'منتهية', en: 'Expired' },
  'partners.expiredHint': {
    ar: 'انتهت صلاحية هذه الموافقة، وتوقّف وصول الشريك إلى بياناتك. جدّد الموافقة لاستعادة الوصول.',
    en: 'This consent has expired and the partner can no longer access your data. Renew consent to restore access.',
  },
  'partners.renewButton': { ar: 'تجديد الموافقة', en: 'Renew Consent' },
  'partners.revokeError': {
    ar: 'تعذّر إلغاء الموافقة. حاول مرة أخرى.',
    en: 'Failed to revoke the consent. Please try again.',
  },
} as const satisfies GroupMap;
