/*
 * Draws the screen before a play from translation keys held by the game's definition, so a new
 * game needs texts but no view of its own. It keeps no state: pressing start only calls back to
 * the harness, which runs the countdown.
 */
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import ScienceOutlined from '@mui/icons-material/ScienceOutlined';
import { Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import { useTovu } from '../../../core/theme';
import { TovuButton } from '../../../core/ui';
import type { GameDefinition } from './engine/definition';

/** The game's instructions and its science note, with the start button. */
export function HarnessIntro({
  definition,
  onStart,
  backButton,
}: {
  /**
   * Only the two text keys are read here; the level and the controller do not matter until play
   * begins.
   */
  definition: GameDefinition;
  onStart: () => void;
  /**
   * Built by the harness and passed in ready-made, so that leaving works the same way here as
   * after a play.
   */
  backButton: ReactNode;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <>
      <Box sx={{ flex: 1 }}>
        <Typography variant="body1" sx={{ fontSize: 17, lineHeight: 1.7, color: tovu.text }}>
          {tr(definition.instructionsKey)}
        </Typography>
        <Stack
          direction="row"
          sx={{
            mt: 2.5,
            p: 1.5,
            gap: 1.25,
            alignItems: 'flex-start',
            border: `1px solid ${tovu.outline}`,
            borderRadius: '14px',
          }}
        >
          <ScienceOutlined aria-hidden sx={{ color: tovu.textMuted, fontSize: 20, mt: 0.25 }} />
          <Typography variant="body2" sx={{ color: tovu.textMuted }}>
            {tr(definition.scienceNoteKey)}
          </Typography>
        </Stack>
      </Box>
      <Stack sx={{ gap: 1, mt: 3 }}>
        <TovuButton
          label={tr('engagement.harnessStart')}
          onPressed={onStart}
          icon={<PlayArrowRounded />}
          fullWidth
        />
        {backButton}
      </Stack>
    </>
  );
}
