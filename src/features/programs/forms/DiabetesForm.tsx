import { Box } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import { hba1cAnswers } from './answers';
import {
  AssessmentResultBanner,
  FormTitle,
  NumberField,
  SubmitRow,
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
    <Box component="section" aria-label={tr('programs.diabetesTitle')}>
      <FormTitle>{tr('programs.diabetesTitle')}</FormTitle>
      <NumberField
        label={tr('programs.diabetesHba1c')}
        value={text}
        onChange={setText}
        error={form.fieldError('hba1c_percent')}
      />
      <SubmitRow
        busy={form.busy}
        error={form.error}
        onSubmit={() => form.save(hba1cAnswers(text))}
      />
      {form.result ? (
        <AssessmentResultBanner assessment={form.result} interpret={diabetesText} />
      ) : null}
    </Box>
  );
}
