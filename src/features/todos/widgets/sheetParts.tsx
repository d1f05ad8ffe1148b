import { Box, Typography } from '@mui/material';
import { type ReactNode } from 'react';
import type { StringKey } from '../../../core/i18n/keys';
import { useL10n } from '../../../core/i18n/l10n';
import { useTovu } from '../../../core/theme';
import { TovuLoading, useSnack, useMounted } from '../../../core/ui';
import type { SaveDraft } from './DraftReviewList';

/** A sheet's heading: its icon, then its title, which names the sheet. */
export function SheetTitle({
  id,
  icon,
  text,
  mb,
}: {
  id: string;
  icon: ReactNode;
  text: string;
  mb?: number;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb }}>
      {icon}
      <Typography id={id} variant="h6" component="h2">
        {text}
      </Typography>
    </Box>
  );
}

/** The assistant at work: a spinner and what it is doing. */
export function SheetLoading({ text }: { text: string }) {
  const tovu = useTovu();
  return (
    <Box sx={{ py: 2, textAlign: 'center' }}>
      <TovuLoading />
      <Typography variant="body2" sx={{ color: tovu.textMuted, mt: 1 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Saves a confirmed draft; a refusal is told while the sheet is shown and leaves the draft
 * to try again.
 */
export function useDraftSaver(
  save: (title: string) => Promise<unknown>,
  refusedKey: StringKey,
): SaveDraft {
  const { tr } = useL10n();
  const snack = useSnack();
  const shown = useMounted();
  return async (title) => {
    try {
      await save(title);
      return true;
    } catch {
      if (shown.current) snack(tr(refusedKey));
      return false;
    }
  };
}
