/*
 * Holds one list of 0-or-1 answers and hands it to the shared save as already valid, since a
 * switch cannot hold a bad value. The frame shows the reading and the source line once a result is
 * back.
 */
import { FormControlLabel, Switch } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import type { StringKey } from '../../../core/i18n/keys';
import {
  AssessmentFormFrame,
  ClinicalSourceLine,
  useAssessmentForm,
  type AssessmentFormProps,
} from './common';
import { asqolText } from './readings';

/**
 * Item texts are looked up as programs.asqolItem1 to programs.asqolItem18. The key is cast, so the
 * compiler does not notice a text missing after this count changes.
 */
const ITEMS = 18;

/** Quality of life: eighteen yes-or-no statements, sent as 1 or 0 in item order. */
export function AsqolForm(props: AssessmentFormProps & { clinicalSource?: string }) {
  const { tr } = useL10n();
  const form = useAssessmentForm(props);
  const [items, setItems] = useState<number[]>(() => Array<number>(ITEMS).fill(0));

  // Builds a new list from the latest state, so quick toggles do not overwrite each other.
  const set = (index: number, on: boolean) =>
    setItems((list) => list.map((v, i) => (i === index ? (on ? 1 : 0) : v)));

  return (
    <AssessmentFormFrame
      title={tr('programs.asqolTitle')}
      form={form}
      onSubmit={() => form.save({ ok: true, answers: { items } })}
      interpret={asqolText}
      notes={<ClinicalSourceLine source={props.clinicalSource} />}
    >
      {items.map((value, i) => (
        <FormControlLabel
          key={i}
          labelPlacement="start"
          sx={{ mx: 0, py: 0.5, display: 'flex', justifyContent: 'space-between', gap: 1 }}
          control={<Switch checked={value === 1} onChange={(e) => set(i, e.target.checked)} />}
          label={`${i + 1}. ${tr(`programs.asqolItem${i + 1}` as StringKey)}`}
        />
      ))}
    </AssessmentFormFrame>
  );
}
