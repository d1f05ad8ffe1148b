/*
 * Gathers typed text and the member's known data, and lets ckdAnswers check and convert them when
 * the user saves. Age and sex are asked for only when the caller does not supply them. After a
 * save, the returned result is compared with the enrolled stage, and a difference appears as a
 * warning under the result.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import { stageMismatch } from '../formValues';
import { ckdAnswers } from './answers';
import {
  AssessmentFormFrame,
  ChoiceField,
  NumberField,
  ResultNote,
  useAssessmentForm,
  type AssessmentFormProps,
} from './common';
import { ckdText } from './readings';

/**
 * Kidney function: creatinine, with the age and sex the member's record lacks and an
 * optional eGFR of the user's own. The service's eGFR names a stage, compared with the
 * enrolled one.
 */
export function CkdAssessmentForm({
  memberAge,
  memberSex,
  stage,
  ...props
}: AssessmentFormProps & { memberAge?: number; memberSex?: 'm' | 'f'; stage?: string }) {
  const { tr } = useL10n();
  const form = useAssessmentForm(props);
  // Without a recorded sex the choice is shown starting at 'm', and it is sent as it stands.
  const [sex, setSex] = useState<'m' | 'f'>(memberSex ?? 'm');
  const [creatinine, setCreatinine] = useState('');
  // Read only when memberAge is undefined; a known age takes precedence over this text.
  const [ageText, setAgeText] = useState('');
  // Left blank, this is omitted from the answers. Text that is no number refuses the save without
  // a form message, hence the helper text on the field itself.
  const [override, setOverride] = useState('');
  // Before the first saved result there is nothing to compare, so null is passed on as undefined.
  const computed = stageMismatch(stage, form.result ?? undefined);

  // Checks run in the order creatinine, age, override, and the first failure is the only one
  // reported. Creatinine must be above 0. For example, "1.2" with a known age of 54, sex 'f' and
  // no override sends creatinine_mg_dl 1.2, age 54 and sex 'f'.
  const submit = () => form.save(ckdAnswers({ creatinine, ageText, memberAge, sex, override }));

  return (
    <AssessmentFormFrame
      title={tr('programs.ckdTitle')}
      form={form}
      onSubmit={submit}
      interpret={ckdText}
      notes={
        computed && stage ? (
          <ResultNote tone="warning">
            {tr('programs.ckdStageMismatch', { params: { computed, enrolled: stage } })}
          </ResultNote>
        ) : null
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <NumberField
          label={tr('programs.ckdCreatinine')}
          value={creatinine}
          onChange={setCreatinine}
          error={form.fieldError('creatinine_mg_dl')}
        />
        {memberAge === undefined ? (
          <NumberField
            label={tr('programs.ckdAge')}
            value={ageText}
            onChange={setAgeText}
            decimal={false}
            error={form.fieldError('age')}
          />
        ) : null}
        {memberSex === undefined ? (
          <ChoiceField
            label={tr('programs.ckdSex')}
            value={sex}
            onChange={setSex}
            options={[
              { value: 'm', label: tr('programs.ckdSexMale') },
              { value: 'f', label: tr('programs.ckdSexFemale') },
            ]}
          />
        ) : null}
        <NumberField
          label={tr('programs.ckdEgfrOverride')}
          value={override}
          onChange={setOverride}
          error={form.fieldError('egfr_override')}
          helperText={form.fieldError('egfr_override') ? tr('programs.invalidNumber') : undefined}
        />
      </Box>
    </AssessmentFormFrame>
  );
}
