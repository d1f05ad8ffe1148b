/*
 * Shows the go or stop signal as a coloured circle above a single tap button. The circle has three
 * looks, go, stop and blank, which follow the controller's timers, and the button only forwards
 * the tap.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, Button, Typography } from '@mui/material';
import { useL10n } from '../../../../core/i18n/l10n';
import { useTovu } from '../../../../core/theme';
import { Prompt, TrialColumn, useGame } from '../engine/parts';
import type { StopOrGoController } from './controller';

export function StopOrGoTrialView({ controller }: { controller: StopOrGoController }) {
  useGame(controller);
  const { tr } = useL10n();
  const tovu = useTovu();
  const { visible, isGo, tapped } = controller;
  // Blank is tested first because isGo keeps its value through the blank end of a stimulus and
  // would otherwise still colour the circle.
  const [border, fill] = !visible
    ? [tovu.outline, tovu.surfaceAlt]
    : isGo
      ? [tovu.success, tovu.successSoft]
      : [tovu.danger, tovu.dangerSoft];
  // Depends on the signal and not on a score made here: tapping a go shows a check, tapping a stop
  // shows a cross. The mark replaces the word once tapped, and the blank end shows neither.
  const Mark = isGo ? CheckRounded : CloseRounded;
  return (
    <TrialColumn>
      <Prompt>{tr('engagement.game_stop_or_go_prompt')}</Prompt>
      <Box
        data-testid="stop-or-go-signal"
        data-signal={visible ? (isGo ? 'go' : 'stop') : 'hidden'}
        data-trial={controller.total}
        data-period={controller.periodMs}
        sx={{
          width: 160,
          height: 160,
          mx: 'auto',
          my: 3,
          borderRadius: '50%',
          border: `4px solid ${border}`,
          bgcolor: fill,
          display: 'grid',
          placeItems: 'center',
          transition: 'background-color 100ms, border-color 100ms',
        }}
      >
        {visible && !tapped ? (
          <Typography variant="h6" component="p" sx={{ fontWeight: 700, color: border }}>
            {tr(isGo ? 'engagement.game_stop_or_go_go' : 'engagement.game_stop_or_go_no_go')}
          </Typography>
        ) : null}
        {visible && tapped ? <Mark aria-hidden sx={{ fontSize: 56, color: border }} /> : null}
      </Box>
      <Button
        variant="contained"
        fullWidth
        disableElevation
        onClick={() => controller.tap()}
        sx={{ py: 2.5, fontSize: 18, borderRadius: '14px', textTransform: 'none' }}
      >
        {tr('engagement.game_stop_or_go_tap')}
      </Button>
    </TrialColumn>
  );
}
