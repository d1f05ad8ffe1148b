/*
 * Pins down how article JSON is read and how the resulting lists are searched, filtered and
 * matched to care programs, with no network or rendering. The reader tests feed JSON text through
 * the app's own parser, so they cover the values the readers really receive. The filtering tests
 * share one article list and one catalogue, built so that some articles have no catalogued program
 * and one catalogued program has no article.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../api/json';
import {
  articlePrograms,
  catalogById,
  filterArticles,
  programName,
  readArticle,
  readArticleList,
  validSelection,
  type Article,
  type ArticleProgram,
} from './models';

const decode = (text: string) => parseJson(text);

/**
 * The title defaults to the id, and bodyMd is left out, as it is in list entries.
 */
const article = (id: string, programId: string, title = id, source = ''): Article => ({
  id,
  title,
  source,
  publishedAt: '',
  programId,
});

const program = (id: string, nameAr = '', nameEn = '', programType = 'type'): ArticleProgram => ({
  id,
  programType,
  nameAr,
  nameEn,
});

describe('readArticle', () => {
  it('takes every value in its text form and keeps the date as sent', () => {
    expect(
      readArticle(
        decode(
          '{"id":12,"title":"t","source":"s","published_at":"2024-03-01T00:00:00Z","program_id":7,"body_md":"# b","slug":"x","language":"ar","is_review_due":true}',
        ),
      ),
    ).toEqual({
      id: '12',
      title: 't',
      source: 's',
      publishedAt: '2024-03-01T00:00:00Z',
      programId: '7',
      bodyMd: '# b',
    });
  });

  // A null and a missing key must read alike: program_id is null here while id is absent, and both
  // become ''. toEqual ignores keys that are undefined, so this does not tell an undefined bodyMd
  // from an absent one.
  it('gives empty texts and no body for missing or null keys', () => {
    expect(readArticle(decode('{"program_id":null,"body_md":null}'))).toEqual({
      id: '',
      title: '',
      source: '',
      publishedAt: '',
      programId: '',
      bodyMd: undefined,
    });
  });

  it('fails for a detail that is not an object, an absent body included', () => {
    for (const body of [undefined, '[]', '"x"', '3']) {
      // An undefined body skips decode, because it stands for an answer with no JSON text to
      // parse. The call is wrapped in a function so that toThrow can catch the error.
      expect(() => readArticle(body === undefined ? undefined : decode(body))).toThrow();
    }
  });
});

describe('readArticleList', () => {
  it.each([
    ['a paged wrapper', '{"items":[{"id":"a"}]}'],
    ['a text', '"none"'],
    ['no body', undefined],
  ])('reads %s as no articles', (_, body) => {
    expect(readArticleList(body === undefined ? undefined : decode(body))).toEqual([]);
  });

  it('keeps the service order', () => {
    expect(readArticleList(decode('[{"id":"b"},{"id":"a"}]')).map((a) => a.id)).toEqual(['b', 'a']);
  });

  // One bad element spoils the good ones beside it: readArticleList maps readArticle over the
  // array, and its throw leaves the map without a partial result.
  it.each([
    ['a number', '[{"id":"a"},3]'],
    ['a text', '[{"id":"a"},"b"]'],
    ['null', '[null]'],
  ])('fails the whole list for an element that is %s', (_, body) => {
    expect(() => readArticleList(decode(body))).toThrow();
  });
});

describe('searching and filtering', () => {
  // Article 3 has no program, and article 5 names 'gone', which the catalogue below does not hold.
  // Article 3 carries the word "DIABETES" in its source only, which proves that the source is
  // searched too.
  const list = [
    article('1', 'dm', 'Diabetes and feet', 'Diabetes UK'),
    article('2', 'htn', 'Salt', 'WHO'),
    article('3', '', 'Sleep', 'the DIABETES society'),
    article('4', 'dm', 'Insulin', 'clinic'),
    article('5', 'gone', 'Old', 'archive'),
  ];

  it.each([
    ['nothing', { search: '' }, ['1', '2', '3', '4', '5']],
    ['diabetes in any case, in title or source', { search: 'diabetes' }, ['1', '3']],
    ['an upper-case search', { search: 'DIABETES' }, ['1', '3']],
    ['a program', { search: '', programId: 'dm' }, ['1', '4']],
    ['a program and a search', { search: 'diabetes', programId: 'dm' }, ['1']],
    ['a search that matches nothing', { search: 'zzz' }, []],
    ['a program hides articles without one', { search: 'sleep', programId: 'dm' }, []],
  ])('filters by %s', (_, query, ids) => {
    expect(filterArticles(list, query).map((a) => a.id)).toEqual(ids);
  });

  const catalog = catalogById([program('htn'), program('dm'), program('old')]);

  // The catalogue lists htn before dm, yet dm comes first because article 1 has it. Article 4
  // repeats dm and adds nothing, and 'old' is left out because no article uses it.
  it('offers each catalogued program once, in order of first occurrence', () => {
    expect(articlePrograms(list, catalog).map((p) => p.id)).toEqual(['dm', 'htn']);
  });

  // The two rejected ids fail for opposite reasons: 'gone' has an article but no catalogue record,
  // 'old' has a record but no article.
  it.each([
    [undefined, undefined],
    ['dm', 'dm'],
    ['gone', undefined],
    ['old', undefined],
  ])('keeps the selection %s as %s', (selected, expected) => {
    expect(validSelection(selected, list, catalog)).toBe(expected);
  });

  it('lets the later of two catalogue records with one id win', () => {
    const map = catalogById([program('dm', 'أ'), program('dm', 'ب')]);
    expect(map.get('dm')?.nameAr).toBe('ب');
  });
});

describe('programName', () => {
  it.each([
    [program('p', 'سكري', 'Diabetes'), true, 'سكري'],
    [program('p', '', 'Diabetes'), true, 'Diabetes'],
    [program('p', '', '', 'diabetes'), true, 'diabetes'],
    [program('p', 'سكري', 'Diabetes'), false, 'Diabetes'],
    [program('p', 'سكري', ''), false, 'سكري'],
    [program('p', '', '', 'diabetes'), false, 'diabetes'],
  ])('names %o (Arabic %s) %s', (p, isArabic, name) => {
    expect(programName(p, isArabic)).toBe(name);
  });
});
