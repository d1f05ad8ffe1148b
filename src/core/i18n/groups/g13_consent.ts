/*
 * Carries the Arabic and English wording for two separate kinds of consent. Base consent covers
 * processing of the user's own health data and unlocks the app's health features; partner consent
 * lets one outside party see chosen kinds of data for a limited time. The base texts run from a
 * hint and a dialog to a success or error message, and revoking goes through two dialogs. The
 * partner texts run from an invite code through permissions, duration and an acknowledgement to
 * the final grant. Similar button labels occur in both flows, so check which flow a key belongs to
 * before rewording it.
 */
import type { GroupMap } from '../strings';

/**
 * The legal wording states consequences, so both languages must promise the same thing and match
 * actual behaviour. Base revocation is worded as two steps: baseRevokeWarnBody with Continue, then
 * baseRevokeConfirmBody, which calls itself the final confirmation; adding or dropping a step
 * makes that text false. Each duration label repeats its number in Arabic-Indic digits, so 90 days
 * appears as ٩٠ and both sides must be edited together. The Arabic successSnackbar joins a
 * preposition directly to {name}, so no space belongs between them. minOneScopeHint states a
 * minimum of one permission, and durationHint says that expiry requires a fresh grant.
 */
export const texts = {
  'consent.title': { ar: 'الموافقات', en: 'Consents' },
  'consent.grantButton': { ar: 'منح موافقة', en: 'Grant Consent' },
  'consent.activeGrantsTitle': { ar: 'موافقات الشركاء النشطة', en: 'Active Partner Consents' },
  'consent.loadError': { ar: 'تعذّر تحميل الموافقات.', en: 'Failed to load consents.' },
  'consent.auditFooter': {
    ar: 'جميع إجراءات المشاركة مُسجَّلة في سجلّ التدقيق.',
    en: 'All sharing actions are recorded in the audit log.',
  },
  'consent.revokeDialogTitle': { ar: 'إلغاء الموافقة', en: 'Revoke Consent' },
  'consent.revokeDialogBody': {
    ar: 'سيوقف هذا وصول الشريك إلى بياناتك الصحية. هل تريد المتابعة؟',
    en: 'This will stop the partner from accessing your health data. Do you want to proceed?',
  },
  'consent.revokeButton': { ar: 'إلغاء الموافقة', en: 'Revoke Consent' },
  'consent.complianceStatus': { ar: 'حالة الامتثال', en: 'Compliance Status' },
  'consent.compliant': { ar: 'ممتثل', en: 'Compliant' },
  'consent.consentVersion': { ar: 'إصدار الموافقة', en: 'Consent Version' },
  'consent.baseActive': { ar: 'نشطة', en: 'Active' },
  'consent.baseInactive': { ar: 'غير نشطة', en: 'Inactive' },
  'consent.versionUnknown': { ar: 'غير متوفّر', en: 'Unavailable' },
  'consent.statusLoadError': {
    ar: 'تعذّر تحميل حالة الموافقة.',
    en: 'Failed to load consent status.',
  },
  'consent.grantBaseHint': {
    ar: 'لم تمنح بعد الموافقة على معالجة بياناتك الصحية. منح الموافقة يفعّل الملف الشخصي وأفراد العائلة والتقارير والمؤشرات.',
    en: 'You have not yet consented to processing your health data. Granting consent enables your profile, family members, reports, and markers.',
  },
  'consent.grantBaseAction': {
    ar: 'منح الموافقة على البيانات الصحية',
    en: 'Grant health-data consent',
  },
  'consent.grantBaseDialogTitle': {
    ar: 'الموافقة على معالجة البيانات',
    en: 'Consent to data processing',
  },
  'consent.grantBaseDialogBody': {
    ar: 'بمنح هذه الموافقة، تسمح لتطبيق توفو بمعالجة بياناتك الشخصية والصحية وبيانات أفراد عائلتك لتقديم ميزات التطبيق، بما في ذلك توليد شروحات صحية بمساعدة الذكاء الاصطناعي من بياناتك، وفقاً لنظام حماية البيانات الشخصية (PDPL). يمكنك سحب الموافقة في أي وقت من هذه الصفحة.',
    en: "By granting this consent, you allow Tovu to process your personal and health data, and your family members' data, to provide the app's features — including AI-assisted health explanations generated from your data — in accordance with the Personal Data Protection Law (PDPL). You can withdraw consent at any time from this page.",
  },
  'consent.grantBaseConfirm': { ar: 'أوافق', en: 'I agree' },
  'consent.baseGrantedSnackbar': {
    ar: 'تم منح الموافقة. تم تفعيل ميزات البيانات الصحية.',
    en: 'Consent granted. Health-data features are now enabled.',
  },
  'consent.baseGrantError': {
    ar: 'تعذّر منح الموافقة. حاول مرة أخرى.',
    en: 'Failed to grant consent. Please try again.',
  },
  'consent.revokeBaseAction': {
    ar: 'سحب الموافقة الأساسية على البيانات الصحية',
    en: 'Revoke base health-data consent',
  },
  'consent.baseRevokeWarnTitle': { ar: 'تحذير: إجراء حسّاس', en: 'Warning: sensitive action' },
  'consent.baseRevokeWarnBody': {
    ar: 'سحب الموافقة الأساسية على البيانات الصحية سيوقف وصولك إلى معظم ميزات التطبيق الصحية، بما في ذلك المؤشرات والتقارير والبرامج والأدوية. لن تتمكن من استخدام هذه الميزات حتى تمنح الموافقة من جديد. هل تريد المتابعة؟',
    en: "Revoking your base health-data consent will stop your access to most of the app's health features, including markers, reports, programs, and medications. You will not be able to use these features until you grant consent again. Do you want to continue?",
  },
  'consent.baseRevokeContinue': { ar: 'متابعة', en: 'Continue' },
  'consent.baseRevokeConfirmTitle': { ar: 'تأكيد نهائي', en: 'Final confirmation' },
  'consent.baseRevokeConfirmBody': {
    ar: 'هذا هو التأكيد الأخير. عند السحب ستفقد الوصول فوراً إلى بياناتك الصحية في التطبيق. هل أنت متأكد؟',
    en: 'This is your final confirmation. On revoke you will immediately lose access to your health data in the app. Are you sure?',
  },
  'consent.baseRevokeFinal': { ar: 'سحب الموافقة نهائياً', en: 'Revoke consent' },
  'consent.baseRevokedSnackbar': {
    ar: 'تم سحب الموافقة الأساسية على البيانات الصحية.',
    en: 'Base health-data consent revoked.',
  },
  'consent.baseRevokeError': { ar: 'تعذّر سحب الموافقة.', en: 'Failed to revoke consent.' },
  'consent.knownPartnersTitle': { ar: 'شركاؤك المعروفون', en: 'Your known partners' },
  'consent.knownPartnersHint': {
    ar: 'اختر شريكاً تشاركه بياناتك بالفعل، أو أدخل رمز دعوة أدناه.',
    en: 'Pick a partner you already share with, or enter an invite code below.',
  },
  'consent.emptyGrants': {
    ar: 'لم تمنح أي جهة الوصول إلى بياناتك الصحية.',
    en: 'You have not granted any party access to your health data.',
  },
  'consent.partnerLabel': { ar: 'شريك {id}', en: 'Partner {id}' },
  'consent.scopesLabel': { ar: 'صلاحيات: {scopes}', en: 'Permissions: {scopes}' },
  'consent.revokeAction': { ar: 'إلغاء', en: 'Revoke' },
  'consent.grantTitle': { ar: 'منح موافقة', en: 'Grant Consent' },
  'consent.inviteCodeLabel': { ar: 'رمز الدعوة', en: 'Invite Code' },
  'consent.inviteCodeHint': { ar: 'أدخل رمز الشريك', en: 'Enter partner code' },
  'consent.checkButton': { ar: 'تحقّق', en: 'Verify' },
  'consent.invalidCode': {
    ar: 'رمز الدعوة غير صالح أو منتهٍ.',
    en: 'Invalid or expired invite code.',
  },
  'consent.grantedScopesTitle': { ar: 'الصلاحيات الممنوحة', en: 'Granted Permissions' },
  'consent.minOneScopeHint': {
    ar: 'اختر صلاحية واحدة على الأقل.',
    en: 'Select at least one permission.',
  },
  'consent.scopeMarkers': { ar: 'المؤشرات الحيوية', en: 'Vital Markers' },
  'consent.scopeReports': { ar: 'التقارير', en: 'Reports' },
  'consent.scopeMedications': { ar: 'الأدوية', en: 'Medications' },
  'consent.scopeFamily': { ar: 'أفراد العائلة', en: 'Family Members' },
  'consent.pdplText': {
    ar: 'بمنح هذه الموافقة، تسمح للشريك بالوصول إلى البيانات المحددة أعلاه وفقاً لنظام حماية البيانات الشخصية. يمكنك سحب الموافقة في أي وقت من صفحة الموافقات.',
    en: 'By granting this consent, you allow the partner to access the data specified above in accordance with the Personal Data Protection Law. You can withdraw consent at any time from the Consents page.',
  },
  'consent.confirmCheckbox': {
    ar: 'أقرّ وأوافق على ما سبق',
    en: 'I acknowledge and agree to the above',
  },
  'consent.submitting': { ar: 'جارٍ المنح…', en: 'Granting…' },
  'consent.submitButton': { ar: 'منح الموافقة', en: 'Grant Consent' },
  'consent.submitError': { ar: 'تعذّر منح الموافقة.', en: 'Failed to grant consent.' },
  'consent.successSnackbar': { ar: 'تم منح الموافقة لـ{name}.', en: 'Consent granted to {name}.' },
  'consent.durationTitle': { ar: 'مدة الموافقة', en: 'Consent duration' },
  'consent.durationHint': {
    ar: 'الموافقة مؤقتة. عند انتهائها يتوقف وصول الشريك إلى بياناتك، وتحتاج إلى منح موافقة جديدة صراحةً.',
    en: 'Consent is time-limited. When it expires the partner loses access to your data and you must grant consent again.',
  },
  'consent.duration30': { ar: '٣٠ يومًا', en: '30 days' },
  'consent.duration90': { ar: '٩٠ يومًا', en: '90 days' },
  'consent.duration365': { ar: 'سنة (٣٦٥ يومًا)', en: '1 year (365 days)' },
  'consent.durationExpiryOn': {
    ar: 'ستنتهي الموافقة في {date}',
    en: 'Consent will expire on {date}',
  },
} as const satisfies GroupMap;
