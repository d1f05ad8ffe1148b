/*
 * Collects six slider values and the optional BASMI measurements, then sends them as one set of
 * answers. Slider values come from the user or from the enrollment's defaults, and the set of
 * touched keys decides which of the two wins. BASMI entries stay as typed text until the save,
 * where basdaiAnswers either turns them into numbers or names the fields at fault.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, Button, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import { fillUntouched } from '../formValues';
import { useReadableTones } from '../parts';
import { assessmentDefaultsProvider } from '../queries';
import { BASDAI_ITEMS, BASMI_FIELDS, basdaiAnswers, basdaiPrefill } from './answers';
import {
  AssessmentFormFrame,
  NumberField,
  ScaleField,
  useAssessmentForm,
  type AssessmentFormProps,
} from './common';
import { basdaiText } from './readings';

/**
 * Each slider starts at 0, so one that is neither moved nor prefilled is sent as 0.
 */
const START = Object.fromEntries(BASDAI_ITEMS.map((i) => [i.key, 0])) as Record<string, number>;

/** Disease activity: six sliders, some filled from the last week's symptoms, and BASMI. */
export function BasdaiForm(props: AssessmentFormProps) {
  const { tr } = useL10n();
  const readable = useReadableTones();
  const form = useAssessmentForm(props);
  const defaults = useQuery(assessmentDefaultsProvider(props.enrollmentId));
  const [values, setValues] = useState(START);
  // Keys of the sliders the user has moved. A key is never taken out, so moving a slider back to 0
  // still counts as an answer.
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  // Raw text by field key. A field never typed in has no entry, reads as empty and is left out of
  // the answers.
  const [basmi, setBasmi] = useState<Record<string, string>>({});
  const [basmiOpen, setBasmiOpen] = useState(false);
  const [prefilled, setPrefilled] = useState(false);
  // The defaults object last handled, compared by identity. A new object runs the fill again, but
  // only for sliders still untouched.
  const [seenDefaults, setSeenDefaults] = useState<unknown>(undefined);

  // Defaults arrive once; a slider the user has moved meanwhile keeps the user's value.
  // A failed or unreadable answer fills nothing and is not reported.
  if (defaults.data !== undefined && defaults.data !== seenDefaults) {
    // State is set during render here, so this guard must be updated in the same pass; without it
    // the condition would stay true and rendering would loop.
    setSeenDefaults(defaults.data);
    const prefill = basdaiPrefill(defaults.data);
    // Only the keys the defaults really supply and the user has not moved. If none are left, the
    // note about prefilled values does not appear.
    const applied = Object.keys(prefill).filter((k) => !touched.has(k));
    if (applied.length > 0) {
      setValues(fillUntouched(values, touched, prefill));
      setPrefilled(true);
    }
  }

  const move = (key: string, value: number) => {
    setValues((v) => ({ ...v, [key]: value }));
    setTouched((t) => new Set(t).add(key));
  };

  const submit = () => {
    // Only BASMI text can make this check fail, which is why a refusal opens that section. The
    // refusal carries no message for the form's error line, so the marked field is the only sign
    // of it.
    const checked = basdaiAnswers(values, basmi);
    // A measurement that is no number is shown, also when the section was closed.
    if (!checked.ok) setBasmiOpen(true);
    form.save(checked);
  };

  return (
    <AssessmentFormFrame
      title={tr('programs.basdaiTitle')}
      form={form}
      onSubmit={submit}
      interpret={basdaiText}
    >
      {prefilled ? (
        <Typography variant="body2" sx={{ color: readable.success, mt: -1, mb: 1.5 }}>
          {tr('programs.basdaiPrefilled')}
        </Typography>
      ) : null}
      {BASDAI_ITEMS.map((item) => (
        <ScaleField
          key={item.key}
          caption={tr(item.caption)}
          value={values[item.key]}
          onChange={(v) => move(item.key, v)}
          divisions={20}
        />
      ))}
      <Button
        variant="text"
        onClick={() => setBasmiOpen((o) => !o)}
        endIcon={basmiOpen ? <ExpandLess /> : <ExpandMore />}
        aria-expanded={basmiOpen}
      >
        {tr('programs.basdaiBasmiToggle')}
      </Button>
      {basmiOpen ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
          {BASMI_FIELDS.map((f) => (
            <NumberField
              key={f.key}
              label={tr(f.label)}
              value={basmi[f.key] ?? ''}
              onChange={(text) => setBasmi((b) => ({ ...b, [f.key]: text }))}
              error={form.fieldError(f.key)}
              helperText={form.fieldError(f.key) ? tr('programs.invalidNumber') : undefined}
            />
          ))}
        </Box>
      ) : null}
    </AssessmentFormFrame>
  );
}
