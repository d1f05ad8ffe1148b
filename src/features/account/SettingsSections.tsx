/*
 * Draws the sections of the settings hub, both those that are always open and those that fold.
 * Titles come in as string keys and are translated here, as level-2 headings under the page title.
 * The folding section keeps no state: the parent passes expanded in and gets the wanted state back
 * through onToggle.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Divider,
  Typography,
} from '@mui/material';
import { memo, type ReactNode } from 'react';
import type { StringKey } from '../../core/i18n/keys';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { RowList, type RowData } from './SettingsRows';

export function SectionHead({ label }: { label: StringKey }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Typography
      variant="subtitle2"
      component="h2"
      sx={{ color: tovu.textMuted, px: 0.5, mb: 1, fontWeight: 600 }}
    >
      {tr(label)}
    </Typography>
  );
}

export function Section({ children }: { children: ReactNode }) {
  return (
    <Box component="section" sx={{ width: '100%' }}>
      {children}
    </Box>
  );
}

export function Block({ label, children }: { label: StringKey; children: ReactNode }) {
  return (
    <Section>
      <SectionHead label={label} />
      {children}
    </Section>
  );
}

/**
 * The memo helps only while rows and onToggle keep their identity, so the parent makes its
 * handlers once; an inline arrow would redraw this section with each render of the page. The rows
 * are unmounted when it closes and built anew when it opens.
 */
export const CollapsibleSection = memo(function CollapsibleSection({
  label,
  rows,
  expanded,
  onToggle,
}: {
  label: StringKey;
  rows: readonly RowData[];
  expanded: boolean;
  /**
   * Receives the state to take, not a mere tap: true when a closed section is pressed.
   */
  onToggle: (open: boolean) => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  return (
    <Section>
      <Accordion
        disableGutters
        elevation={0}
        expanded={expanded}
        onChange={(_, open) => onToggle(open)}
        // The summary's own heading is the section's: a level below the page title.
        slotProps={{ heading: { component: 'h2' }, transition: { unmountOnExit: true } }}
        sx={{ ...card, '&::before': { display: 'none' }, overflow: 'hidden' }}
      >
        <AccordionSummary expandIcon={<ExpandMore sx={{ color: tovu.textMuted }} />}>
          <Typography
            variant="subtitle2"
            component="span"
            sx={{ color: tovu.textMuted, fontWeight: 600 }}
          >
            {tr(label)}
          </Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          <Divider />
          <RowList rows={rows} />
        </AccordionDetails>
      </Accordion>
    </Section>
  );
});
