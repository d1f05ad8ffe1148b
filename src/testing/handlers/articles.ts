/*
 * Serves articles read-only from an in-memory slice, and checks program ids against the programs
 * slice. Both lists filter by language and pass through summaryJson.
 */
import { defineSlice } from '../fake/db';
import { seedArticles, type FakeArticle } from '../fake/demo/articles';
import { authed, json, notFound } from '../fake/respond';
import { programsState } from './programs';

// Educational articles: every article of a language, a care program's articles, and one
// article with its body. Lists carry no body; a language not given means Arabic.

export const articlesState = defineSlice('articles', () => ({ articles: seedArticles() }));

/**
 * Builds a new object without body_md, so the stored article keeps its body for the single-article
 * route.
 */
function summaryJson({ body_md: _body, ...summary }: FakeArticle) {
  return summary;
}

/**
 * An empty language parameter falls back to Arabic too, which ?? would not do.
 */
const languageOf = (request: Request) => new URL(request.url).searchParams.get('language') || 'ar';

export const articlesHandlers = [
  authed('get', '/api/v1/articles', ({ request }) => {
    const language = languageOf(request);
    return json(
      articlesState()
        .articles.filter((a) => a.language === language)
        .map(summaryJson),
    );
  }),
  authed('get', '/api/v1/articles/:id', ({ params }) => {
    // Found by id alone, whatever language is asked for.
    const found = articlesState().articles.find((a) => a.id === params.id);
    return found ? json(found) : notFound('Article');
  }),
  authed('get', '/api/v1/programs/:programId/articles', ({ request, params }) => {
    // Tells an unknown program, a 404, from a known one without articles in this language, an
    // empty list.
    if (!programsState().programs.some((p) => p.id === params.programId)) {
      return notFound('Program');
    }
    const language = languageOf(request);
    return json(
      articlesState()
        .articles.filter((a) => a.program_id === params.programId && a.language === language)
        .map(summaryJson),
    );
  }),
];
