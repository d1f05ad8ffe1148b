import AdjustRounded from '@mui/icons-material/AdjustRounded';
import { Box, ButtonBase } from '@mui/material';
import { useL10n } from '../../../../core/i18n/l10n';
import { useTovu } from '../../../../core/theme';
import { PromptBand, TrialColumn, useGame } from '../engine/parts';
import type { SpatialMemoryController } from './controller';

const ROWS = [0, 1, 2];

function Cell({ index, lit, onTap }: { index: number; lit: boolean; onTap?: () => void }) {
  const { dg } = useL10n();
  const tovu = useTovu();
  const face = (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '14px',
        display: 'grid',
        placeItems: 'center',
        bgcolor: lit ? tovu.primary : tovu.surfaceAlt,
        border: lit ? `2px solid ${tovu.primaryStrong}` : `1px solid ${tovu.outline}`,
        transition: 'background-color 120ms, border-color 120ms',
      }}
    >
      {lit ? <AdjustRounded aria-hidden sx={{ fontSize: 28, color: tovu.onPrimary }} /> : null}
    </Box>
  );
  return (
    <Box
      role="gridcell"
      aria-selected={lit}
      aria-label={onTap ? undefined : dg(index + 1)}
      data-cell={index}
      sx={{ aspectRatio: '1' }}
    >
      {onTap ? (
        <ButtonBase
          disableRipple
          aria-label={dg(index + 1)}
          onClick={onTap}
          sx={{ width: '100%', height: '100%', borderRadius: '14px' }}
        >
          {face}
        </ButtonBase>
      ) : (
        face
      )}
    </Box>
  );
}

export function SpatialMemoryTrialView({ controller }: { controller: SpatialMemoryController }) {
  useGame(controller);
  const { tr } = useL10n();
  const { feedback, phase, litCell, tappedCell } = controller;
  const tappable = phase === 'input' && !feedback;
  return (
    <TrialColumn>
      <PromptBand
        feedback={feedback}
        prompt={tr(
          phase === 'showing'
            ? 'engagement.game_spatial_memory_show'
            : 'engagement.game_spatial_memory_recall',
        )}
      />
      <Box
        role="grid"
        aria-label={tr('engagement.game.spatial_memory')}
        data-testid="spatial-grid"
        sx={{ mt: 2.5, mx: 'auto', width: 280, maxWidth: '100%', p: 1, display: 'grid', gap: 1.5 }}
      >
        {ROWS.map((r) => (
          <Box
            key={r}
            role="row"
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5 }}
          >
            {ROWS.map((c) => {
              const i = r * 3 + c;
              return (
                <Cell
                  key={i}
                  index={i}
                  lit={i === litCell || i === tappedCell}
                  onTap={tappable ? () => controller.tapCell(i) : undefined}
                />
              );
            })}
          </Box>
        ))}
      </Box>
    </TrialColumn>
  );
}
