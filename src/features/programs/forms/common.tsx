import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Slider, TextField, Typography } from '@mui/material';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import type { StringKey } from '../../../core/i18n/keys';
import type { Tr } from '../../../core/i18n/translate';
import { useTovu } from '../../../core/theme';
import { TovuButton } from '../../../core/ui';
import { SelectField } from '../../../core/ui/recordFields';
import { bandTone, type Assessment, type BandTone } from '../models';
import { useReadableTones } from '../parts';
import { useAssessmentFormController } from '../queries';
import type { Checked } from './answers';
import { scaleValueText } from './readings';
import { failureKey } from '../../../core/queries';

// The pieces every questionnaire is built from, and its one way of saving.

/** What the enrollment screen gives every form. */
export interface AssessmentFormProps {
  enrollmentId: string;
  templateId: string;
  /** Called once after each assessment the service accepted. */
  onSubmitted: () => void;
}

/** The colour of a tone, readable as text on the page's surfaces. */
export function useToneColor(): (tone: BandTone) => string {
  const tovu = useTovu();
  const readable = useReadableTones();
  return (tone) =>
    tone === 'good' ? readable.success : tone === 'bad' ? tovu.danger : tovu.textMuted;
}

/** The icon of a tone, in its colour. */
export function ToneIcon({ tone, size = 18 }: { tone: BandTone; size?: number }) {
  const tovu = useTovu();
  const sx = { fontSize: size, flexShrink: 0 };
  if (tone === 'good')
    return <CheckCircleOutlineOutlined aria-hidden sx={{ ...sx, color: tovu.success }} />;
  if (tone === 'bad')
    return <ErrorOutlineOutlined aria-hidden sx={{ ...sx, color: tovu.danger }} />;
  return <InfoOutlined aria-hidden sx={{ ...sx, color: tovu.textMuted }} />;
}

/** A 0-to-10 slider with its caption and value; `divisions` 20 gives steps of 0.5. */
export function ScaleField({
  caption,
  value,
  onChange,
  min = 0,
  max = 10,
  divisions,
  lowCaption,
  highCaption,
}: {
  caption: string;
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  divisions: number;
  lowCaption?: string;
  highCaption?: string;
}) {
  const id = useId();
  const text = scaleValueText(value);
  return (
    <Box sx={{ mb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography id={id} variant="body1" sx={{ flex: 1, minWidth: 0 }}>
          {caption}
        </Typography>
        <Typography variant="subtitle2" component="span" aria-hidden dir="ltr">
          {text}
        </Typography>
      </Box>
      <Slider
        value={Math.min(max, Math.max(min, value))}
        min={min}
        max={max}
        step={(max - min) / divisions}
        marks={divisions <= 10}
        valueLabelDisplay="auto"
        valueLabelFormat={scaleValueText}
        getAriaValueText={scaleValueText}
        aria-labelledby={id}
        onChange={(_, v) => onChange(v)}
        sx={{ mx: 1, width: 'calc(100% - 16px)' }}
      />
      {lowCaption !== undefined || highCaption !== undefined ? (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: -0.5 }}>
          <Typography variant="caption">{lowCaption ?? ''}</Typography>
          <Typography variant="caption">{highCaption ?? ''}</Typography>
        </Box>
      ) : null}
    </Box>
  );
}

/** A one-line number input; digits typed in Arabic are read as numbers. */
export function NumberField({
  label,
  value,
  onChange,
  decimal = true,
  error = false,
  helperText,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  decimal?: boolean;
  error?: boolean;
  helperText?: string;
}) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      error={error}
      helperText={helperText}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { inputMode: decimal ? 'decimal' : 'numeric', dir: 'ltr' } }}
    />
  );
}

/** A drop-down of fixed choices; anything else chosen falls back to the first. */
export function ChoiceField<T extends string>({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: T;
  options: readonly { value: T; label: string }[];
  onChange: (value: T) => void;
}) {
  return (
    <SelectField
      label={label}
      value={value}
      options={options}
      onChange={(v) => onChange(options.find((o) => o.value === v)?.value ?? options[0].value)}
    />
  );
}

/** The error line and the save button under a form. */
export function SubmitRow({
  busy,
  error,
  onSubmit,
}: {
  busy: boolean;
  error: string | null;
  onSubmit: () => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Box sx={{ mt: 2 }}>
      {error ? (
        <Typography role="alert" variant="body2" sx={{ color: tovu.danger, mb: 1 }}>
          {error}
        </Typography>
      ) : null}
      <TovuButton
        fullWidth
        label={tr('programs.submitLabel')}
        busyLabel={tr('common.saving')}
        busy={busy}
        onPressed={onSubmit}
      />
    </Box>
  );
}

/** The form's reading of the returned assessment, in the tone of the service's band. */
export function AssessmentResultBanner({
  assessment,
  interpret,
}: {
  assessment: Assessment;
  interpret: (tr: Tr, a: Assessment) => string;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const toneColor = useToneColor();
  const tone = bandTone(assessment);
  return (
    <Box
      role="status"
      sx={{
        mt: 2,
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: tovu.surface,
        border: `1px solid ${toneColor(tone)}`,
        borderRadius: '12px',
      }}
    >
      <ToneIcon tone={tone} size={22} />
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, color: toneColor(tone) }}>
        {interpret(tr, assessment)}
      </Typography>
    </Box>
  );
}

/** A small muted line under a result (a clinical source, a disclaimer). */
export function ResultNote({ children, tone }: { children: ReactNode; tone?: 'warning' }) {
  const tovu = useTovu();
  const readable = useReadableTones();
  return (
    <Typography
      variant="caption"
      component="p"
      sx={{ mt: 1, color: tone === 'warning' ? readable.warning : tovu.textMuted }}
    >
      {children}
    </Typography>
  );
}

/**
 * A form's saving: one assessment at a time, the service's answer as the last result, and
 * the one error line. A reply that arrives after the form closed changes nothing.
 */
export function useAssessmentForm({ enrollmentId, templateId, onSubmitted }: AssessmentFormProps) {
  const { tr } = useL10n();
  const { submit } = useAssessmentFormController(enrollmentId);
  const [busy, setBusy] = useState(false);
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);
  const [fieldErrors, setFieldErrors] = useState<readonly string[]>([]);
  const [result, setResult] = useState<Assessment | null>(null);
  // A second press before the button shows busy is not a second assessment.
  const sending = useRef(false);

  const save = (checked: Checked, onSaved?: (a: Assessment) => void) => {
    if (sending.current) return;
    if (!checked.ok) {
      setErrorKey(checked.message ?? null);
      setFieldErrors(checked.fields);
      return;
    }
    sending.current = true;
    setBusy(true);
    setErrorKey(null);
    setFieldErrors([]);
    submit.mutate(
      { templateId, answers: checked.answers },
      {
        onSuccess: (assessment) => {
          // Saved but unread: the history, reloading, shows it.
          if (assessment) {
            setResult(assessment);
            onSaved?.(assessment);
          }
          onSubmitted();
        },
        onError: (e) => setErrorKey(failureKey(e, 'programs.submitError')),
        onSettled: () => {
          sending.current = false;
          setBusy(false);
        },
      },
    );
  };

  return {
    busy,
    error: errorKey ? tr(errorKey) : null,
    result,
    save,
    /** True when the last press refused this field. */
    fieldError: (key: string) => fieldErrors.includes(key),
  };
}

/** The template's clinical source under a result; nothing when the template names none. */
export function ClinicalSourceLine({ source }: { source?: string }) {
  const { tr } = useL10n();
  if (!source) return null;
  // The source is the service's text, kept in its own direction inside the sentence.
  const [before, after = ''] = tr('programs.clinicalSourceLabel').split('{source}');
  return (
    <ResultNote>
      {before}
      <bdi>{source}</bdi>
      {after}
    </ResultNote>
  );
}

/**
 * A questionnaire's frame: its title, its fields, the save row and, once the service has
 * answered, the result with the notes that go under it.
 */
export function AssessmentFormFrame({
  title,
  form,
  onSubmit,
  interpret,
  notes,
  children,
}: {
  title: string;
  form: Pick<ReturnType<typeof useAssessmentForm>, 'busy' | 'error' | 'result'>;
  onSubmit: () => void;
  interpret: (tr: Tr, a: Assessment) => string;
  notes?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box component="section" aria-label={title}>
      <Typography variant="h6" component="h3" sx={{ mb: 1.5 }}>
        {title}
      </Typography>
      {children}
      <SubmitRow busy={form.busy} error={form.error} onSubmit={onSubmit} />
      {form.result ? (
        <>
          <AssessmentResultBanner assessment={form.result} interpret={interpret} />
          {notes}
        </>
      ) : null}
    </Box>
  );
}
