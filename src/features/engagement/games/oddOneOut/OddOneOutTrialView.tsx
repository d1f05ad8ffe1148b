import { Box, ButtonBase } from '@mui/material';
import { useL10n } from '../../../../core/i18n/l10n';
import { useTovu } from '../../../../core/theme';
import { PromptBand, TrialColumn, useGame } from '../engine/parts';
import type { OddOneOutController } from './controller';
import { ODD_ICONS } from './icons';

export function OddOneOutTrialView({ controller }: { controller: OddOneOutController }) {
  useGame(controller);
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const { feedback, current } = controller;
  return (
    <TrialColumn>
      <PromptBand feedback={feedback} prompt={tr('engagement.game_odd_one_out_prompt')} />
      <Box
        data-testid="odd-one-out-grid"
        sx={{
          mt: 2.5,
          mx: 'auto',
          width: 280,
          maxWidth: '100%',
          p: 1,
          display: 'grid',
          gridTemplateColumns: `repeat(${current.columns}, 1fr)`,
          gap: 1.5,
        }}
      >
        {Array.from({ length: current.cellCount }, (_, i) => {
          const name = i === current.oddIndex ? current.pair.odd : current.pair.common;
          const Icon = ODD_ICONS[name];
          return (
            <ButtonBase
              key={i}
              aria-label={dg(i + 1)}
              data-icon={name}
              onClick={() => controller.tapCell(i)}
              sx={{
                aspectRatio: '1',
                bgcolor: tovu.surfaceAlt,
                border: `1px solid ${tovu.outline}`,
                borderRadius: '14px',
              }}
            >
              <Icon aria-hidden sx={{ fontSize: 36, color: tovu.primary }} />
            </ButtonBase>
          );
        })}
      </Box>
    </TrialColumn>
  );
}
