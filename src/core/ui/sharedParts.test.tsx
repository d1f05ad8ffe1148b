import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createQueryClient } from '../queries/queryClient';
import { translate } from '../i18n/translate';
import type { StringKey } from '../i18n/keys';
import { MemberSectionPanel, PullToRefresh } from '.';
import { renderWithApp } from '../../testing/render';

const en = (key: StringKey) => translate('en', key);

describe('MemberSectionPanel', () => {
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
  const renderPanel = (read: () => Promise<string[]>) =>
    renderWithApp(
      <QueryClientProvider client={createQueryClient()}>
        <Panel read={read} />
      </QueryClientProvider>,
    );

  it('shows a spinner, then the entries', async () => {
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

describe('PullToRefresh', () => {
  const drag = (el: HTMLElement, from: number, to: number) => {
    fireEvent.touchStart(el, { touches: [{ clientY: from }] });
    fireEvent.touchMove(el, { touches: [{ clientY: to }] });
    fireEvent.touchEnd(el, { touches: [] });
  };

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
    await act(async () => drag(screen.getByText('content'), 100, to));
    expect(onRefresh).toHaveBeenCalledTimes(runs);
  });

  it('keeps the spinner until the refresh completes and ignores pulls meanwhile', async () => {
    let done: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    renderWithApp(
      <PullToRefresh onRefresh={onRefresh}>
        <p>content</p>
      </PullToRefresh>,
    );
    const content = screen.getByText('content');
    drag(content, 100, 200);
    expect(screen.getByRole('progressbar', { name: en('common.loading') })).toBeInTheDocument();
    drag(content, 100, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => done());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
