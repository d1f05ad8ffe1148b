/*
 * Holds the Arabic and English texts of signing in with a one-time code: entering a number or
 * email, sending the code, typing it before it expires, and restoring an account after deletion.
 * The messages for a wrong number, email or code and for a failed delivery are here too. It is
 * plain data, checked against GroupMap when compiled.
 */
import type { GroupMap } from '../strings';

/**
 * {time} and {phone} are placeholders and must keep the same name in both languages. Other numbers
 * are part of the wording: the 30 days of auth.restoreBody are written as ٣٠ in Arabic and 30 in
 * English, so a changed period means editing both. The login subtitles are not interchangeable
 * either, since one promises a code by WhatsApp and the other asks for a number or an email
 * without naming a channel.
 */
export const texts = {
  'auth.loginTitle': { ar: 'مرحباً بك في توفو', en: 'Welcome to Tovu' },
  'auth.loginSubtitle': {
    ar: 'سنرسل لك رمزاً للتحقق عبر الواتساب',
    en: 'We will send you a verification code via WhatsApp',
  },
  'auth.loginSubtitleUnified': {
    ar: 'أدخل رقم جوالك أو بريدك الإلكتروني وسنرسل لك رمز تحقق',
    en: 'Enter your mobile number or email and we will send you a code',
  },
  'auth.phoneLabel': { ar: 'رقم الجوال', en: 'Mobile number' },
  'auth.identifierLabel': { ar: 'رقم الجوال أو البريد الإلكتروني', en: 'Mobile number or email' },
  'auth.identifierHint': {
    ar: 'مثال: ٠٥xxxxxxxx أو name@example.com',
    en: 'e.g. 05XXXXXXXX or name@example.com',
  },
  'auth.phoneFormatHint': {
    ar: 'يقبل النظام الصيغة المحلية أو الدولية',
    en: 'Local (05X) or international (+966X) format accepted',
  },
  'auth.sendingOtp': { ar: 'جارٍ الإرسال…', en: 'Sending…' },
  'auth.sendOtp': { ar: 'إرسال الرمز', en: 'Send code' },
  'auth.sendOtpIn': { ar: 'إرسال الرمز بعد {time}', en: 'Send code in {time}' },
  'auth.medicalDisclaimer': {
    ar: 'هذا التطبيق لا يُصدر تشخيصات طبية — البيانات للمراقبة فقط.',
    en: 'This app does not issue medical diagnoses — data is for monitoring only.',
  },
  'auth.verifyTitle': { ar: 'أدخل رمز التحقق', en: 'Enter verification code' },
  'auth.sentTo': { ar: 'أُرسل إلى {phone}', en: 'Sent to {phone}' },
  'auth.otpLabel': { ar: 'الرمز', en: 'Code' },
  'auth.otpExpired': {
    ar: 'انتهت صلاحية الرمز — عُد لإعادة الإرسال',
    en: 'Code expired — go back to resend',
  },
  'auth.otpExpiresIn': { ar: 'تنتهي الصلاحية خلال {time}', en: 'Expires in {time}' },
  'auth.verifying': { ar: 'جارٍ التحقق…', en: 'Verifying…' },
  'auth.verify': { ar: 'تحقَّق', en: 'Verify' },
  'auth.changePhone': { ar: 'تغيير الرقم', en: 'Change number' },
  'auth.changeIdentifier': { ar: 'تغيير رقم الجوال أو البريد', en: 'Change number or email' },
  'auth.restoreTitle': { ar: 'حسابك في فترة السماح', en: 'Your account is in the grace period' },
  'auth.restoreBody': {
    ar: 'يمكنك استعادة حسابك خلال ٣٠ يوماً من تاريخ الحذف — سجّل الدخول بنفس رقم الجوال لاستعادته.',
    en: 'You can restore your account within 30 days of deletion — sign in with the same mobile number to restore it.',
  },
  'auth.restoreLoginButton': {
    ar: 'تسجيل الدخول لاستعادة الحساب',
    en: 'Sign in to restore account',
  },
  'auth.restoreWarning': {
    ar: 'بعد انتهاء فترة السماح، لا يمكن استعادة الحساب.',
    en: 'After the grace period ends, the account cannot be restored.',
  },
  'auth.invalidPhone': { ar: 'رقم الجوال غير صحيح', en: 'Invalid mobile number' },
  'auth.invalidEmail': { ar: 'البريد الإلكتروني غير صحيح', en: 'Invalid email address' },
  'auth.invalidOtp': { ar: 'رمز التحقق غير صحيح', en: 'Invalid verification code' },
  'auth.emailInUse': {
    ar: 'هذا البريد مستخدم في حساب آخر',
    en: 'This email is already used by another account',
  },
  'auth.otpDeliveryFailed': { ar: 'تعذّر إرسال الرمز', en: 'Could not send the code' },
} as const satisfies GroupMap;
