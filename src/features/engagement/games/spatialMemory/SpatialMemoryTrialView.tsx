/*
 * Draws the 3 × 3 board for both phases of the spatial game. While the sequence is showing, cells
 * are plain faces that light up; in the input phase they become buttons that report their index to
 * the controller. The lit state comes from the controller's flash and tap indexes, and the view
 * keeps none of its own.
 */
import AdjustRounded from '@mui/icons-material/AdjustRounded';
import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useL10n } from '../../../../core/i18n/l10n';
import { tovuOf } from '../../../../core/theme';
import { Board, PromptBand, TrialColumn, useGame } from '../engine/parts';
import type { SpatialMemoryController } from './controller';

/**
 * Serves for both rows and columns, so the board is square.
 */
const ROWS = [0, 1, 2];

// The board's styles, made once for all nine cells: a cell redraws as it lights up.
const CellBox = styled('div')({ aspectRatio: '1' });
const CellButton = styled(ButtonBase)({ width: '100%', height: '100%', borderRadius: '14px' });
/**
 * The filter keeps the lit flag away from the DOM element, where it is not a valid attribute; only
 * the style function reads it.
 */
const CellFace = styled('div', { shouldForwardProp: (prop) => prop !== 'lit' })<{ lit: boolean }>(({
  theme,
  lit,
}) => {
  const tovu = tovuOf(theme);
  return {
    width: '100%',
    height: '100%',
    borderRadius: '14px',
    display: 'grid',
    placeItems: 'center',
    backgroundColor: lit ? tovu.primary : tovu.surfaceAlt,
    border: lit ? `2px solid ${tovu.primaryStrong}` : `1px solid ${tovu.outline}`,
    transition: 'background-color 120ms, border-color 120ms',
  };
});
const LitMark = styled(AdjustRounded)(({ theme }) => ({
  fontSize: 28,
  color: tovuOf(theme).onPrimary,
}));
const GridRow = styled('div')(({ theme }) => ({
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  gap: theme.spacing(1.5),
}));

/**
 * The presence of onTap decides between a button and a plain face. The spoken number sits on the
 * button when there is one and on the grid cell otherwise, so it is not given twice.
 */
function Cell({ index, lit, onTap }: { index: number; lit: boolean; onTap?: () => void }) {
  const { dg } = useL10n();
  const face = <CellFace lit={lit}>{lit ? <LitMark aria-hidden /> : null}</CellFace>;
  return (
    <CellBox
      role="gridcell"
      aria-selected={lit}
      aria-label={onTap ? undefined : dg(index + 1)}
      data-cell={index}
    >
      {onTap ? (
        <CellButton disableRipple aria-label={dg(index + 1)} onClick={onTap}>
          {face}
        </CellButton>
      ) : (
        face
      )}
    </CellBox>
  );
}

export function SpatialMemoryTrialView({ controller }: { controller: SpatialMemoryController }) {
  useGame(controller);
  const { tr } = useL10n();
  const { feedback, phase, litCell, tappedCell } = controller;
  // Without a handler during feedback, the cells turn back into plain faces and cannot be tapped.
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
      <Board
        role="grid"
        aria-label={tr('engagement.game.spatial_memory')}
        data-testid="spatial-grid"
      >
        {ROWS.map((r) => (
          <GridRow key={r} role="row">
            {ROWS.map((c) => {
              // Numbers the cells row by row from 0: row 1, column 2 is cell 5, spoken as number
              // 6.
              const i = r * 3 + c;
              // A cell lights for a flash or for a tap. Both indexes are −1 when idle, which
              // matches no cell.
              return (
                <Cell
                  key={i}
                  index={i}
                  lit={i === litCell || i === tappedCell}
                  onTap={tappable ? () => controller.tapCell(i) : undefined}
                />
              );
            })}
          </GridRow>
        ))}
      </Board>
    </TrialColumn>
  );
}
