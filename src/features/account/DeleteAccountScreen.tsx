/*
 * Keeps the typed text, a busy flag, an error and a final message, and shows either the form or
 * that message. The phrase is checked while typing, to enable the button, and again on submit. A
 * successful answer sets the final message, which nothing here clears, so the form stays away
 * until the page is opened anew. A failure leaves the form and its text in place for another try.
 */
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { Dayjs } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { readableTint, useTovu } from '../../core/theme';
import { useSingleFlightAction } from '../../core/queries';
import { PageBar, PAGE_MAX_WIDTH, PhraseInText, useMounted } from '../../core/ui';
import { ltrRun } from './dataExport';
import { accountApiProvider } from './queries';

/** What the user types to confirm, in Arabic whatever the interface language. */
export const DELETE_PHRASE = 'احذف حسابي';

/** The typed text, trimmed at both ends, is the phrase exactly. */
export const phraseOk = (typed: string) => typed.trim() === DELETE_PHRASE;

/**
 * Two digits at least: 4 becomes 04 and 12 stays 12.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The deadline's day on the device's calendar, Western digits: 2025-04-01. */
export function deadlineDay(at: Dayjs): string {
  // The day can differ from the one in the service's timestamp: 2025-03-31 at 23:00 UTC is
  // 2025-04-01 on a device three hours ahead.
  const d = at.local();
  // Months count from zero in dayjs, so April is 3 and needs the added one.
  return `${d.year()}-${pad(d.month() + 1)}-${pad(d.date())}`;
}

/**
 * "/account/delete": files a request to delete the account, confirmed by typing a fixed
 * phrase; the service carries it out later, by the deadline it names.
 */
export function DeleteAccountScreen() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const readable = (tint: string) => readableTint(tint, tovu.background, tovu.textStrong);
  // Read after each wait, so an answer that comes once the page is closed sets no state.
  const mounted = useMounted();
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState<string | null>(null);
  // Derived on every render instead of stored, so it cannot fall out of step with the typed text.
  const ok = phraseOk(typed);

  const submit = useSingleFlightAction(async () => {
    // The disabled button already prevents this; the check keeps the rule in force however submit
    // is called.
    if (!phraseOk(typed)) return;
    setBusy(true);
    setError(null);
    try {
      // Sends the text without the outer spaces that phraseOk ignores, so what is sent equals
      // DELETE_PHRASE exactly.
      const request = await accountApiProvider().submitDelete(typed.trim());
      if (!mounted.current) return;
      // The deadline is optional in the answer: without one the request still counts as filed, and
      // the message names no day.
      setDone(
        request.legalDeadlineAt
          ? tr('account.deleteDoneWithDeadline', {
              params: { deadline: ltrRun(deadlineDay(request.legalDeadlineAt)) },
            })
          : tr('account.deleteDoneNoDeadline'),
      );
    } catch {
      // Every failure gets the same message, a refusal by the service as much as a lost
      // connection. The typed text is not touched.
      if (mounted.current) setError(tr('account.deleteSubmitError'));
    } finally {
      // Reached after success, failure and the early return alike.
      if (mounted.current) setBusy(false);
    }
  });

  return (
    <Box>
      <PageBar title={tr('account.deleteTitle')} back="/settings" />
      <Stack spacing={2} sx={{ px: 2.5, pb: 3, maxWidth: PAGE_MAX_WIDTH, mx: 'auto' }}>
        <Box
          sx={{
            display: 'flex',
            gap: 1.5,
            p: 2,
            border: `1px solid ${tovu.danger}`,
            borderRadius: '14px',
            bgcolor: tovu.dangerSoft,
          }}
        >
          <WarningAmber sx={{ color: readable(tovu.danger) }} />
          <Typography variant="body2" sx={{ color: tovu.textStrong }}>
            {tr('account.deleteWarning')}
          </Typography>
        </Box>
        {done ? (
          <Typography role="status" variant="body1" sx={{ color: readable(tovu.success) }}>
            {done}
          </Typography>
        ) : (
          <>
            <Typography variant="body1">
              <PhraseInText textKey="account.deleteConfirmPrompt" phrase={DELETE_PHRASE} />
            </Typography>
            <TextField
              label={tr('account.deleteConfirmLabel')}
              value={typed}
              onChange={(e) => setTyped(e.target.value)}
              autoComplete="off"
              slotProps={{ htmlInput: { spellCheck: false } }}
            />
            {error ? (
              <Typography role="alert" variant="body2" sx={{ color: readable(tovu.danger) }}>
                {error}
              </Typography>
            ) : null}
            <Button
              variant="contained"
              disableElevation
              color="error"
              disabled={busy || !ok}
              onClick={() => void submit()}
            >
              {busy ? tr('account.deleteButtonBusy') : tr('account.deleteButtonConfirm')}
            </Button>
          </>
        )}
      </Stack>
    </Box>
  );
}
