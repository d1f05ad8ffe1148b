import { Box, Chip } from '@mui/material';

export interface ChoiceChip {
  key: string;
  text: string;
  selected: boolean;
  onSelect: () => void;
  /** A test hook for the chip. */
  testId?: string;
}

/** A labelled row of choice chips that wraps on narrow screens; a pressed chip stays pressed. */
export function ChoiceChips({
  label,
  chips,
  disabled = false,
}: {
  label: string;
  chips: readonly ChoiceChip[];
  disabled?: boolean;
}) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {chips.map((c) => (
        <Chip
          key={c.key}
          label={c.text}
          color={c.selected ? 'primary' : 'default'}
          variant={c.selected ? 'filled' : 'outlined'}
          aria-pressed={c.selected}
          disabled={disabled}
          onClick={c.onSelect}
          data-testid={c.testId}
        />
      ))}
    </Box>
  );
}
