/*
 * Gives the Arabic and English wording for listing, adding and deleting a member's long-term
 * conditions. Loading, saving and deleting have separate error texts, so a failure can be reported
 * for the action that caused it. Each group module shown exports its table under the same name,
 * texts, so code that imports several of them by name has to alias them.
 */
import type { GroupMap } from '../strings';

/**
 * The quotation marks around {name} in deleteConfirm are part of the text, so the value must come
 * without its own: a name of Asthma gives Delete "Asthma"? in English. Notes are labelled optional
 * while the name has a required message, so these labels must change if the form's rules do. The
 * three status labels are adjectives in the feminine form in Arabic, agreeing with the word for
 * status, which matters when reusing them elsewhere.
 */
export const texts = {
  'conditions.loadError': { ar: 'تعذّر تحميل الأمراض المزمنة.', en: 'Failed to load conditions.' },
  'conditions.addButton': { ar: 'أضف مرضًا مزمنًا', en: 'Add condition' },
  'conditions.emptyState': { ar: 'لا توجد أمراض مزمنة مسجّلة.', en: 'No conditions recorded.' },
  'conditions.since': { ar: 'منذ {date}', en: 'Since {date}' },
  'conditions.deleteTitle': { ar: 'حذف المرض المزمن', en: 'Delete condition' },
  'conditions.deleteConfirm': { ar: 'هل تريد حذف "{name}"؟', en: 'Delete "{name}"?' },
  'conditions.deleteError': { ar: 'تعذّر حذف المرض المزمن.', en: 'Failed to delete condition.' },
  'conditions.nameLabel': { ar: 'الاسم', en: 'Name' },
  'conditions.statusLabel': { ar: 'الحالة', en: 'Status' },
  'conditions.notesLabel': { ar: 'ملاحظات (اختياري)', en: 'Notes (optional)' },
  'conditions.nameRequired': { ar: 'الاسم مطلوب', en: 'Name is required' },
  'conditions.saveError': { ar: 'تعذّر حفظ المرض المزمن.', en: 'Failed to save condition.' },
  'conditions.statusActive': { ar: 'نشطة', en: 'Active' },
  'conditions.statusControlled': { ar: 'مُسيطر عليها', en: 'Controlled' },
  'conditions.statusResolved': { ar: 'منتهية', en: 'Resolved' },
} as const satisfies GroupMap;
