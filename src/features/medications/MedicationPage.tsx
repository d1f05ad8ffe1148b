/*
 * Supplies the shared layout of a medication's pages and the view for when none is given.
 * MedicationPage puts a sticky bar above a centred column, and NoMedication can be its child. Both
 * lead back to the same list address, and neither loads anything.
 */
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';
import { useTovu } from '../../core/theme';
import { PageBar } from '../../core/ui';

/**
 * Used by the bar's back control and by the button of NoMedication, so the two cannot drift apart.
 */
const MEDICATIONS = '/medications';

/** The frame of a medication's own page: its app bar back to the list, then the body. */
export function MedicationPage({
  titleKey,
  children,
}: {
  titleKey: StringKey;
  /**
   * Drawn as given: what to show, including NoMedication, is the caller's choice.
   */
  children: ReactNode;
}) {
  const { tr } = useL10n();
  return (
    <Box>
      <PageBar sticky title={tr(titleKey)} back={MEDICATIONS} />
      <Box sx={{ px: 2.5, py: 3, maxWidth: 760, mx: 'auto' }}>{children}</Box>
    </Box>
  );
}

/** Shown when the page was opened without a medication: nothing is loaded. */
export function NoMedication({ emoji, subtitle }: { emoji: string; subtitle?: boolean }) {
  // The emoji is hidden from screen readers, so the heading carries the message; the second line
  // appears only when `subtitle` is set.
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  return (
    <Box sx={{ textAlign: 'center', py: 6 }}>
      <Box aria-hidden sx={{ fontSize: 48, lineHeight: 1.2 }}>
        {emoji}
      </Box>
      <Typography variant="h6" component="p" sx={{ color: tovu.textStrong, mt: 1 }}>
        {tr('medications.noMedicationSelected')}
      </Typography>
      {subtitle ? (
        <Typography variant="body2" sx={{ color: tovu.textMuted, mt: 1 }}>
          {tr('medications.noMedicationSubtitle')}
        </Typography>
      ) : null}
      <Button variant="outlined" sx={{ mt: 3 }} onClick={() => void navigate(MEDICATIONS)}>
        {tr('medications.backToMedications')}
      </Button>
    </Box>
  );
}
