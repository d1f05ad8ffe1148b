/*
 * Holds the Arabic and English wording for a static help page with four sections, each a title and
 * a body: what the app is, privacy, data export and contact. Only the contact body takes a value,
 * the {email} token; the other texts are shown as they stand.
 */
import type { GroupMap } from '../strings';

/**
 * The bodies make factual promises, such as access being closed by default, sharing only after
 * explicit consent and export being available from account settings at any time. If one of those
 * behaviours or the place of the export changes, the text must change in both languages. Keeping
 * the contact address as a token means it can change without touching either translation.
 */
export const texts = {
  'help.title': { ar: 'المساعدة', en: 'Help' },
  'help.aboutTitle': { ar: 'عن توفو', en: 'About Tovu' },
  'help.aboutBody': {
    ar: 'توفو هو سجلّ صحي عائلي يحفظ تقاريرك ومؤشراتك في مكان واحد، ويساعدك على متابعة الصحة عبر الزمن.',
    en: 'Tovu is a family health record that keeps your reports and indicators in one place and helps you track health over time.',
  },
  'help.privacyTitle': { ar: 'الخصوصية', en: 'Privacy' },
  'help.privacyBody': {
    ar: 'بياناتك ملكك. الوصول مغلق افتراضيًا، والمشاركة لا تتم إلا بعد موافقة صريحة منك.',
    en: 'Your data belongs to you. Access is closed by default and sharing only happens with your explicit consent.',
  },
  'help.exportTitle': { ar: 'تصدير بياناتك', en: 'Export Your Data' },
  'help.exportBody': {
    ar: 'يمكنك تصدير سجلّك الكامل من إعدادات الحساب في أي وقت.',
    en: 'You can export your full record from account settings at any time.',
  },
  'help.contactTitle': { ar: 'التواصل', en: 'Contact' },
  'help.contactBody': {
    ar: 'لأي استفسار، تواصل معنا عبر {email} أو من قسم المساعدة في الإعدادات.',
    en: 'For any inquiry, contact us at {email} or from the help section in settings.',
  },
} as const satisfies GroupMap;
