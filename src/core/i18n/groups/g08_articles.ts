/*
 * Supplies the Arabic and English wording for a list of articles, the search over it and a single
 * article's page, as one read-only table of paired texts.
 */
import type { GroupMap } from '../strings';

/**
 * The as const part keeps each key and text as a literal type, and satisfies checks the table
 * against GroupMap without widening it, so exact keys stay visible to the type checker. The empty
 * text speaks of no articles existing yet, while noResults speaks of a search that matched
 * nothing; swapping them would mislead the reader. The {date} token in publishedAt has to stay in
 * both languages.
 */
export const texts = {
  'articles.title': { ar: 'المقالات التثقيفية', en: 'Educational Articles' },
  'articles.loadError': { ar: 'تعذّر تحميل المقالات.', en: 'Failed to load articles.' },
  'articles.empty': { ar: 'لا توجد مقالات بعد.', en: 'No articles yet.' },
  'articles.publishedAt': { ar: 'نُشرت في {date}', en: 'Published {date}' },
  'articles.detailTitle': { ar: 'المقالة', en: 'Article' },
  'articles.searchHint': { ar: 'ابحث بالعنوان أو المصدر…', en: 'Search by title or source…' },
  'articles.allSections': { ar: 'الكل', en: 'All' },
  'articles.noResults': { ar: 'لا توجد نتائج مطابقة.', en: 'No matching results.' },
} as const satisfies GroupMap;
