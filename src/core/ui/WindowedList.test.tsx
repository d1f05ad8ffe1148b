import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';

const ROW = 50;
const items = Array.from({ length: 1_000 }, (_, i) => `row ${i}`);

const scrollTo = (y: number) =>
  act(() => {
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
    fireEvent.scroll(window);
  });

describe('WindowedList', () => {
  beforeEach(() => {
    // The document has no layout: every drawn row is one height, the view the window's.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(ROW);
  });
  afterEach(() => scrollTo(0));

  it.each([
    ['a row down', ROW, 1],
    ['three rows down', 3 * ROW, 3],
  ])('draws, for a scroll %s, only the rows it brings in', async (_, by, brought) => {
    const drawn = vi.fn((item: string) => <span>{item}</span>);
    render(
      <WindowedList
        items={items}
        itemKey={(item) => item}
        estimateSize={ROW}
        renderItem={(item) => drawn(item)}
      />,
    );
    expect(await screen.findByText('row 0')).toBeInTheDocument();
    // A first scroll settles the view's edges; the one after it is the one counted.
    scrollTo(ROW * 10);
    await screen.findByText('row 10');
    drawn.mockClear();
    scrollTo(ROW * 10 + by);
    expect(await screen.findByText(`row ${10 + by / ROW}`)).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem').length;
    expect(drawn.mock.calls.length).toBeLessThanOrEqual(brought * 2);
    expect(drawn.mock.calls.length).toBeLessThan(rows);
  });
});
