import { Box } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import type { StringKey } from '../../../core/i18n/keys';
import { keyedAnswers } from './answers';
import {
  AssessmentResultBanner,
  ClinicalSourceLine,
  FormTitle,
  ScaleField,
  SubmitRow,
  useAssessmentForm,
  type AssessmentFormProps,
} from './common';
import { basfiText } from './readings';

const KEYS = Array.from({ length: 10 }, (_, i) => `q${i + 1}`);

/** Function in daily life: ten sliders in steps of 0.5. */
export function BasfiForm(props: AssessmentFormProps & { clinicalSource?: string }) {
  const { tr } = useL10n();
  const form = useAssessmentForm(props);
  const [values, setValues] = useState<Record<string, number>>({});

  return (
    <Box component="section" aria-label={tr('programs.basfiTitle')}>
      <FormTitle>{tr('programs.basfiTitle')}</FormTitle>
      {KEYS.map((key, i) => (
        <ScaleField
          key={key}
          caption={tr(`programs.basfiQ${i + 1}` as StringKey)}
          value={values[key] ?? 0}
          onChange={(v) => setValues((s) => ({ ...s, [key]: v }))}
          divisions={20}
        />
      ))}
      <SubmitRow
        busy={form.busy}
        error={form.error}
        onSubmit={() => form.save({ ok: true, answers: keyedAnswers(KEYS, values) })}
      />
      {form.result ? (
        <>
          <AssessmentResultBanner assessment={form.result} interpret={basfiText} />
          <ClinicalSourceLine source={props.clinicalSource} />
        </>
      ) : null}
    </Box>
  );
}
