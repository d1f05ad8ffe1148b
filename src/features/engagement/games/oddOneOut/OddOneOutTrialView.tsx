/*
 * Draws the search grid for the controller's current trial and passes the index of a tapped cell
 * back to it. The view holds no state and does no scoring.
 */
import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useL10n } from '../../../../core/i18n/l10n';
import { tovuOf } from '../../../../core/theme';
import { Board, PromptBand, TrialColumn, useGame } from '../engine/parts';
import type { OddOneOutController } from './controller';
import { ODD_ICONS } from './icons';

// The board's styles, made once for every cell and round.
const Grid = styled(Board, { shouldForwardProp: (prop) => prop !== 'columns' })<{
  /**
   * Read by the style function alone; the filter above stops it from being passed on to Board. A
   * value of 3 gives three equal columns.
   */
  columns: number;
}>(({ columns }) => ({ gridTemplateColumns: `repeat(${columns}, 1fr)` }));
const Cell = styled(ButtonBase)(({ theme }) => ({
  aspectRatio: '1',
  backgroundColor: tovuOf(theme).surfaceAlt,
  border: `1px solid ${tovuOf(theme).outline}`,
  borderRadius: '14px',
  '& .MuiSvgIcon-root': { fontSize: 36, color: tovuOf(theme).primary },
}));

export function OddOneOutTrialView({ controller }: { controller: OddOneOutController }) {
  useGame(controller);
  const { tr, dg } = useL10n();
  const { feedback, current } = controller;
  return (
    <TrialColumn>
      <PromptBand feedback={feedback} prompt={tr('engagement.game_odd_one_out_prompt')} />
      <Grid data-testid="odd-one-out-grid" columns={current.columns}>
        {Array.from({ length: current.cellCount }, (_, i) => {
          // One cell gets the odd icon and the others share the common one. With oddIndex 4 in a
          // grid of nine, that is the fifth cell, the centre. The spoken label is built from the
          // cell's number, not from its icon.
          const name = i === current.oddIndex ? current.pair.odd : current.pair.common;
          const Icon = ODD_ICONS[name];
          return (
            <Cell
              key={i}
              aria-label={dg(i + 1)}
              data-icon={name}
              disableRipple={false}
              onClick={() => controller.tapCell(i)}
            >
              <Icon aria-hidden />
            </Cell>
          );
        })}
      </Grid>
    </TrialColumn>
  );
}
