/*
 * Drives the article list, the single article and the program's article panel through rendered
 * routes, against a fake service whose state and faults each test can set. A test arranges that
 * state or fault first, then opens a path, waits for the first text to appear, and only then acts
 * and asserts. The query client, the recorded requests and the record of opened links all come
 * from one shared session object, so assertions can look at what was sent as well as what is
 * shown.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { isolated } from '../../core/i18n/bidi';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { injectFault } from '../../testing/fake';
import { articlesState } from '../../testing/handlers/articles';
import { renderRoutes, renderWithApp } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { ArticleDetailRoute } from './ArticleDetailScreen';
import { ArticlesPanel } from './ArticlesPanel';
import { ArticlesScreen } from './ArticlesScreen';
import type { ArticleProgram } from './models';
import { articlesKeys } from './queries';

const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });

/**
 * The second program has no English name, so in the English interface its chip falls back to the
 * Arabic one. The tests below find that chip by its Arabic text for this reason.
 */
const catalog: ArticleProgram[] = [
  { id: 'prog-htn', programType: 'hypertension', nameAr: 'ارتفاع الضغط', nameEn: 'Hypertension' },
  { id: 'prog-dm', programType: 'diabetes', nameAr: 'السكري', nameEn: '' },
];

const env = signedInEachTest({ platform: true });

function ListRoute() {
  return <ArticlesScreen loadCatalog={async () => catalog} />;
}

/**
 * Both routes are mounted together so that tapping a card can really navigate. The router is
 * returned for tests that check the location or move about themselves.
 */
const open = (path: string) =>
  renderRoutes(
    [
      { path: '/articles', Component: ListRoute },
      { path: '/articles/:id', Component: ArticleDetailRoute },
    ],
    path,
    { client: env.client },
  ).router;

/**
 * Reads the level 2 headings in document order, so comparing the result checks the order of the
 * cards too. With no cards it gives an empty array instead of throwing.
 */
const cardTitles = () =>
  screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent ?? '');
/**
 * An undefined pressed puts no condition on the state, so the chip is found whether or not it is
 * selected.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: undefined });
const search = () => screen.getByRole('searchbox', { name: t('articles.searchHint') });

describe('the articles screen', () => {
  it('asks for Arabic articles in an English interface and lists them with their dates', async () => {
    open('/articles');
    expect(await screen.findByText('الملح وضغط الدم')).toBeInTheDocument();
    expect(
      env.requests.seen.find((r) => r.path === '/api/v1/articles')?.query.get('language'),
    ).toBe('ar');
    expect(cardTitles()).toEqual([
      'الملح وضغط الدم',
      'قياس الضغط في المنزل',
      'العناية بالقدمين لمرضى السكري',
      'النوم الصحي للأسرة',
      'بخاخ الربو خطوة بخطوة',
    ]);
    // The date exactly as sent, kept in its own direction.
    expect(
      screen.getAllByText(t('articles.publishedAt', { date: isolated('2024-03-01') })),
    ).toHaveLength(2);
    // Other cards do show a date, so the check has to be narrowed to this one card's button. This
    // article has no date, and its card must then leave out the whole "Published" line, not show
    // it with an empty value.
    const sleep = screen.getByText('النوم الصحي للأسرة').closest('button')!;
    expect(within(sleep).queryByText(/Published/)).not.toBeInTheDocument();
  });

  it('offers one chip per catalogued program in order of first occurrence, and toggles them', async () => {
    open('/articles');
    await screen.findByText('الملح وضغط الدم');
    const group = screen.getByRole('group', { name: t('articles.title') });
    expect(
      within(group)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([t('articles.allSections'), 'Hypertension', 'السكري']);
    await userEvent.click(chip('السكري'));
    expect(cardTitles()).toEqual(['العناية بالقدمين لمرضى السكري']);
    expect(chip('السكري')).toHaveAttribute('aria-pressed', 'true');
    // A second tap on the selected chip removes the filter: all five articles return and the "all"
    // chip becomes the pressed one.
    await userEvent.click(chip('السكري'));
    expect(cardTitles()).toHaveLength(5);
    expect(chip(t('articles.allSections'))).toHaveAttribute('aria-pressed', 'true');
  });

  it('searches title and source, trimmed and in any case, keeping the chips when nothing matches', async () => {
    // The new record has to be in the fake's state before the screen opens, since the list is
    // fetched on opening. It copies the first article and replaces only the id, title and source,
    // and it holds the search word in its source alone.
    articlesState().articles.push({
      ...articlesState().articles[0],
      id: 'art-who',
      title: 'Guide',
      source: 'DIABETES Society',
    });
    open('/articles');
    await screen.findByText('الملح وضغط الدم');
    // The typed text has blanks on both ends. filterArticles does not trim, so without trimming
    // beforehand the needle would be "  diabetes " and match neither article.
    await userEvent.type(search(), '  diabetes ');
    expect(cardTitles()).toEqual(['العناية بالقدمين لمرضى السكري', 'Guide']);
    await userEvent.clear(search());
    await userEvent.type(search(), 'nothing like this');
    expect(screen.getByText(t('articles.noResults'))).toBeInTheDocument();
    // The chips must stay when a search finds nothing, or the user would lose the way to change
    // the program.
    expect(screen.getByRole('group', { name: t('articles.title') })).toBeInTheDocument();
  });

  it('falls back to all programs when the chosen one has gone after a reload', async () => {
    open('/articles');
    await screen.findByText('الملح وضغط الدم');
    await userEvent.click(chip('السكري'));
    // Removes the only article of the selected program, so that after the reload the selection has
    // nothing left to refer to.
    articlesState().articles = articlesState().articles.filter((a) => a.program_id !== 'prog-dm');
    // Changing the fake's state does not touch the cached list; invalidating its key makes the
    // mounted screen fetch again. act lets the resulting updates settle before the next check.
    await act(() => env.client.invalidateQueries({ queryKey: articlesKeys.list }));
    await waitFor(() =>
      expect(chip(t('articles.allSections'))).toHaveAttribute('aria-pressed', 'true'),
    );
    // Four of the five articles remain and all are shown. Had the old selection still filtered the
    // list, it would be empty.
    expect(cardTitles()).toHaveLength(4);
  });

  it('opens an article by its path', async () => {
    const router = open('/articles');
    await userEvent.click(await screen.findByText('قياس الضغط في المنزل'));
    expect(router.state.location.pathname).toBe('/articles/art-home-bp');
    expect(await screen.findByRole('heading', { name: 'قبل القياس' })).toBeInTheDocument();
  });

  it('shows the empty text alone for an answer that is not a list', async () => {
    // The wrapper object is not an array, so readArticleList gives [] and the screen shows its
    // empty state, not an error. With no articles there are no programs to offer, hence no chip
    // group.
    injectFault({ path: '/api/v1/articles', status: 200, body: { items: [] } });
    open('/articles');
    expect(await screen.findByText(t('articles.empty'))).toBeInTheDocument();
    expect(screen.queryByRole('group')).not.toBeInTheDocument();
  });

  it('fails the whole list for an element that is not an object, and retries', async () => {
    injectFault({ path: '/api/v1/articles', status: 200, body: [{ id: 'a', title: 'A' }, 3] });
    open('/articles');
    expect(await screen.findByText(t('errors.generic'))).toBeInTheDocument();
    // The fault serves one request only, so the retry reaches the ordinary fake data and the list
    // appears.
    await userEvent.click(screen.getByRole('button', { name: t('common.retry') }));
    expect(await screen.findByText('الملح وضغط الدم')).toBeInTheDocument();
  });

  // The article request itself is left to succeed here; only the catalogue is rejected. The screen
  // needs both, so it shows the error in place of articles it could otherwise list.
  it('hides the articles while the catalogue has failed', async () => {
    function Failing() {
      return <ArticlesScreen loadCatalog={() => Promise.reject(new Error('down'))} />;
    }
    renderRoutes([{ path: '/articles', Component: Failing }], '/articles', { client: env.client });
    expect(await screen.findByText(t('errors.generic'))).toBeInTheDocument();
    expect(screen.queryByText('الملح وضغط الدم')).not.toBeInTheDocument();
  });
});

describe('the article screen', () => {
  it('renders the body without running its script and opens only web links outside the app', async () => {
    // Counted before rendering because the test page may already hold script elements; what
    // matters is that the article adds none.
    const before = document.querySelectorAll('script').length;
    const router = open('/articles/art-salt-en');
    const article = await screen.findByRole('article');
    expect(within(article).getByRole('heading', { name: 'Why cut down on salt?' })).toBeVisible();
    expect(within(article).getAllByRole('listitem')).toHaveLength(5);
    expect(document.querySelectorAll('script')).toHaveLength(before);
    expect(article.querySelector('img')).toBeNull();
    // The global flag is a second check beside the element count: it would be set if the script in
    // the body had run, even if its element had since gone.
    expect((window as { __articleScriptRan?: number }).__articleScriptRan).toBeUndefined();

    // These two texts are in the article but must not act as links. Tapping them may open nothing,
    // run nothing and leave the route unchanged, which the next checks confirm one by one.
    await userEvent.click(within(article).getByText('tap here to win'));
    await userEvent.click(within(article).getByText('write to us'));
    expect(env.platform.record.opened).toEqual([]);
    expect((window as { __articleLinkRan?: number }).__articleLinkRan).toBeUndefined();
    expect(router.state.location.pathname).toBe('/articles/art-salt-en');

    await userEvent.click(within(article).getByRole('link', { name: 'WHO guide' }));
    await userEvent.click(within(article).getByRole('link', { name: 'Saudi Ministry of Health' }));
    expect(env.platform.record.opened).toEqual([
      'https://www.who.int/news-room/fact-sheets/detail/salt-reduction',
      'https://www.moh.gov.sa',
    ]);
    // Exactly the two web links have the link role, so the refused targets above are rendered as
    // plain text and not as links that do nothing.
    expect(within(article).getAllByRole('link')).toHaveLength(2);
  });

  it('shows title and source with an empty body for an article without one', async () => {
    // The body has no body_md key, which the reader turns into an undefined bodyMd. The screen
    // must cope with that and still show the title and source.
    injectFault({
      path: '/api/v1/articles/art-x',
      status: 200,
      body: { id: 'art-x', title: 'Bare', source: 'Clinic' },
    });
    open('/articles/art-x');
    expect(await screen.findByText('Bare')).toBeInTheDocument();
    expect(screen.getByText('Clinic')).toBeInTheDocument();
  });

  // The last column says whether a retry button is expected. A 404 gets none, while a 500 and a
  // 200 whose body is an array, which readArticleDetail rejects, both offer it.
  it.each([
    [404, undefined, 'errors.empty', false],
    [500, undefined, 'errors.generic', true],
    [200, ['not', 'an', 'object'], 'errors.generic', true],
  ])('answers %i %j with %s', async (status, body, key, retry) => {
    injectFault({ path: '/api/v1/articles/art-salt', status, body });
    open('/articles/art-salt');
    expect(await screen.findByText(t(key as StringKey))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: t('common.retry') }) !== null).toBe(retry);
  });

  // Leaving and coming back must be answered from the cache: the article is shown twice, yet the
  // fake has counted one GET for it.
  it('shows an article opened before without asking again', async () => {
    const router = open('/articles/art-sleep');
    await screen.findByText('النوم الصحي للأسرة');
    await act(() => router.navigate('/articles'));
    await screen.findByText('الملح وضغط الدم');
    await act(() => router.navigate('/articles/art-sleep'));
    expect(await screen.findByText('النوم الصحي للأسرة')).toBeInTheDocument();
    expect(env.requests.count('GET', '/api/v1/articles/art-sleep')).toBe(1);
  });
});

describe('the articles panel', () => {
  it("lists the program's articles and opens one over the page", async () => {
    renderWithApp(<ArticlesPanel programId="prog-htn" />, { client: env.client });
    expect(await screen.findByText('الملح وضغط الدم')).toBeInTheDocument();
    expect(cardTitles()).toEqual(['الملح وضغط الدم', 'قياس الضغط في المنزل']);
    // The panel asks through the program's own path, so the request is matched by its ending. It
    // must carry the Arabic language parameter just as the full list does.
    expect(env.requests.seen.find((r) => r.path.endsWith('/articles'))?.query.get('language')).toBe(
      'ar',
    );
    await userEvent.click(screen.getByText('قياس الضغط في المنزل'));
    const dialog = await screen.findByRole('dialog', { name: t('articles.detailTitle') });
    expect(await within(dialog).findByRole('heading', { name: 'قبل القياس' })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: t('common.back') }));
    // The dialog may take a moment to go after the tap, so its absence is awaited instead of
    // checked at once.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // An empty id would build a path with a blank segment, so the panel must go straight to the
  // empty text. Waiting for that text first gives a wrong request the chance to be recorded.
  it('sends no request for a program id that is empty', async () => {
    renderWithApp(<ArticlesPanel programId="" />, { client: env.client });
    expect(await screen.findByText(t('articles.empty'))).toBeInTheDocument();
    expect(env.requests.seen).toEqual([]);
  });

  // An unknown id is sent to the service and ends in the general errors.empty text, not the
  // articles.empty text that an empty id gets.
  it('shows the empty text for an unknown program', async () => {
    renderWithApp(<ArticlesPanel programId="prog-none" />, { client: env.client });
    expect(await screen.findByText(t('errors.empty'))).toBeInTheDocument();
  });
});
