/**
 * Turns the audit log's action and entity keys into short Arabic or English texts. Three tables,
 * built once at load, hold both languages side by side, and the exported functions look a key up
 * and pick one side by isArabic. An action lookup goes from the exact key to the family and ends
 * in the key's own words, so an action the tables don't know still gets a text. An entity lookup
 * has no such fallback and gives undefined, which lets the caller leave the line out.
 */
interface LabelPair {
  readonly ar: string;
  readonly en: string;
}

/**
 * Arabic first, English second. Both are plain strings, so swapped arguments still compile and
 * show the wrong language.
 */
const pair = (ar: string, en: string): LabelPair => ({ ar, en });

// Labels live here rather than in the translation table: the service names its actions.
const ACTIONS: ReadonlyMap<string, LabelPair> = new Map([
  ['auth.login', pair('تسجيل الدخول', 'Signed in')],
  ['auth.logout', pair('تسجيل الخروج', 'Signed out')],
  ['auth.logout_all', pair('خروج من كل الأجهزة', 'Signed out everywhere')],
  ['consent.granted', pair('منح موافقة', 'Consent granted')],
  ['consent.grant', pair('منح موافقة', 'Consent granted')],
  ['consent.revoked', pair('سحب موافقة', 'Consent revoked')],
  ['notification.emitted', pair('تم إرسال إشعار', 'Notification sent')],
  ['profile.updated', pair('تحديث الملف الشخصي', 'Profile updated')],
  ['profile.viewed', pair('عرض الملف الشخصي', 'Profile viewed')],
  ['family_member.created', pair('إضافة فرد', 'Member added')],
  ['family_member.updated', pair('تعديل فرد', 'Member updated')],
  ['family_member.delete', pair('حذف فرد', 'Member deleted')],
  ['report.upload', pair('رفع تقرير', 'Report uploaded')],
  ['report.viewed', pair('عرض تقرير', 'Report viewed')],
  ['report.read', pair('فتح تقرير', 'Report opened')],
  ['report.deleted', pair('حذف تقرير', 'Report deleted')],
  ['report.export', pair('تصدير تقرير', 'Report exported')],
  ['report.pdf_exported', pair('تصدير تقرير PDF', 'Report exported')],
  ['explanation.viewed', pair('عرض تفسير', 'Explanation viewed')],
  ['reading.created', pair('تسجيل قراءة', 'Reading logged')],
  ['symptom.updated', pair('تعديل عَرَض', 'Symptom updated')],
  ['symptom.deleted', pair('حذف عَرَض', 'Symptom deleted')],
  ['medication.add', pair('إضافة دواء', 'Medication added')],
  ['medication.update', pair('تعديل دواء', 'Medication updated')],
  ['medication.deactivate', pair('إيقاف دواء', 'Medication stopped')],
  ['medication.dose_logged', pair('تسجيل جرعة', 'Dose logged')],
  ['medication.reminder_sent', pair('تذكير بدواء', 'Medication reminder')],
  ['vaccination.created', pair('تسجيل تطعيم', 'Vaccination logged')],
  ['vaccination.updated', pair('تعديل تطعيم', 'Vaccination updated')],
  ['vaccination.deleted', pair('حذف تطعيم', 'Vaccination deleted')],
  ['share.created', pair('إنشاء رابط مشاركة', 'Share link created')],
  ['share.revoked', pair('إلغاء رابط مشاركة', 'Share link revoked')],
  ['share.viewed', pair('فتح رابط مشاركة', 'Share link opened')],
  ['dsr.submitted', pair('طلب بخصوص بياناتك', 'Data request submitted')],
  ['dsr.invalidated', pair('إلغاء طلب بيانات', 'Data request invalidated')],
  ['account.data_rights_export_requested', pair('طلب تصدير البيانات', 'Data export requested')],
  ['account.data_rights_delete_requested', pair('طلب حذف الحساب', 'Account deletion requested')],
  ['account.restored', pair('استعادة الحساب', 'Account restored')],
]);

/**
 * Looked up with the whole part before the first dot, which is not cut at underscores.
 * "vaccination_schedule" therefore needs an entry of its own: "vaccination" would not match it,
 * and the key's raw words would be shown.
 */
const FAMILIES: ReadonlyMap<string, LabelPair> = new Map([
  ['auth', pair('مصادقة', 'Authentication')],
  ['consent', pair('موافقة', 'Consent')],
  ['notification', pair('إشعار', 'Notification')],
  ['profile', pair('الملف الشخصي', 'Profile')],
  ['family_member', pair('فرد الأسرة', 'Family member')],
  ['report', pair('تقرير', 'Report')],
  ['explanation', pair('تفسير', 'Explanation')],
  ['reading', pair('قراءة', 'Reading')],
  ['symptom', pair('عَرَض', 'Symptom')],
  ['medication', pair('دواء', 'Medication')],
  ['vaccination', pair('تطعيم', 'Vaccination')],
  ['vaccination_schedule', pair('جدول التطعيمات', 'Vaccination schedule')],
  ['share', pair('مشاركة', 'Sharing')],
  ['dsr', pair('حقوق البيانات', 'Data rights')],
  ['account', pair('الحساب', 'Account')],
  ['routine_completion', pair('إنجاز روتين', 'Routine')],
  ['routine_definition', pair('روتين', 'Routine')],
  ['program', pair('برنامج', 'Program')],
]);

/**
 * Not interchangeable with the families, as the same key can read differently: "family_member" is
 * "Member" here and "Family member" there, "share" is "Share" against "Sharing".
 */
const ENTITIES: ReadonlyMap<string, LabelPair> = new Map([
  ['report', pair('تقرير', 'Report')],
  ['family_member', pair('فرد', 'Member')],
  ['vaccination', pair('تطعيم', 'Vaccination')],
  ['symptom', pair('عَرَض', 'Symptom')],
  ['medication', pair('دواء', 'Medication')],
  ['consent', pair('موافقة', 'Consent')],
  ['share', pair('مشاركة', 'Share')],
  ['data_subject_request', pair('طلب بيانات', 'Data request')],
  ['user', pair('الحساب', 'Account')],
]);

const pick = (isArabic: boolean, label: LabelPair) => (isArabic ? label.ar : label.en);

/**
 * The label of an audit action key in the interface language: its own label, else its
 * family's (the part before the first "."), else the key with "_" and "." as blanks.
 */
export function auditActionLabel(l10n: { isArabic: boolean }, action: string): string {
  // The exact key goes first, so "report.read" gives "Report opened" and not the family's plain
  // "Report".
  const own = ACTIONS.get(action);
  if (own) return pick(l10n.isArabic, own);
  // split returns at least one part, so index 0 is there even without a dot: "auth" looks up
  // itself and gives "Authentication".
  const family = FAMILIES.get(action.split('.')[0]);
  if (family) return pick(l10n.isArabic, family);
  // The same text in both languages: "household.member_added" becomes "household member added",
  // and an empty key stays empty. With a string argument replaceAll takes "." literally, where a
  // regular expression would match any character.
  return action.replaceAll('_', ' ').replaceAll('.', ' ');
}

/** The label of an entity type, or none for a type without one (and for none). */
export function auditEntityLabel(
  l10n: { isArabic: boolean },
  entityType: string | undefined,
): string | undefined {
  const label = entityType === undefined ? undefined : ENTITIES.get(entityType);
  // A missing label passes through as undefined. A found one is an object and so truthy, whatever
  // its texts hold.
  return label && pick(l10n.isArabic, label);
}
