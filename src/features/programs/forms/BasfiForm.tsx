/*
 * Keeps a sparse map of slider values and fills the gaps with 0 on saving, so all ten keys are
 * sent even when nothing was moved.
 */
import { useState } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import type { StringKey } from '../../../core/i18n/keys';
import { keyedAnswers } from './answers';
import {
  AssessmentFormFrame,
  ClinicalSourceLine,
  ScaleField,
  useAssessmentForm,
  type AssessmentFormProps,
} from './common';
import { basfiText } from './readings';

/**
 * Gives q1 to q10. The same index picks the caption, so q1 goes with programs.basfiQ1, and this
 * order is also the order of the answers.
 */
const KEYS = Array.from({ length: 10 }, (_, i) => `q${i + 1}`);

/** Function in daily life: ten sliders in steps of 0.5. */
export function BasfiForm(props: AssessmentFormProps & { clinicalSource?: string }) {
  const { tr } = useL10n();
  const form = useAssessmentForm(props);
  // Holds only the sliders that were moved. The display and keyedAnswers both read a missing key
  // as 0, and the two must agree or the user would send a value not shown.
  const [values, setValues] = useState<Record<string, number>>({});

  return (
    <AssessmentFormFrame
      title={tr('programs.basfiTitle')}
      form={form}
      onSubmit={() => form.save({ ok: true, answers: keyedAnswers(KEYS, values) })}
      interpret={basfiText}
      notes={<ClinicalSourceLine source={props.clinicalSource} />}
    >
      {KEYS.map((key, i) => (
        <ScaleField
          key={key}
          caption={tr(`programs.basfiQ${i + 1}` as StringKey)}
          value={values[key] ?? 0}
          onChange={(v) => setValues((s) => ({ ...s, [key]: v }))}
          divisions={20}
        />
      ))}
    </AssessmentFormFrame>
  );
}
