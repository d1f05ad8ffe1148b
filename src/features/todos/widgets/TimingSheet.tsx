/*
 * Shows a suggested time with its reason in a bottom sheet and reports the user's answer through
 * one callback. The suggestion's instant is turned into display text only for reading; the accept
 * button hands back the original value, so formatting never affects what is accepted. The sheet
 * keeps no state of its own, and every way out ends in `onClose`.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Check from '@mui/icons-material/Check';
import Schedule from '@mui/icons-material/Schedule';
import { Box, Button, Typography } from '@mui/material';
import type { Dayjs } from 'dayjs';
import { useId } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import { useTovu } from '../../../core/theme';
import type { TimingSuggestion } from '../models';
import { BottomSheet } from './BottomSheet';

/** The full date, " — " and the hour and minute of an instant, in local time and the interface language. */
export function suggestedTimeText(at: Dayjs, lang: string, dg: (v: unknown) => string): string {
  // Any language other than `ar` is formatted as English.
  const locale = lang === 'ar' ? 'ar' : 'en';
  // `Intl` formats a native `Date`, in the runtime's own time zone since no `timeZone` is given.
  const local = at.local().toDate();
  const day = new Intl.DateTimeFormat(locale, { dateStyle: 'full' }).format(local);
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(
    local,
  );
  // `dg` gets the joined text, so it covers the date and the time alike.
  return dg(`${day} — ${time}`);
}

/**
 * The service's suggested time and its reason. Accepting answers the time exactly as the
 * suggestion holds it; dismissing, a tap outside or Escape answers nothing.
 */
export function TimingSheet({
  suggestion,
  onClose,
}: {
  suggestion: TimingSuggestion;
  /**
   * Undefined means dismissed, so callers must test for it before using the time.
   */
  onClose: (accepted: Dayjs | undefined) => void;
}) {
  const { tr, dg, lang } = useL10n();
  const tovu = useTovu();
  // Ties the heading to the dialog's `aria-labelledby`; a generated id stays unique if several
  // sheets are mounted.
  const titleId = useId();
  // `BottomSheet` is open for as long as it is rendered, so the sheet disappears only when the
  // parent stops rendering it in answer to `onClose`.
  return (
    <BottomSheet labelledBy={titleId} onClose={() => onClose(undefined)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <Schedule sx={{ color: tovu.secondary }} aria-hidden />
        <Typography id={titleId} variant="h6" component="h2">
          {tr('todos.suggestTimingTitle')}
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          mb: 2,
          borderRadius: '14px',
          bgcolor: tovu.surface,
          border: `1px solid ${tovu.outline}`,
        }}
      >
        <CalendarMonth sx={{ color: tovu.primary }} aria-hidden />
        <Typography variant="body1" data-testid="suggested-time">
          {suggestedTimeText(suggestion.suggestedFor, lang, dg)}
        </Typography>
      </Box>
      <Typography variant="subtitle2" component="p" sx={{ color: tovu.textMuted }}>
        {tr('todos.suggestTimingReasonLabel')}
      </Typography>
      <Typography variant="body1" sx={{ mb: 1.5 }}>
        <bdi>{suggestion.reason}</bdi>
      </Typography>
      <Typography variant="body2" sx={{ color: tovu.textMuted, mb: 2 }}>
        {tr('todos.suggestTimingNote')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button variant="outlined" fullWidth onClick={() => onClose(undefined)}>
          {tr('todos.suggestTimingDismiss')}
        </Button>
        <Button
          variant="contained"
          fullWidth
          startIcon={<Check />}
          onClick={() => onClose(suggestion.suggestedFor)}
        >
          {tr('todos.suggestTimingAccept')}
        </Button>
      </Box>
    </BottomSheet>
  );
}
