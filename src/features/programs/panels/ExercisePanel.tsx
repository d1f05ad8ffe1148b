/*
 * Keeps an enrollment's exercise streak and the form that adds to it side by side, so that trouble
 * with one does not hide the other. The streak comes from a query and is drawn once it has data.
 * The form holds its kind and duration as text, parses the duration on submit and hands both to
 * the log mutation. A refused duration and a failed request share one error line under the form,
 * while a streak that fails after a successful log has a warning above it.
 */
import LocalFireDepartmentOutlined from '@mui/icons-material/LocalFireDepartmentOutlined';
import { Box, TextField, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import type { StringKey } from '../../../core/i18n/keys';
import { useCardSx, useTovu } from '../../../core/theme';
import { TovuButton, useSnack } from '../../../core/ui';
import { parseDuration } from '../formValues';
import { FormLine, useReadableTones } from '../parts';
import { exerciseStreakProvider, useExerciseController } from '../queries';
import { SelectField } from '../../../core/ui/recordFields';
import { failureKey } from '../../../core/queries';

/**
 * The order here is the order of the select's options. `kind` is handed to the mutation as it
 * stands and `key` only picks the label, so a changed `kind` changes what is logged.
 */
export const EXERCISE_KINDS: readonly { kind: string; key: StringKey }[] = [
  { kind: 'walk', key: 'programs.exerciseKindWalk' },
  { kind: 'aerobic', key: 'programs.exerciseKindAerobic' },
  { kind: 'swim', key: 'programs.exerciseKindSwim' },
  { kind: 'stretch', key: 'programs.exerciseKindStretch' },
  { kind: 'yoga', key: 'programs.exerciseKindYoga' },
  { kind: 'strength', key: 'programs.exerciseKindStrength' },
  { kind: 'pt_session', key: 'programs.exerciseKindPtSession' },
  { kind: 'other', key: 'programs.exerciseKindOther' },
];

/** The exercise streak and a form that logs one exercise of a kind and length. */
export function ExercisePanel({ enrollmentId }: { enrollmentId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const snack = useSnack();
  const readable = useReadableTones();
  // A failed reload leaves the earlier data in the query, so the card can go on showing the old
  // streak while `isError` is true.
  const streak = useQuery(exerciseStreakProvider(enrollmentId));
  const { log } = useExerciseController(enrollmentId);
  const [kind, setKind] = useState('walk');
  // Kept as text so the field can be empty or half typed; it becomes a number only in `submit`.
  const [duration, setDuration] = useState('30');
  const [errorKey, setErrorKey] = useState<StringKey | null>(null);
  // Stays true once set. It tells a failed reload after a log from a streak that failed before
  // anything was logged, which shows no line.
  const [logged, setLogged] = useState(false);
  // The streak keeps the digits 0-9 in both languages: a text goes into the sentence as it is.
  const streakText = String(streak.data?.streakDays ?? 0);

  const submit = () => {
    const minutes = parseDuration(duration);
    // `undefined` is how `parseDuration` refuses a text. Returning here keeps the mutation from
    // running and leaves the typed text in the field.
    if (minutes === undefined) {
      setErrorKey('programs.exerciseDurationError');
      return;
    }
    // Takes away the line of an earlier attempt, which would otherwise stand beside a running or
    // successful one.
    setErrorKey(null);
    log.mutate(
      { kind, minutes },
      {
        // Stored is stored: a streak that then fails to reload is told on its own line.
        onSuccess: () => {
          // Kind and duration are not reset, so pressing the button again logs the same exercise
          // once more.
          setLogged(true);
          snack(tr('programs.exerciseLogged'));
        },
        // The second argument is the fallback message; a 500 answer, for example, ends up as that
        // key.
        onError: (e) => setErrorKey(failureKey(e, 'programs.exerciseError')),
      },
    );
  };

  // The warning also waits for `isFetching` to be false, because a query that already has data
  // keeps its error status while it is being fetched again.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {streak.data ? (
        <Box sx={{ ...card, p: 2, mb: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <LocalFireDepartmentOutlined aria-hidden sx={{ color: tovu.primary }} />
          <Typography variant="subtitle1" component="p">
            {tr('programs.exerciseStreak', { params: { n: streakText } })}
          </Typography>
        </Box>
      ) : null}
      {logged && streak.isError && !streak.isFetching ? (
        <Typography variant="body2" sx={{ color: readable.warning, mt: -1, mb: 2 }}>
          {tr('programs.exerciseStreakRefreshError')}
        </Typography>
      ) : null}
      <Typography variant="h6" component="h2" sx={{ mb: 1.5 }}>
        {tr('programs.exerciseLogTitle')}
      </Typography>
      <SelectField
        label={tr('programs.exerciseKind')}
        value={kind}
        onChange={(v) => setKind(v || 'walk')}
        options={EXERCISE_KINDS.map((k) => ({ value: k.kind, label: tr(k.key) }))}
        sx={{ mb: 1.5 }}
      />
      <TextField
        fullWidth
        label={tr('programs.exerciseDuration')}
        value={duration}
        onChange={(e) => setDuration(e.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }}
      />
      {errorKey ? <FormLine tone="error">{tr(errorKey)}</FormLine> : null}
      <Box sx={{ mt: 1.5 }}>
        <TovuButton
          label={tr('programs.exerciseLogButton')}
          busyLabel={tr('programs.exerciseLogging')}
          busy={log.isPending}
          onPressed={submit}
        />
      </Box>
    </Box>
  );
}
