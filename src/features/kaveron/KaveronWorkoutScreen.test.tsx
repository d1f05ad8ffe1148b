import type { UseQueryResult } from '@tanstack/react-query';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../testing/render';
import { KaveronWorkoutScreen, type KaveronWorkoutScreenProps } from './KaveronWorkoutScreen';

/**
 * Holds just the three fields the screen reads from the query, hence the cast through `unknown`.
 */
const loaded = (slugs: string[]) =>
  ({ data: slugs, isError: false, error: null }) as unknown as UseQueryResult<readonly string[]>;

/**
 * `extra` is spread last, so its props win over the defaults. The props are returned as well, so
 * that a test can rerender with one of them changed.
 */
function show(slugs: string[], extra: Partial<KaveronWorkoutScreenProps> = {}) {
  const onExit = vi.fn();
  const games: string[] = [];
  const props: KaveronWorkoutScreenProps = {
    workout: loaded(slugs),
    isPlayable: (s) => s !== 'chess',
    // word_pair reports 80 and any other game 65, so a total shows which games were counted.
    renderGame: (slug, position, onComplete) => {
      games.push(`${position}:${slug}`);
      return (
        <button type="button" onClick={() => onComplete(slug === 'word_pair' ? 80 : 65)}>
          {`finish ${slug}`}
        </button>
      );
    },
    crisisHelplineOf: (e) => (e === 'crisis' ? '988' : undefined),
    CrisisCard: ({ helpline }) => <p>{`crisis card ${helpline}`}</p>,
    onRetry: vi.fn(),
    onExit,
    ...extra,
  };
  const view = renderWithApp(<KaveronWorkoutScreen {...props} />);
  return { ...view, onExit, games, props };
}

describe('the Kaveron workout', () => {
  it('plays the known games in the service order, then sums their scores', async () => {
    // "chess" is filtered out by `isPlayable`, so finishing word_pair leads straight to
    // stop_or_go, and the total is 80 + 65 = 145.
    const { onExit } = show(['word_pair', 'chess', 'stop_or_go']);
    await userEvent.click(screen.getByRole('button', { name: 'finish word_pair' }));
    await userEvent.click(screen.getByRole('button', { name: 'finish stop_or_go' }));
    expect(screen.getByTestId('kaveron-workout-total')).toHaveTextContent('145');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onExit).toHaveBeenCalledOnce();
  });

  it('keeps its games when the workout reloads with others', async () => {
    const { rerender, props } = show(['word_pair', 'stop_or_go']);
    // The new list arrives before any game is finished; stop_or_go following word_pair proves that
    // the first list is still in use.
    rerender(<KaveronWorkoutScreen {...props} workout={loaded(['bigger_number'])} />);
    await userEvent.click(screen.getByRole('button', { name: 'finish word_pair' }));
    expect(screen.getByRole('button', { name: 'finish stop_or_go' })).toBeVisible();
  });

  it('says so when no game of the workout can be played', () => {
    show(['chess']);
    expect(screen.getByText('No training available right now.')).toBeVisible();
  });

  // The last column tells whether a Retry button is expected: the crisis card takes the place of
  // the error view and brings none.
  it.each([
    ['the crisis answer', 'crisis', 'crisis card 988', false],
    ['any other failure', new Error('x'), 'Something went wrong. Please try again.', true],
  ])('shows %s in place of the games', (_, error, text, retry) => {
    show([], {
      workout: { data: undefined, isError: true, error } as unknown as UseQueryResult<
        readonly string[]
      >,
    });
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
  });
});
