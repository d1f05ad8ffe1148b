/*
 * Renders the date picker dialog in each interface language and finds its month and view buttons
 * by accessible name, with the expected names taken from the app's own translations, so a control
 * worded otherwise fails the lookup.
 */
import { screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { StringKey } from '../i18n/keys';
import { translate } from '../i18n/translate';
import { renderWithApp } from '../../testing/render';
import { DatePickerDialog } from './DatePickerDialog';

describe('the date picker', () => {
  // The picker library has no Arabic texts of its own.
  it.each(['ar', 'en'] as const)(
    'reads out its own controls in the interface language (%s)',
    async (lang) => {
      const t = (key: StringKey) => translate(lang, key);
      renderWithApp(
        <DatePickerDialog
          title="Day"
          initial={dayjs('2026-03-10')}
          minDate={dayjs('1900-01-01')}
          maxDate={dayjs('2026-12-31')}
          onPick={() => undefined}
          onCancel={() => undefined}
        />,
        { lang },
      );
      // Only this lookup waits: once one button is found the dialog is drawn, and the other two
      // are read at once.
      expect(
        await screen.findByRole('button', { name: t('common.picker.previousMonth') }),
      ).toBeInTheDocument();
      expect(
        screen.getByRole('button', { name: t('common.picker.nextMonth') }),
      ).toBeInTheDocument();
      expect(
        screen.getByRole('button', { name: t('common.picker.calendarViewOpen') }),
      ).toBeInTheDocument();
    },
  );
});
