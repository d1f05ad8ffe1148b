import { Box } from '@mui/material';
import { SparkLineChart } from '@mui/x-charts/SparkLineChart';
import { useMemo } from 'react';
import { LeftToRight } from '../../core/widgets/chartParts';

const WIDTH = 56;
const HEIGHT = 20;
/** Half the line's width, so round caps at the ends stay inside the box. */
const INSET = 1.5;

/**
 * A game's recent scores as a small line, oldest to newest in the reading direction (so in
 * Arabic the newest point is at the left end). Equal scores draw a flat line in the middle.
 */
export function GameSparkline({
  values,
  color,
  rtl,
}: {
  values: readonly number[];
  color: string;
  rtl: boolean;
}) {
  const data = useMemo(() => (rtl ? [...values].reverse() : [...values]), [values, rtl]);
  if (data.length < 2) return null;
  const min = Math.min(...data);
  const max = Math.max(...data);
  const flat = min === max;
  return (
    <Box data-testid="game-sparkline" data-values={data.join(' ')} sx={{ flexShrink: 0 }}>
      <LeftToRight
        sx={{
          width: WIDTH,
          height: HEIGHT,
          flexShrink: 0,
          '& .MuiLineElement-root': {
            strokeWidth: 1.5,
            strokeLinecap: 'round',
            strokeLinejoin: 'round',
          },
        }}
      >
        <SparkLineChart
          data={data}
          width={WIDTH}
          height={HEIGHT}
          margin={INSET}
          color={color}
          curve="linear"
          skipAnimation
          yAxis={flat ? { min: min - 1, max: max + 1 } : { min, max }}
          aria-hidden
        />
      </LeftToRight>
    </Box>
  );
}
