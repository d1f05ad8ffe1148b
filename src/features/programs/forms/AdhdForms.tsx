/*
 * Renders two ADHD questionnaires from one generic form driven by a scale description. The form
 * holds the answers as an array of option indexes, one slot per item, and passes each row its
 * value and a callback that replaces just that slot. On submit the whole array goes to the shared
 * form hook as `items`, while the shared frame receives the scale's own function for wording the
 * result. Item order and option order are therefore part of the data sent, not just of the layout.
 */
import { Box, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import { useTovu } from '../../../core/theme';
import type { StringKey } from '../../../core/i18n/keys';
import type { Tr } from '../../../core/i18n/translate';
import type { Assessment } from '../models';
import { AssessmentFormFrame, useAssessmentForm, type AssessmentFormProps } from './common';
import { asrsText, vanderbiltText } from './readings';

/** One item: its number and text, and one segment per option, exactly one chosen. */
function ItemRow({
  n,
  text,
  value,
  labels,
  onChange,
}: {
  n: number;
  text: string;
  value: number;
  labels: readonly string[];
  onChange: (value: number) => void;
}) {
  // Ties the question text to its button group, so a screen reader announces the question with the
  // options; the id differs for each row.
  const id = useId();
  const tovu = useTovu();
  return (
    <Box sx={{ mb: 2 }}>
      <Typography id={id} variant="body1" sx={{ mb: 0.75 }}>
        {`${n}. ${text}`}
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        color="primary"
        value={value}
        aria-labelledby={id}
        // Choosing the chosen segment again keeps it: every item always has an answer.
        onChange={(_, v: number | null) => {
          // An exclusive group reports null when the selected segment is pressed, and storing that
          // would put a gap in the answer list.
          if (v !== null) onChange(v);
        }}
      >
        {labels.map((label, i) => (
          <ToggleButton
            key={i}
            value={i}
            sx={{
              px: 0.5,
              textTransform: 'none',
              lineHeight: 1.3,
              minWidth: 0,
              color: tovu.textMuted,
              // The chosen answer stands out in the filled primary colour.
              '&.Mui-selected, &.Mui-selected:hover': {
                bgcolor: tovu.primary,
                color: tovu.onPrimary,
              },
            }}
          >
            {label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}

interface RatingScale {
  title: StringKey;
  /**
   * Takes the item number from 1, whereas the answer array counts from 0: slot 0 shows item 1.
   */
  itemKey: (n: number) => StringKey;
  items: number;
  /**
   * A label's position is the value stored for it, so reordering the options changes what an
   * answer means.
   */
  options: readonly StringKey[];
  interpret: (tr: Tr, a: Assessment) => string;
}

/** A rating form: every item answered "Never" until changed, sent as one list. */
function RatingForm({ scale, ...props }: AssessmentFormProps & { scale: RatingScale }) {
  const { tr } = useL10n();
  const form = useAssessmentForm(props);
  // Built once on mount from the item count; a later change of `scale` in the same instance would
  // not resize it.
  const [items, setItems] = useState<number[]>(() => Array<number>(scale.items).fill(0));
  const labels = scale.options.map((k) => tr(k));
  return (
    <AssessmentFormFrame
      title={tr(scale.title)}
      form={form}
      onSubmit={() => form.save({ ok: true, answers: { items } })}
      interpret={scale.interpret}
    >
      {items.map((value, i) => (
        <ItemRow
          key={i}
          n={i + 1}
          text={tr(scale.itemKey(i + 1))}
          value={value}
          labels={labels}
          onChange={(v) => setItems((list) => list.map((x, j) => (j === i ? v : x)))}
        />
      ))}
    </AssessmentFormFrame>
  );
}

const ASRS: RatingScale = {
  title: 'programs.asrsTitle',
  // The cast switches off key checking, so raising `items` needs a matching text for each new
  // number.
  itemKey: (n) => `programs.asrsItem${n}` as StringKey,
  items: 6,
  options: [
    'programs.asrsScaleNever',
    'programs.asrsScaleRarely',
    'programs.asrsScaleSometimes',
    'programs.asrsScaleOften',
    'programs.asrsScaleAlways',
  ],
  interpret: asrsText,
};

/**
 * Four options give values 0 to 3, and the same number reads differently from the other scale: 2
 * is "Often" here but "Sometimes" there.
 */
const VANDERBILT: RatingScale = {
  title: 'programs.vanderbiltTitle',
  itemKey: (n) => `programs.vanderbiltItem${n}` as StringKey,
  items: 18,
  options: [
    'programs.vanderbiltScaleNever',
    'programs.vanderbiltScaleSometimes',
    'programs.vanderbiltScaleOften',
    'programs.vanderbiltScaleAlways',
  ],
  interpret: vanderbiltText,
};

/** The adult self-report screener: six items, five options each. */
export const AdultAsrsForm = (props: AssessmentFormProps) => <RatingForm scale={ASRS} {...props} />;

/** The parent rating scale: eighteen items, four options each. */
export const VanderbiltForm = (props: AssessmentFormProps) => (
  <RatingForm scale={VANDERBILT} {...props} />
);
