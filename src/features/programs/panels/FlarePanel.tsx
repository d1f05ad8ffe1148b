/*
 * Lets a user start a flare for an enrollment or end the one that is open. The query's data alone
 * decides which view is drawn: a first entry gives the open flare, an empty list or no data gives
 * the form. Starting and ending are mutations, and the panel changes view when their effect
 * reaches that data, not by a flag of its own. Both views share one error line, which compares the
 * time of a failed read with the time of the latest action.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, Chip, Slider, TextField, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import type { StringKey } from '../../../core/i18n/keys';
import type { Tr } from '../../../core/i18n/translate';
import { useTovu } from '../../../core/theme';
import { TovuButton, TovuLoading } from '../../../core/ui';
import type { Flare } from '../models';
import { FormLine } from '../parts';
import { openFlaresProvider, useFlaresController } from '../queries';
import { failureKey } from '../../../core/queries';
import { wrapAnywhere } from '../../../core/ui/longText';

/**
 * The order here is the order of the chips. `id` is what a start sends and what a stored flare
 * carries, so a changed `id` would leave older flares showing the bare id.
 */
export const FLARE_TRIGGERS: readonly { id: string; key: StringKey }[] = [
  { id: 'weather', key: 'programs.flareTriggerWeather' },
  { id: 'poor_sleep', key: 'programs.flareTriggerPoorSleep' },
  { id: 'over_exertion', key: 'programs.flareTriggerOverExertion' },
  { id: 'stress', key: 'programs.flareTriggerStress' },
  { id: 'infection', key: 'programs.flareTriggerInfection' },
  { id: 'missed_meds', key: 'programs.flareTriggerMissedMeds' },
  { id: 'other', key: 'programs.flareTriggerOther' },
];

/** A flare's triggers as one text: known ids by their label, others as sent. */
export function flareTriggerText(tr: Tr, isArabic: boolean, ids: readonly string[]): string {
  // In English, `['stress', 'cold']` gives the label for stress, a comma and then `cold`
  // unchanged. An empty list gives an empty text, which the open view uses to leave the whole line
  // out.
  return ids
    .map((id) => {
      const known = FLARE_TRIGGERS.find((t) => t.id === id);
      return known ? tr(known.key) : id;
    })
    .join(isArabic ? '، ' : ', ');
}

/** The message a failed start is reported with; a second open flare has its own. */
export const flareRefusalKey = (reloaded: boolean): StringKey =>
  reloaded ? 'programs.flareAlreadyOpen' : 'programs.flareLoadError';

/**
 * Serves both as the first value and as the reset after a start, so an untouched form sends a
 * severity of 5.
 */
const DEFAULT_SEVERITY = 5;

// The severity reads "7/10" in both languages: a text goes into the sentence as it is, a
// number would take the interface's digits.
const western = (n: number) => String(n);

/**
 * The outcome of the latest start or end, stamped so it can be weighed against a failed read.
 */
interface ActionLine {
  /**
   * `null` means there is nothing to tell; with a recent `at` it still hides an older read
   * failure.
   */
  key: StringKey | null;
  /**
   * Milliseconds from `Date.now()`, the same clock the query uses for `errorUpdatedAt`.
   */
  at: number;
}

/** The enrollment's open flare with a way to end it, or a form that starts one. */
export function FlarePanel({ enrollmentId }: { enrollmentId: string }) {
  const { tr, dg, isArabic } = useL10n();
  const tovu = useTovu();
  const flares = useQuery(openFlaresProvider(enrollmentId));
  const { start, end } = useFlaresController(enrollmentId);
  const [severity, setSeverity] = useState(DEFAULT_SEVERITY);
  // Ids in the order they were tapped, since `toggle` appends at the end.
  const [triggers, setTriggers] = useState<string[]>([]);
  const [notes, setNotes] = useState('');
  // The latest of a failed read and an action's outcome is the line shown.
  const [action, setAction] = useState<ActionLine>({ key: null, at: 0 });
  // One flag for both mutations, because the data may switch the view before the running one has
  // settled.
  const busy = start.isPending || end.isPending;

  // Pending means neither data nor an error yet, so a failed first load passes this line and shows
  // the form with the error. Hooks have to stay above this return to run on every render.
  if (flares.isPending) return <TovuLoading />;

  // Zero stands for no failure and can never be later than an action.
  const readFailedAt = flares.isError ? flares.errorUpdatedAt : 0;
  // With a read that failed at 2000 and an action at 1500, the load error shows. A tap at 3000
  // stores a `null` key and clears the line, and a refusal at 3200 shows its own key. On equal
  // times the action wins.
  const lineKey: StringKey | null =
    readFailedAt > action.at ? 'programs.flareLoadError' : action.key;
  const line = lineKey ? <FormLine tone="error">{tr(lineKey)}</FormLine> : null;
  // Only the first entry is shown or ended, even if the list holds more.
  const open: Flare | undefined = flares.data?.[0];

  // Called before each mutation: the fresh time with no key silences both an older refusal and an
  // older failed read.
  const begin = () => setAction({ key: null, at: Date.now() });
  const report = (key: StringKey) => setAction({ key, at: Date.now() });

  if (open) {
    const triggerText = flareTriggerText(tr, isArabic, open.triggersJson);
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            p: 2,
            bgcolor: tovu.surface,
            border: `1px solid ${tovu.danger}`,
            borderRadius: '14px',
          }}
        >
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
            {tr('programs.flareOpenTitle')}
          </Typography>
          {open.severity !== undefined ? (
            <Typography variant="body2" sx={{ mt: 0.5 }}>
              {tr('programs.flareSeverity', { params: { value: western(open.severity) } })}
            </Typography>
          ) : null}
          {triggerText ? (
            <Typography variant="body2" sx={{ mt: 0.5, ...wrapAnywhere }}>
              {tr('programs.flareTriggers', { params: { list: triggerText } })}
            </Typography>
          ) : null}
        </Box>
        {line}
        <Box sx={{ mt: 1.5 }}>
          <TovuButton
            label={tr('programs.flareEnd')}
            busyLabel={tr('programs.flareBusy')}
            busy={busy}
            icon={<CheckIcon />}
            onPressed={() => {
              // Has to come before `mutate`, or it could wipe out the message that `report` sets.
              begin();
              // Success needs no handler, because the form appears once the flare has left the
              // query's data.
              end.mutate(open.id, {
                onError: (e) => report(failureKey(e, 'programs.flareEndError')),
              });
            }}
          />
        </Box>
      </Box>
    );
  }

  // Works from the previous state, so quick taps on different chips all count. With `['stress']`,
  // tapping `other` gives both and tapping `stress` gives an empty list.
  const toggle = (id: string) =>
    setTriggers((t) => (t.includes(id) ? t.filter((x) => x !== id) : [...t, id]));

  // The fields are cleared only after a start that went through; a refusal or an error leaves them
  // filled for another try.
  const submit = () => {
    begin();
    start.mutate(
      { severity: Math.round(severity), triggers, notes: notes.trim() },
      {
        // A refusal arrives here as a result, not through `onError`, so success of the mutation
        // alone does not mean a flare was started.
        onSuccess: (result) => {
          // A missing result counts as started; any other outcome than `'started'` is reported.
          if (!result || result.outcome === 'started') {
            setTriggers([]);
            setNotes('');
            setSeverity(DEFAULT_SEVERITY);
          } else {
            report(flareRefusalKey(result.reloaded));
          }
        },
        onError: (e) => report(failureKey(e, 'programs.flareStartError')),
      },
    );
  };

  // The notes counter shows the raw length, including spaces at the ends that `submit` trims, and
  // so matches what `maxLength` limits.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
        {tr('programs.flareLogTitle')}
      </Typography>
      <Typography id="flare-severity" variant="body2">
        {tr('programs.flareSeverityLabel', { params: { value: western(Math.round(severity)) } })}
      </Typography>
      <Box sx={{ px: 1 }}>
        <Slider
          min={1}
          max={10}
          step={1}
          marks
          value={severity}
          valueLabelDisplay="auto"
          onChange={(_, v) => setSeverity(v as number)}
          slotProps={{ input: { 'aria-labelledby': 'flare-severity' } }}
        />
      </Box>
      <Typography id="flare-triggers" variant="body2" sx={{ mb: 1 }}>
        {tr('programs.flareTriggersLabel')}
      </Typography>
      <Box
        role="group"
        aria-labelledby="flare-triggers"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}
      >
        {FLARE_TRIGGERS.map((t) => {
          // Drives the chip's colour as well as `aria-pressed`, which lets a screen reader tell
          // the chosen state without seeing it.
          const selected = triggers.includes(t.id);
          return (
            <Chip
              key={t.id}
              label={tr(t.key)}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              onClick={() => toggle(t.id)}
            />
          );
        })}
      </Box>
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={3}
        label={tr('programs.flareNotes')}
        value={notes}
        onChange={(e) => setNotes(e.target.value)}
        helperText={dg(`${notes.length}/1000`)}
        slotProps={{
          htmlInput: { maxLength: 1000, dir: 'auto' },
          formHelperText: { sx: { textAlign: 'end' } },
        }}
      />
      {line}
      <Box sx={{ mt: 1.5 }}>
        <TovuButton
          label={tr('programs.flareStartButton')}
          busyLabel={tr('programs.flareBusy')}
          busy={busy}
          onPressed={submit}
        />
      </Box>
    </Box>
  );
}
