/*
 * Checks which chips the row marks, what a tap reports and what a nameless member shows. Marks are
 * read from aria-pressed, and the rendered selectedId stays fixed, so a tap can only show up in
 * the onSelected spy.
 */
import { createQueryClient } from '../queries';
import { QueryClientProvider } from '@tanstack/react-query';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../testing/render';
import type { FamilyMember } from './familyMember';
import { MemberPickerRow } from './MemberPickerRow';

const m = (id: string, name: string): FamilyMember => ({ id, name, relationship: 'son' });

/**
 * The query client is required because each chip calls useQuery for its photo, even when the
 * member has none.
 */
function renderRow(members: FamilyMember[], selectedId: string | null) {
  const onSelected = vi.fn();
  renderWithApp(
    <QueryClientProvider client={createQueryClient()}>
      <MemberPickerRow members={members} selectedId={selectedId} onSelected={onSelected} />
    </QueryClientProvider>,
  );
  // A chip's text is the avatar's initial followed by the name, so Badr reads "BBadr".
  const pressed = () =>
    screen
      .queryAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent);
  return { onSelected, pressed };
}

describe('MemberPickerRow', () => {
  // Members sharing an id are both marked, since the row compares ids and adds the index only to
  // the React key.
  it.each([
    ['the member whose id is selected', [m('a', 'Amal'), m('b', 'Badr')], 'b', ['BBadr']],
    ['nothing without a selection', [m('a', 'Amal')], null, []],
    ['nothing for an id no member has', [m('a', 'Amal')], 'z', []],
    [
      'both members sharing the selected id',
      [m('a', 'Amal'), m('a', 'Aya')],
      'a',
      ['AAmal', 'AAya'],
    ],
  ])('marks %s', (_, members, selectedId, marked) => {
    const { pressed } = renderRow(members, selectedId);
    expect(pressed()).toEqual(marked);
  });

  it('reports every tap, the marked chip included, and leaves the marking to the screen', async () => {
    const user = userEvent.setup();
    const { onSelected, pressed } = renderRow([m('a', 'Amal'), m('b', 'Badr')], 'a');
    await user.click(screen.getByRole('button', { name: 'Badr' }));
    await user.click(screen.getByRole('button', { name: 'Amal' }));
    expect(onSelected.mock.calls).toEqual([['b'], ['a']]);
    // Amal stays marked after the tap on Badr because no new selectedId was passed in.
    expect(pressed()).toEqual(['AAmal']);
  });

  it('shows "?" for a member without a name', () => {
    renderRow([m('a', '')], null);
    expect(screen.getByRole('button', { name: '?' })).toHaveTextContent('?');
  });
});
