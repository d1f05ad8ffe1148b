/*
 * Checks shared interface parts through what a user sees and does: renderWithApp draws a part, the
 * test taps, types or drags, and the result is read back by role, label or text. Small host
 * components supply what a part needs around it, such as a live query, a set of fields or props
 * that change after a tap. Where a busy state matters, the test keeps a promise's resolver and
 * lets the answer through after the spinner has been seen. The detail line of a report is a plain
 * function, so it is called directly and its string compared.
 */
import { useState } from 'react';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createQueryClient } from '../queries/queryClient';
import { digitsFor, translate, type Tr, type TrOptions } from '../i18n/translate';
import type { StringKey } from '../i18n/keys';
import { MemberRecordCard, MemberSectionPanel, PullToRefresh, reportDetailLine } from '.';
import { renderWithApp } from '../../testing/render';
import { FormDialog } from './FormDialog';
import { SelectField } from './recordFields';

/**
 * Looks up the expected English wording, so these assertions follow the string table instead of
 * repeating it.
 */
const en = (key: StringKey) => translate('en', key);

describe('MemberSectionPanel', () => {
  // Runs a real query around the panel. The hook and the panel take their key from the same
  // options object, so the two cannot drift apart.
  function Panel({ read }: { read: () => Promise<string[]> }) {
    const options = { queryKey: ['panel-test'], queryFn: read };
    const query = useQuery(options);
    return (
      <MemberSectionPanel
        query={query}
        queryKey={options.queryKey}
        emptyText="nothing yet"
        renderItem={(item) => <span key={item}>{item}</span>}
      />
    );
  }
  // Asks for a client on each render because the query key is fixed: a cache shared between tests
  // would hand one test's entries to the next.
  const renderPanel = (read: () => Promise<string[]>) =>
    renderWithApp(
      <QueryClientProvider client={createQueryClient()}>
        <Panel read={read} />
      </QueryClientProvider>,
    );

  it('shows a spinner, then the entries', async () => {
    // Holds a placeholder until the query calls read; the promise executor then swaps in the real
    // resolver. The list stays pending until the test calls answer, which leaves time to see the
    // spinner.
    let answer: (items: string[]) => void = () => undefined;
    renderPanel(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByRole('progressbar', { name: en('common.loading') })).toBeInTheDocument();
    act(() => answer(['first', 'second']));
    expect(await screen.findByText('first')).toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the empty text for an empty list', async () => {
    renderPanel(() => Promise.resolve([]));
    expect(await screen.findByText('nothing yet')).toBeInTheDocument();
  });

  it('reads again from the error view and then shows the entries', async () => {
    // Fails once, then succeeds. A client that retried this error by itself would use up the
    // second answer and the retry button would not appear, so the two calls counted below are the
    // first read and the tap.
    const read = vi
      .fn<() => Promise<string[]>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(['back']);
    renderPanel(read);
    await userEvent.click(await screen.findByRole('button', { name: en('common.retry') }));
    expect(await screen.findByText('back')).toBeInTheDocument();
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('MemberRecordCard', () => {
  // What the user typed keeps its own digits, also in Arabic.
  it.each([
    ['a name', 'Vitamin B12', undefined],
    ['a name in Arabic', 'فيتامين د 50000', undefined],
    ['notes', 'Lactose', 'Since 2019, 2 tablets'],
    ['notes in Arabic', 'الحليب', 'منذ 2019، حبتان'],
  ])('shows %s as written', (_, title, notes) => {
    // Drawn in Arabic, where a converted digit would show up: "Vitamin B12" must keep its 12.
    renderWithApp(<MemberRecordCard title={title} notes={notes} />, { lang: 'ar' });
    const card = screen.getByRole('group', { name: title });
    // The title and the notes follow each other with no separator in the text content, as in
    // "LactoseSince 2019, 2 tablets". A row without notes expects the title alone.
    expect(card).toHaveTextContent(`${title}${notes ?? ''}`);
  });

  it.each([
    ['ar', 'البنسلين', 'حذف البنسلين'],
    ['en', 'Penicillin', 'Delete Penicillin'],
  ] as const)('names its delete button with what it deletes (%s)', (lang, title, name) => {
    renderWithApp(<MemberRecordCard title={title} onDelete={() => undefined} />, { lang });
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});

describe('PullToRefresh', () => {
  // Plays one finger going down, moving once and lifting. The events bubble from the content to
  // the wrapper around it, and touchEnd has an empty list because no finger is left on the screen.
  const drag = (el: HTMLElement, from: number, to: number) => {
    fireEvent.touchStart(el, { touches: [{ clientY: from }] });
    fireEvent.touchMove(el, { touches: [{ clientY: to }] });
    fireEvent.touchEnd(el, { touches: [] });
  };

  // Pulls start at 100, so these rows drag 100 px and 40 px. They fix the outcome on either side
  // of the threshold, not its exact value.
  it.each([
    { name: 'a long pull runs the refresh', to: 200, runs: 1 },
    { name: 'a short pull does nothing', to: 140, runs: 0 },
  ])('$name', async ({ to, runs }) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    renderWithApp(
      <PullToRefresh onRefresh={onRefresh}>
        <p>content</p>
      </PullToRefresh>,
    );
    // The async act also lets the resolved refresh and the state changes after it settle before
    // the count is read.
    await act(async () => drag(screen.getByText('content'), 100, to));
    expect(onRefresh).toHaveBeenCalledTimes(runs);
  });

  it('keeps the spinner until the refresh completes and ignores pulls meanwhile', async () => {
    let done: () => void = () => undefined;
    // The refresh stays pending until done is called, which keeps the part in its refreshing state
    // for the second pull.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    renderWithApp(
      <PullToRefresh onRefresh={onRefresh}>
        <p>content</p>
      </PullToRefresh>,
    );
    const content = screen.getByText('content');
    drag(content, 100, 200);
    expect(screen.getByRole('progressbar', { name: en('common.loading') })).toBeInTheDocument();
    // As long as the pull that has just started a refresh, so a count still at one comes from the
    // pending refresh and not from a pull that was too short.
    drag(content, 100, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => done());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});

describe('reportDetailLine', () => {
  // Binds the translation and digit functions to one language, in the shape reportDetailLine takes
  // as its first argument.
  const l10n = (lang: 'ar' | 'en') => ({
    tr: ((key: string, opts?: TrOptions) => translate(lang, key as StringKey, opts)) as Tr,
    dg: (value: unknown) => digitsFor(lang, value),
  });

  // Counts of 2 and 14 give a line with both numbers in Arabic digits. With zero counts and no
  // summary the status is shown, translated if known and otherwise as it came, like "queued". A
  // summary is wrapped in the isolate marks U+2068 and U+2069 in both languages, and its digit 2
  // becomes ٢ in Arabic but stays 2 in English.
  it.each([
    ['ar', 2, 14, 'processed', '', '٢ تنبيه · ١٤ علامة'],
    ['en', 0, 0, 'processing', '', 'Processing'],
    ['ar', 0, 0, 'processing', '', 'جارٍ'],
    ['ar', 0, 0, 'queued', '', 'queued'],
    ['en', 0, 0, 'processed', 'قيد المراجعة 2', '\u2068قيد المراجعة 2\u2069'],
    ['ar', 0, 0, 'processed', 'قيد المراجعة 2', '\u2068قيد المراجعة ٢\u2069'],
  ] as const)(
    '%s, %i alerts and %i markers, status %j and summary %j: %j',
    (lang, flags, markers, status, summary, line) => {
      expect(reportDetailLine(l10n(lang), flags, markers, status, summary)).toBe(line);
    },
  );
});

describe('Enter in a form dialog', () => {
  // Holds one field of each kind that treats Enter differently. The combobox is a bare input whose
  // attributes say its list is open, so no real suggestion list is needed.
  function Form({ busy = false, onSave }: { busy?: boolean; onSave: () => void }) {
    return (
      <FormDialog title="note" busy={busy} onSave={onSave} onClose={() => undefined}>
        <input aria-label="name" />
        <input aria-label="done" type="checkbox" />
        <input aria-label="picked" role="combobox" aria-expanded="true" />
        <input aria-label="day" readOnly />
        <textarea aria-label="notes" />
      </FormDialog>
    );
  }

  it.each([
    ['a one-line field', 'name', '{Enter}', 1],
    ['a one-line field, with Shift', 'name', '{Shift>}{Enter}{/Shift}', 0],
    ['a multi-line field', 'notes', '{Enter}', 0],
    ['a check box', 'done', '{Enter}', 0],
    ['a field whose suggestion list is open', 'picked', '{Enter}', 0],
    ['a read-only field', 'day', '{Enter}', 0],
  ])('Enter in %s: %i saves', async (_, field, keys, saves) => {
    const onSave = vi.fn();
    renderWithApp(<Form onSave={onSave} />);
    // The click gives the field focus, and the keys then go to whatever has focus. In the key
    // strings, {Shift>} holds the key down and {/Shift} lets it go.
    await userEvent.click(await screen.findByLabelText(field));
    await userEvent.keyboard(keys);
    expect(onSave).toHaveBeenCalledTimes(saves);
  });

  // The same field and key save once when the dialog is not busy, so the zero here is due to busy.
  it('saves nothing while a save is under way', async () => {
    const onSave = vi.fn();
    renderWithApp(<Form busy onSave={onSave} />);
    await userEvent.click(await screen.findByLabelText('name'));
    await userEvent.keyboard('{Enter}');
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('SelectField drawn again from a form', () => {
  // Builds a new array on each call, so two lists with the same labels are equal in content but
  // not in identity.
  const options = (a: string, b: string) => [
    { value: 'a', label: a },
    { value: 'b', label: b },
  ];
  type Props = Parameters<typeof SelectField>[0];
  const ignore = () => undefined;

  /** The form around the field, drawn again with `next` by a tap. */
  function Host({ first, next }: { first: Partial<Props>; next: Partial<Props> }) {
    // A tap replaces the whole set of overrides. They are spread last on the field, so they win
    // over the defaults written there.
    const [props, setProps] = useState(first);
    return (
      <>
        <button onClick={() => setProps(next)}>again</button>
        <SelectField
          label="kind"
          value="a"
          options={options('Drug', 'Food')}
          onChange={ignore}
          {...props}
        />
      </>
    );
  }

  // The first row fails if the field keeps showing labels from an earlier draw; the second covers
  // a new array with unchanged content.
  it.each([
    ['a label changed', options('Drug', 'Food'), options('دواء', 'طعام'), 'طعام'],
    ['the same list made again', options('Drug', 'Food'), options('Drug', 'Food'), 'Food'],
  ])('with %s, offers the list it was last given', async (_, first, next, shown) => {
    renderWithApp(<Host first={{ options: first }} next={{ options: next }} />);
    await userEvent.click(screen.getByRole('button', { name: 'again' }));
    await userEvent.click(screen.getByRole('combobox', { name: 'kind' }));
    expect(await screen.findByRole('option', { name: shown })).toBeInTheDocument();
  });

  // The field starts at "a", so picking Food must report "b", and to the second handler alone. A
  // handler remembered from the first draw would be caught here.
  it('tells the change to the handler it was last given', async () => {
    const first = vi.fn();
    const last = vi.fn();
    renderWithApp(<Host first={{ onChange: first }} next={{ onChange: last }} />);
    await userEvent.click(screen.getByRole('button', { name: 'again' }));
    await userEvent.click(screen.getByRole('combobox', { name: 'kind' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Food' }));
    expect(last).toHaveBeenCalledWith('b');
    expect(first).not.toHaveBeenCalled();
  });
});
