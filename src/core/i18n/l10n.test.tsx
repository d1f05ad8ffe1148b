/*
 * Checks which language `useL10n` draws in: the one given by the `DrawnLocale` root where there is
 * one, otherwise the one chosen in the store.
 */
import { act, render, screen } from '@testing-library/react';
import { useLocaleStore } from '../prefs/locale';
import { DrawnLocale, useL10n } from './l10n';

function Title({ onRender }: { onRender: () => void }) {
  onRender();
  return <h1>{useL10n().tr('common.cancel')}</h1>;
}

// The store outlives each test. Without this reset the second test would start with English
// already chosen and would pass without following any change.
afterEach(() => act(() => useLocaleStore.setState({ locale: 'ar' })));

describe('useL10n', () => {
  it('draws in the language its root draws, not the one just chosen', () => {
    const onRender = vi.fn();
    const view = render(
      <DrawnLocale value="ar">
        <Title onRender={onRender} />
      </DrawnLocale>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('إلغاء');
    // The count is compared with itself later, so the test does not depend on how often React
    // renders at first.
    const drawn = onRender.mock.calls.length;

    // The choice alone redraws nothing: the root follows it in a transition.
    act(() => useLocaleStore.getState().set('en'));
    expect(screen.getByRole('heading')).toHaveTextContent('إلغاء');
    expect(onRender).toHaveBeenCalledTimes(drawn);

    view.rerender(
      <DrawnLocale value="en">
        <Title onRender={onRender} />
      </DrawnLocale>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Cancel');
  });

  it('follows the chosen language where no root gives one', () => {
    render(<Title onRender={() => {}} />);
    act(() => useLocaleStore.getState().set('en'));
    expect(screen.getByRole('heading')).toHaveTextContent('Cancel');
  });
});
