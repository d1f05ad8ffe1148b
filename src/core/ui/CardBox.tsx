import { Box, type BoxProps } from '@mui/material';
import type { SystemStyleObject, Theme } from '@mui/system';
import { useTovu, type TovuSlot } from '../theme';

export interface CardBoxProps extends Omit<BoxProps, 'sx'> {
  /** The colour of the one-pixel edge. */
  edge?: TovuSlot;
  /** The fill behind the content. */
  fill?: TovuSlot;
  /** Lays the content out as one line: an icon, the text, an action. */
  row?: boolean;
  /** Added to (and overriding) the card's own look. */
  sx?: SystemStyleObject<Theme>;
}

const ROW = { display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 } as const;

/** A rounded card with a thin edge, the frame most panels sit in. */
export function CardBox({ edge = 'outline', fill = 'surface', row, sx, ...rest }: CardBoxProps) {
  const tovu = useTovu();
  return (
    <Box
      {...rest}
      sx={{
        bgcolor: tovu[fill],
        border: `1px solid ${tovu[edge]}`,
        borderRadius: '14px',
        p: 2,
        ...(row && ROW),
        ...sx,
      }}
    />
  );
}
