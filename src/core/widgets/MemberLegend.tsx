import { Box, Chip } from '@mui/material';
import type { MemberLegendItem } from './compareSeries';

export interface MemberLegendProps {
  items: readonly MemberLegendItem[];
  hidden: ReadonlySet<string>;
  onToggle: (id: string) => void;
}

/** One toggle chip per series: selected while shown; a minor's label ends in " •". */
export function MemberLegend({ items, hidden, onToggle }: MemberLegendProps) {
  return (
    <Box
      role="group"
      // The chips wrap onto more lines, so every member's chip is in view with its line.
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1,
        py: 0.5,
        px: 0.5,
      }}
    >
      {items.map((item) => {
        const shown = !hidden.has(item.id);
        return (
          <Chip
            key={item.id}
            // The name keeps its own direction, so the mark stays after it in either language.
            label={
              <>
                <bdi>{item.label}</bdi>
                {item.isMinor ? ' •' : ''}
              </>
            }
            variant={shown ? 'filled' : 'outlined'}
            aria-pressed={shown}
            onClick={() => onToggle(item.id)}
            icon={
              <Box
                component="span"
                aria-hidden
                sx={{
                  width: 12,
                  height: 12,
                  borderRadius: '50%',
                  bgcolor: item.color,
                  flexShrink: 0,
                  opacity: shown ? 1 : 0.45,
                }}
              />
            }
            sx={{ maxWidth: '100%', '& .MuiChip-icon': { mx: 1 } }}
          />
        );
      })}
    </Box>
  );
}
