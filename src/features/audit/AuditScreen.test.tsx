/*
 * Drives the audit log screen through its route against the fake backend, in the way a user would.
 * A test first shapes the fake family's log or injects a fault, then opens the screen, clicks, and
 * checks the page or the recorded requests. That order matters because the screen requests its
 * first page as soon as it is shown.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { translate } from '../../core/i18n/translate';
import { familyState, injectFault } from '../../testing/fake';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { AuditScreen } from './AuditScreen';
import type { StringKey } from '../../core/i18n/keys';

/**
 * Supplies the client that open renders with and the record of requests that some tests count or
 * inspect.
 */
const env = signedInEachTest();

/**
 * Returns a translator bound to the language being rendered, so a test can look up texts by key
 * and does not have to repeat the wording.
 */
function open(lang: 'ar' | 'en' = 'en') {
  const t = (key: StringKey) => translate(lang, key);
  renderRoutes([{ path: '/audit', Component: AuditScreen }], '/audit', {
    client: env.client,
    lang,
  });
  return t;
}

/**
 * getAllByRole throws when there is no match, so this suits a log with entries; the empty log is
 * checked by its text instead.
 */
const entries = () => screen.getAllByRole('listitem');
/** The newest entry with this label (the log holds some actions more than once). */
const newest = async (label: string) =>
  (await screen.findAllByText(label))[0].closest('[role="listitem"]') as HTMLElement;

describe('the audit log screen', () => {
  it('loads the next page, and reports a failed one without losing the entries', async () => {
    // Two pages are enough here; paging through three is the controller's test.
    familyState().audit = familyState().audit.slice(0, 25);
    // With 25 entries left, the first page brings 20 and the second the remaining 5, after which
    // there is nothing more to load.
    const t = open();
    await newest('Reading logged');
    expect(entries()).toHaveLength(20);
    // Injected after the first page has arrived, so the fault meets the request for the second.
    // The next click on the same button succeeds, which shows that the fault was used up and that
    // a failed page can be asked for again.
    injectFault({ method: 'GET', path: '/api/v1/audit', status: 500 });
    await userEvent.click(screen.getByRole('button', { name: t('audit.loadMore') }));
    expect(await screen.findByText(t('audit.loadError'))).toBeInTheDocument();
    expect(entries()).toHaveLength(20);
    await userEvent.click(screen.getByRole('button', { name: t('audit.loadMore') }));
    await waitFor(() => expect(entries()).toHaveLength(25));
    // The button disappears once the last page is in.
    expect(screen.queryByRole('button', { name: t('audit.loadMore') })).not.toBeInTheDocument();
  });

  it.each([
    ['en', '10:45'],
    ['ar', '١٠:٤٥'],
  ] as const)(
    'shows an entry in %s with its local time and entity, and opens its details',
    async (lang, time) => {
      const t = open(lang);
      const label = lang === 'en' ? 'Report uploaded' : 'رفع تقرير';
      const tile = await newest(label);
      // The separator before the time ties the match to the time line, in the digits of the
      // language under test.
      expect(tile).toHaveTextContent(new RegExp(`· ${time}`));
      expect(within(tile).getByText(lang === 'en' ? 'Report' : 'تقرير')).toBeInTheDocument();
      await userEvent.click(within(tile).getByRole('button'));
      // The dialog is found by its accessible name, so this also checks that the sheet is labelled
      // by its heading.
      const sheet = await screen.findByRole('dialog', { name: t('audit.detail.title') });
      // The sheet keeps Western digits for the time in both languages.
      expect(sheet).toHaveTextContent(/· 10:45/);
      expect(within(sheet).getByText('rep-4')).toBeInTheDocument();
      expect(within(sheet).getByText(t('audit.detail.noChanges'))).toBeInTheDocument();
    },
  );

  it('describes changes value by value, and shows a raw entity type without a label', async () => {
    // Replaces the newest entry before the screen loads. The values cover a nested object, a flag,
    // a null and a list holding a fraction, and household is a type without a translated label.
    familyState().audit[0] = {
      ...familyState().audit[0],
      entityType: 'household',
      changes: { name: { old: 'A', new: 'B' }, active: true, note: null, doses: [1, 2.5] },
    };
    open();
    const tile = await newest('Reading logged');
    // The tile leaves an unlabelled type out, whereas the sheet falls back to the raw text, as the
    // last check of this test shows.
    expect(within(tile).queryByText('household')).not.toBeInTheDocument();
    await userEvent.click(within(tile).getByRole('button'));
    const sheet = await screen.findByRole('dialog', { name: 'Entry details' });
    for (const line of [
      'name: {old: A, new: B}',
      'active: true',
      'note: null',
      'doses: [1, 2.5]',
    ]) {
      // A line is split between a span for the key and a text node for the value, so a plain text
      // query would not match it whole. The matcher compares the full textContent and accepts
      // paragraphs alone, which keeps enclosing elements out.
      expect(
        within(sheet).getByText((_, el) => el?.tagName === 'P' && el.textContent === line),
      ).toBeInTheDocument();
    }
    expect(within(sheet).getByText('household')).toBeInTheDocument();
  });

  it('records an export without reloading the log, and says so', async () => {
    const t = open();
    await newest('Reading logged');
    await userEvent.click(screen.getByRole('button', { name: t('audit.export') }));
    expect(await screen.findByText(t('audit.export.recorded'))).toBeInTheDocument();
    // A count of 1 is the first load alone, so the export did not trigger a second read. The label
    // of an export entry is therefore still absent from the list.
    expect(env.requests.count('GET', '/api/v1/audit')).toBe(1);
    expect(screen.queryByText('Report exported')).not.toBeInTheDocument();
  });

  it('shows a failed first load with a retry', async () => {
    injectFault({ method: 'GET', path: '/api/v1/audit', status: 500 });
    open();
    // The retry button appears once the failed load is reported; clicking it has to bring the
    // entries without opening the screen again.
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await newest('Reading logged')).toBeInTheDocument();
  });

  it('shows only the empty text for an empty log', async () => {
    familyState().audit = [];
    const t = open();
    expect(await screen.findByText(t('audit.empty'))).toBeInTheDocument();
    // An empty log must not offer a further page either.
    expect(screen.queryByRole('button', { name: t('audit.loadMore') })).not.toBeInTheDocument();
  });

  it('keeps the chosen days while the filter bar is hidden and clears them', async () => {
    const t = open();
    await newest('Reading logged');
    await userEvent.click(screen.getByRole('button', { name: t('audit.filters.toggle') }));
    await userEvent.click(
      screen.getByRole('button', { name: new RegExp(t('audit.filters.from')) }),
    );
    const picker = await screen.findByRole('dialog', { name: t('audit.filters.pickDate') });
    // Confirms the day the picker opens with; none of the fake entries fall in the range it sets,
    // hence the empty text below.
    await userEvent.click(within(picker).getByRole('button', { name: t('common.confirm') }));
    // The filtered request follows the click asynchronously, so the newest recorded request is
    // polled until it carries from_date.
    await waitFor(() => expect(env.requests.seen.at(-1)?.query.get('from_date')).toBeTruthy());
    expect(await screen.findByText(t('audit.empty'))).toBeInTheDocument();
    // Two clicks hide the bar and bring it back. The clear button can then be used without
    // choosing a day again, which shows that the filter outlived the hidden bar.
    await userEvent.click(screen.getByRole('button', { name: t('audit.filters.toggle') }));
    await userEvent.click(screen.getByRole('button', { name: t('audit.filters.toggle') }));
    await userEvent.click(screen.getByRole('button', { name: t('audit.filters.clear') }));
    expect(await newest('Reading logged')).toBeInTheDocument();
    // Entries on the page alone would not prove the filter was dropped, so the latest request is
    // also checked to carry no from_date.
    expect(env.requests.seen.at(-1)?.query.get('from_date')).toBeNull();
  });
});
