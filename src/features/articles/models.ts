import { WireTypeError, lenient } from '../../api';
import { isPlainObject } from '../../api/json';

// Educational articles as the app keeps them, read by hand from the service's answers. Every
// present value is taken in its text form; the keys the app does not show are left unread.

export interface Article {
  readonly id: string;
  readonly title: string;
  /** Markdown; shown as plain text on a card. */
  readonly source: string;
  /** The date exactly as the service sent it. */
  readonly publishedAt: string;
  /** The care program the article belongs to; "" for none. */
  readonly programId: string;
  /** Markdown; none in list entries. */
  readonly bodyMd?: string;
}

const text = (v: unknown) => lenient.textForm(v);

export function readArticle(json: unknown): Article {
  if (!isPlainObject(json)) throw new WireTypeError('Article: expected an object');
  const body = json.body_md;
  return Object.freeze({
    id: text(json.id),
    title: text(json.title),
    source: text(json.source),
    publishedAt: text(json.published_at),
    programId: text(json.program_id),
    bodyMd: body === undefined || body === null ? undefined : text(body),
  });
}

/** A list answer: anything but an array is no articles; an element that is no object fails it. */
export function readArticleList(body: unknown): Article[] {
  if (!Array.isArray(body)) return [];
  return body.map(readArticle);
}

/** The detail answer, which must be one object (an absent body fails too). */
export function readArticleDetail(body: unknown): Article {
  return readArticle(body);
}

/** What the articles need of a care program from the catalogue. */
export interface ArticleProgram {
  readonly id: string;
  readonly programType: string;
  readonly nameAr: string;
  readonly nameEn: string;
}

/** The catalogue by id; of two records with one id the later wins. */
export function catalogById(items: readonly ArticleProgram[]): ReadonlyMap<string, ArticleProgram> {
  const map = new Map<string, ArticleProgram>();
  for (const p of items) map.set(p.id, p);
  return map;
}

/** A program's name in the interface language, falling back to the other, then to its type. */
export function programName(p: ArticleProgram, isArabic: boolean): string {
  const order = isArabic ? [p.nameAr, p.nameEn] : [p.nameEn, p.nameAr];
  return order.find((n) => n !== '') ?? p.programType;
}

/** The programs to offer as chips: distinct, in the catalogue, in order of first occurrence. */
export function articlePrograms(
  articles: readonly Article[],
  catalog: ReadonlyMap<string, ArticleProgram>,
): ArticleProgram[] {
  const seen = new Set<string>();
  const programs: ArticleProgram[] = [];
  for (const a of articles) {
    const p = catalog.get(a.programId);
    if (a.programId === '' || !p || seen.has(a.programId)) continue;
    seen.add(a.programId);
    programs.push(p);
  }
  return programs;
}

/** A selection holds only while some article has that program and the catalogue knows it. */
export function validSelection(
  selected: string | undefined,
  articles: readonly Article[],
  catalog: ReadonlyMap<string, ArticleProgram>,
): string | undefined {
  if (selected === undefined) return undefined;
  return catalog.has(selected) && articles.some((a) => a.programId === selected)
    ? selected
    : undefined;
}

/** The articles of the selected program whose title or source holds the search text. */
export function filterArticles(
  articles: readonly Article[],
  { search, programId }: { search: string; programId?: string },
): Article[] {
  const needle = search.toLowerCase();
  return articles.filter(
    (a) =>
      (programId === undefined || a.programId === programId) &&
      (needle === '' ||
        a.title.toLowerCase().includes(needle) ||
        a.source.toLowerCase().includes(needle)),
  );
}
