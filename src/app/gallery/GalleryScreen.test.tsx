/*
 * Renders the gallery page inside the app's test wrapper and checks it as a user would see it: its
 * headings, its sample states, the brightness toggle and the typed dialog. Labels are looked up
 * through the English translations, so a reworded string does not break the tests.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { translate } from '../../core/i18n/translate';
import type { StringKey } from '../../core/i18n/keys';
import { renderWithApp } from '../../testing/render';
import { TovuColors } from '../../core/theme';
import { GalleryScreen } from './GalleryScreen';

const en = (key: StringKey) => translate('en', key);

describe('GalleryScreen', () => {
  it('shows every shared piece', () => {
    renderWithApp(<GalleryScreen />);
    const main = screen.getByRole('main');
    const sections = within(main)
      .getAllByRole('heading', { level: 2 })
      .map((h) => h.textContent);
    expect(sections).toEqual([
      'TovuColors',
      'Typography',
      'TovuButton',
      'TovuLoading',
      'TovuErrorView',
      'showDangerConfirmDialog · showTypedConfirmDialog',
      'SingleTaskFocus',
    ]);
    // Five sample errors, the compact view and the 403 with its own action label make seven.
    expect(screen.getAllByTestId('tovu-error-view')).toHaveLength(7);
    expect(screen.getByText(en('errors.sessionEnded'))).toBeInTheDocument();
    expect(screen.getByText(en('errors.empty'))).toBeInTheDocument();
    expect(screen.getByText('Step 3 of 10')).toBeInTheDocument();
    // Each button variant has one busy button with this label, so the count follows the number of
    // variants.
    expect(screen.getAllByRole('button', { name: en('common.saving') })).toHaveLength(3);
  });

  it('previews the other brightness', async () => {
    renderWithApp(<GalleryScreen />);
    // The palette prints each colour's value as text, which makes the current brightness readable
    // here.
    expect(screen.getByText(TovuColors.light.background)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: en('settings.themeDark') }));
    expect(screen.getByText(TovuColors.dark.background)).toBeInTheDocument();
  });

  it('opens the typed dialog and reports the answer', async () => {
    const user = userEvent.setup();
    renderWithApp(<GalleryScreen />);
    await user.click(screen.getByRole('button', { name: `${en('common.delete')} · typed` }));
    const dialog = await screen.findByRole('dialog', { name: en('reports.deleteTitle') });
    // The typed word has to match the phrase the dialog was opened with.
    await user.type(within(dialog).getByRole('textbox'), 'DELETE');
    await user.click(within(dialog).getByRole('button', { name: en('common.delete') }));
    expect(await screen.findByRole('status')).toHaveTextContent(en('common.confirm'));
  });
});
