import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTovu } from '../../core/theme';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/** The tappable row of a card: a title over one muted line, and a mark at its end. */
export function CardRow({
  title,
  line,
  end,
  onTap,
  pressed,
}: {
  title: ReactNode;
  line?: ReactNode;
  end: ReactNode;
  onTap: () => void;
  /** For a row that marks a choice. */
  pressed?: boolean;
}) {
  const tovu = useTovu();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={pressed}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        textAlign: 'start',
        borderRadius: '14px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" component="span" sx={{ display: 'block', ...wrapAnywhere }}>
          {pieces(title)}
        </Typography>
        {line ? (
          <Typography variant="body2" component="span" sx={{ color: tovu.textMuted }}>
            {line}
          </Typography>
        ) : null}
      </Box>
      {end}
    </ButtonBase>
  );
}
