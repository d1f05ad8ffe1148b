import { bool, date, list, str } from '../kinds';
import { standardSerializers } from '../registry';
import { model, opt, req, type ModelValue } from '../wireModel';

// Educational articles: an entry of a list, one article with its Markdown body, and the
// create-or-update shape of content administration. The app reads articles by hand with the
// same keys; no call sends the upsert.

const SUMMARY = {
  id: req('id', str),
  isReviewDue: req('is_review_due', bool),
  language: req('language', str),
  lastReviewedAt: req('last_reviewed_at', date),
  programId: req('program_id', str),
  publishedAt: req('published_at', date),
  slug: req('slug', str),
  source_: req('source', str),
  title: req('title', str),
};

export const EducationalArticleSummary = model('EducationalArticleSummary', SUMMARY);
export type EducationalArticleSummary = ModelValue<typeof EducationalArticleSummary>;
export const EducationalArticleSummaryList = standardSerializers.add(
  list(EducationalArticleSummary),
);

export const EducationalArticleDetail = model('EducationalArticleDetail', {
  bodyMd: req('body_md', str),
  ...SUMMARY,
});
export type EducationalArticleDetail = ModelValue<typeof EducationalArticleDetail>;

export const ArticleUpsertIn = model('ArticleUpsertIn', {
  bodyMd: req('body_md', str),
  language: opt('language', str, 'ar'),
  lastReviewedAt: req('last_reviewed_at', date),
  programType: req('program_type', str),
  publishedAt: req('published_at', date),
  slug: req('slug', str),
  source_: req('source', str),
  title: req('title', str),
});
export type ArticleUpsertIn = ModelValue<typeof ArticleUpsertIn>;
