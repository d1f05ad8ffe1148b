/*
 * Renders the help page through the app wrapper and checks what a reader sees. One test runs once
 * per language and looks the titles up by key, so it follows wording changes; the other pins an
 * English phrase around the support address.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { renderWithApp } from '../../testing/render';
import { HelpScreen } from './HelpScreen';
import { SUPPORT_EMAIL } from './settings';

describe('the help page', () => {
  it.each(['ar', 'en'] as const)(
    'shows about, privacy, export and contact in that order in %s, aligned to the start edge',
    (lang) => {
      renderWithApp(<HelpScreen />, { lang });
      const t = (key: StringKey) => translate(lang, key);
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(t('help.title'));
      const cards = screen.getAllByRole('listitem');
      expect(cards.map((c) => within(c).getByRole('heading', { level: 2 }).textContent)).toEqual([
        t('help.aboutTitle'),
        t('help.privacyTitle'),
        t('help.exportTitle'),
        t('help.contactTitle'),
      ]);
      for (const card of cards) expect(card).toHaveStyle({ textAlign: 'start' });
    },
  );

  it('writes the support address of the build into the contact text, as plain text', () => {
    renderWithApp(<HelpScreen />);
    // Index 3 is the contact card, so this relies on the card order checked above.
    const contact = screen.getAllByRole('listitem')[3];
    expect(contact).toHaveTextContent(`contact us at ${SUPPORT_EMAIL} or from the help section`);
    // The expected value is the fallback in settings, so a run with VITE_SUPPORT_EMAIL set to
    // another address stops here.
    expect(SUPPORT_EMAIL).toBe('support@tovu.app');
    expect(within(contact).queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
