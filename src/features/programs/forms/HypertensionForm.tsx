/*
 * Keeps three numbers as typed text plus the arm, and converts them only when the user saves.
 * bpAnswers stops at the first problem, so one message shows at a time, with the field or fields
 * it concerns marked. A reading that passes goes to the service, and its result appears under the
 * form.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import { bpAnswers } from './answers';
import {
  AssessmentFormFrame,
  ChoiceField,
  NumberField,
  useAssessmentForm,
  type AssessmentFormProps,
} from './common';
import { htnText } from './readings';

/**
 * Two equal columns, shared by both rows so that their fields line up.
 */
const pair = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 } as const;

/** One structured blood-pressure reading, checked for its ranges and order. */
export function HypertensionForm(props: AssessmentFormProps) {
  const { tr } = useL10n();
  const form = useAssessmentForm(props);
  const [systolic, setSystolic] = useState('');
  const [diastolic, setDiastolic] = useState('');
  // Optional: blank text leaves heart_rate out, while anything typed must be a whole number from
  // 30 to 220.
  const [heartRate, setHeartRate] = useState('');
  const [arm, setArm] = useState<'left' | 'right'>('left');

  // Systolic must be 60 to 260 and diastolic 30 to 180, and only then are the two compared. 120
  // over 80 passes; 80 over 80 is refused and marks both fields, because systolic must be the
  // higher.
  return (
    <AssessmentFormFrame
      title={tr('programs.htnTitle')}
      form={form}
      onSubmit={() => form.save(bpAnswers({ systolic, diastolic, heartRate, arm }))}
      interpret={htnText}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={pair}>
          <NumberField
            label={tr('programs.htnSystolic')}
            value={systolic}
            onChange={setSystolic}
            decimal={false}
            error={form.fieldError('systolic')}
          />
          <NumberField
            label={tr('programs.htnDiastolic')}
            value={diastolic}
            onChange={setDiastolic}
            decimal={false}
            error={form.fieldError('diastolic')}
          />
        </Box>
        <Box sx={pair}>
          <NumberField
            label={tr('programs.htnHr')}
            value={heartRate}
            onChange={setHeartRate}
            decimal={false}
            error={form.fieldError('heart_rate')}
          />
          <ChoiceField
            label={tr('programs.htnArm')}
            value={arm}
            onChange={setArm}
            options={[
              { value: 'left', label: tr('programs.htnArmLeft') },
              { value: 'right', label: tr('programs.htnArmRight') },
            ]}
          />
        </Box>
      </Box>
    </AssessmentFormFrame>
  );
}
