/*
 * Keeps the typed text as it is and lets hba1cAnswers judge it only on saving. Empty text, text
 * that is no number and a value out of range all give the same message and mark the field. Both
 * limits are accepted: 3 and 20 pass, 2.9 does not.
 */
import { useState } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import { hba1cAnswers } from './answers';
import {
  AssessmentFormFrame,
  NumberField,
  useAssessmentForm,
  type AssessmentFormProps,
} from './common';
import { diabetesText } from './readings';

/** One HbA1c value, 3.0 to 20.0 %. */
export function DiabetesForm(props: AssessmentFormProps) {
  const { tr } = useL10n();
  const form = useAssessmentForm(props);
  const [text, setText] = useState('');
  return (
    <AssessmentFormFrame
      title={tr('programs.diabetesTitle')}
      form={form}
      onSubmit={() => form.save(hba1cAnswers(text))}
      interpret={diabetesText}
    >
      <NumberField
        label={tr('programs.diabetesHba1c')}
        value={text}
        onChange={setText}
        error={form.fieldError('hba1c_percent')}
      />
    </AssessmentFormFrame>
  );
}
