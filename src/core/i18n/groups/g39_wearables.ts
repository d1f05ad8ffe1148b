/*
 * Arabic and English wording for connecting wearables: the device list, the consent step,
 * connection results, the import of past data and the registration of interest in a provider.
 * Further dots in a key group related texts, as in `wearables.backfill.…` or
 * `wearables.provider.…`, but the map itself is flat and a lookup needs the whole key. Failures
 * are split by cause, so a cancelled connection, a lost network and a refusal by the provider each
 * get their own message. The import has texts for its offer, its progress, its result and its
 * waiting time.
 */
import type { GroupMap } from '../strings';

/**
 * The endings under `provider` are not all repeated elsewhere: `suppressed` has two of the five
 * and `osRelay` has one. A key put together from a provider code can therefore miss, and a missed
 * lookup shows the key itself unless a fallback is passed. Names that are the same in both
 * languages are still written twice, because the table's tests demand a non-blank text for each.
 * With `n` passed as the number 5, the cooldown reads "Available again in 5h." in English and
 * shows "٥" in Arabic.
 */
export const texts = {
  'wearables.title': { ar: 'الأجهزة الذكية', en: 'Smart Devices' },
  'wearables.syncTooltip': { ar: 'مزامنة', en: 'Sync' },
  'wearables.connectNewTitle': { ar: 'ربط جهاز جديد', en: 'Connect a New Device' },
  'wearables.emptyBody': {
    ar: 'لم تربط أي جهاز بعد. سنوفّر ربط الأجهزة قريبًا.',
    en: 'No devices connected yet. Device connection is coming soon.',
  },
  'wearables.lastSync': { ar: 'آخر مزامنة: {dateTime}', en: 'Last sync: {dateTime}' },
  'wearables.disconnected': { ar: 'غير متصل', en: 'Disconnected' },
  'wearables.disconnect': { ar: 'فك الربط', en: 'Disconnect' },
  'wearables.connectSuccess': { ar: 'تم ربط الجهاز بنجاح.', en: 'Device connected successfully.' },
  'wearables.connecting': { ar: 'جارٍ ربط الجهاز…', en: 'Connecting device…' },
  'wearables.consentRequired': {
    ar: 'لربط الأجهزة، تحتاج إلى منح الموافقة على مشاركة بيانات اللياقة.',
    en: 'To connect devices, you need to grant consent to share fitness data.',
  },
  'wearables.grantConsent': { ar: 'إدارة الموافقات', en: 'Manage Consent' },
  'wearables.provider.healthkit': { ar: 'صحة Apple', en: 'Apple Health' },
  'wearables.provider.samsung': { ar: 'صحة Samsung', en: 'Samsung Health' },
  'wearables.provider.huawei': { ar: 'صحة Huawei', en: 'Huawei Health' },
  'wearables.provider.oura': { ar: 'Oura', en: 'Oura' },
  'wearables.provider.fitbit': { ar: 'Fitbit', en: 'Fitbit' },
  'wearables.connectAction': { ar: 'ربط', en: 'Connect' },
  'wearables.errorCancelled': { ar: 'أُلغي الربط.', en: 'Connection cancelled.' },
  'wearables.errorNetwork': {
    ar: 'لا يوجد اتصال بالإنترنت. حاول مرة أخرى.',
    en: 'No connection. Please try again.',
  },
  'wearables.errorProvider': {
    ar: 'تعذّر الربط مع المزوّد. حاول مرة أخرى.',
    en: 'The provider rejected the connection. Please try again.',
  },
  'wearables.errorUnknown': {
    ar: 'تعذّر الربط. حاول مرة أخرى.',
    en: 'Could not connect. Please try again.',
  },
  'wearables.backfill.promptTitle': { ar: 'تنزيل سجلّك الصحي؟', en: 'Download your history?' },
  'wearables.backfill.promptBody': {
    ar: 'يمكننا استيراد بيانات آخر {days} يوماً من هذا الجهاز. قد يستغرق ذلك بعض الوقت في الخلفية.',
    en: 'We can import the last {days} days of data from this device. This runs in the background and may take a while.',
  },
  'wearables.backfill.pullNow': { ar: 'تنزيل الآن', en: 'Pull now' },
  'wearables.backfill.maybeLater': { ar: 'لاحقاً ربما', en: 'Maybe later' },
  'wearables.backfill.importStarted': { ar: 'بدأ الاستيراد…', en: 'Import started…' },
  'wearables.backfill.statusRunning': { ar: 'جارٍ الاستيراد…', en: 'Importing…' },
  'wearables.backfill.statusDone': { ar: 'تم الاستيراد', en: 'Import complete' },
  'wearables.backfill.statusFailed': { ar: 'فشل الاستيراد', en: 'Import failed' },
  'wearables.backfill.reimport': { ar: 'إعادة استيراد السجل', en: 'Re-import history' },
  'wearables.backfill.cooldown': {
    ar: 'متاح مرة أخرى خلال {n} ساعة.',
    en: 'Available again in {n}h.',
  },
  'wearables.backfill.error': {
    ar: 'تعذّر بدء الاستيراد. حاول مرة أخرى.',
    en: 'Could not start the import. Please try again.',
  },
  'wearables.suppressedUnavailable': { ar: 'غير متاح', en: 'Unavailable' },
  'wearables.suppressed.samsung': {
    ar: 'متوفّر عبر Health Connect على هاتفك.',
    en: 'Available via Health Connect on your phone.',
  },
  'wearables.suppressed.huawei': {
    ar: 'غير متاح في منطقتك حالياً.',
    en: 'Not yet available in your region.',
  },
  'wearables.osRelay.healthkit': {
    ar: 'يُزامَن عبر صحة Apple على الآيفون.',
    en: 'Syncs via Apple Health on iPhone.',
  },
  'wearables.interest.action': { ar: 'يهمّني هذا', en: "I'm interested" },
  'wearables.interest.done': {
    ar: 'سجّلنا اهتمامك. كل تسجيل يساعدنا نرتّب أولوياتنا.',
    en: 'Interest registered. Every one of these helps us prioritise.',
  },
  'wearables.interest.already': { ar: 'اهتمامك مُسجَّل', en: 'Interest registered' },
  'wearables.interest.error': {
    ar: 'تعذّر تسجيل اهتمامك. حاول مرة أخرى.',
    en: 'Could not register your interest. Please try again.',
  },
} as const satisfies GroupMap;
