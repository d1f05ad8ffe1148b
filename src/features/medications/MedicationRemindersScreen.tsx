/*
 * Draws the reminders page of one medication: today's dose count with two buttons to log a dose,
 * the reminders with their cron schedules, and a field that adds another. The route takes `id`
 * from the query, and the part that loads data is mounted only when that id is usable. One query
 * brings both the day's count and the reminders, while the changes go through mutations made for
 * the same medication. Failed loads and adds share one error line above the add button; the
 * results of logging and disabling appear as snacks.
 */
import { Box, Button, Stack, TextField, Typography } from '@mui/material';
import { hashKey, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { toAsciiDigits } from '../../core/i18n/digits';
import { useL10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';
import { useQueryParam } from '../../core/routing/routeArgs';
import { useCardSx, useTovu } from '../../core/theme';
import { SnackHost, TovuLoading, useSnack } from '../../core/ui';
import { MedicationPage, NoMedication } from './MedicationPage';
import type { DailyAdherence, Reminder } from './models';
import { usableMedicationId } from './paths';
import { medicationRemindersProvider, useMedicationRemindersController } from './queries';
import { failureKey } from '../../core/queries';
import { wrapAnywhere } from '../../core/ui/longText';

/**
 * In cron notation: minute 0 of hour 8, every day. The field starts with it, so pressing the add
 * button straight away schedules 08:00.
 */
const FIRST_CRON = '0 8 * * *';

function Heading({ textKey }: { textKey: StringKey }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Typography variant="subtitle1" component="h2" sx={{ color: tovu.textStrong, mt: 3, mb: 1 }}>
      {tr(textKey)}
    </Typography>
  );
}

function TodaySummary({
  today,
  busy,
  onLog,
}: {
  today: DailyAdherence;
  busy: boolean;
  onLog: (status: 'taken' | 'skipped') => void;
}) {
  const { tr, dg } = useL10n();
  const card = useCardSx();
  return (
    <>
      <Heading textKey="medications.todaySummary" />
      <Box sx={{ ...card, p: 2 }}>
        <Typography variant="body1">
          {tr('medications.adherenceTaken', {
            params: { taken: dg(today.taken), total: dg(today.total) },
          })}
        </Typography>
      </Box>
      {/* One dose at a time: a second tap while one is being logged would log it twice. */}
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
        <Button variant="contained" fullWidth disabled={busy} onClick={() => onLog('taken')}>
          {tr('medications.doseTaken')}
        </Button>
        <Button variant="outlined" fullWidth disabled={busy} onClick={() => onLog('skipped')}>
          {tr('medications.doseSkipped')}
        </Button>
      </Box>
    </>
  );
}

/**
 * Switching off is one way here: a disabled reminder gets a label in place of the button, and the
 * card takes no callback to enable it again.
 */
function ReminderCard({ reminder, onDisable }: { reminder: Reminder; onDisable: () => void }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  return (
    <Box
      component="li"
      sx={{ ...card, px: 2, py: 1, display: 'flex', alignItems: 'center', gap: 1, minHeight: 52 }}
    >
      {/* A cron schedule reads left to right with its digits as written. */}
      <Typography variant="body1" sx={{ flex: 1, minWidth: 0, ...wrapAnywhere }}>
        <bdi dir="ltr">{`${reminder.cron} · ${reminder.timezone}`}</bdi>
      </Typography>
      {reminder.enabled ? (
        <Button onClick={onDisable} sx={{ flexShrink: 0 }}>
          {tr('medications.disableReminder')}
        </Button>
      ) : (
        <Typography variant="labelSmall" sx={{ flexShrink: 0, color: tovu.textMuted, px: 1 }}>
          {tr('medications.reminderDisabled')}
        </Typography>
      )}
    </Box>
  );
}

function RemindersBody({ medicationId }: { medicationId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  // Used for the query and for the key watched in the cache below, so both refer to the same
  // entry.
  const read = medicationRemindersProvider(medicationId);
  const loaded = useQuery(read);
  const { addReminder, disableReminder, logDose } = useMedicationRemindersController(medicationId);
  const [cron, setCron] = useState(FIRST_CRON);
  // Kept apart from the mutation's own error state, which a reload of the reminders would not
  // reset.
  const [addFailed, setAddFailed] = useState(false);
  const queryClient = useQueryClient();
  // Cache events carry a query's hash, so the key is hashed for comparison. As a string it also
  // stays equal between renders, even if the key array is rebuilt, and the effect doesn't
  // subscribe again each time.
  const queryHash = hashKey(read.queryKey);
  // Every load of the reminders starts with a clean error line. Its start is taken from the
  // cache: a quick reload can come and go between two renders.
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        // The subscription hears about every query in the cache. Only the start of a fetch of this
        // one counts; its later success or error is a different action and leaves the error line
        // alone.
        if (
          event.type === 'updated' &&
          event.action.type === 'fetch' &&
          event.query.queryHash === queryHash
        )
          setAddFailed(false);
      }),
    [queryClient, queryHash],
  );

  // Pending means that no load has finished yet. After a failed first load the code goes on with
  // `data` undefined: no summary is drawn, but the add field is there.
  if (loaded.isPending) return <TovuLoading />;

  // A failed reload keeps what was shown before.
  const reminders = loaded.data?.reminders ?? [];
  const today = loaded.data?.today;
  // A failed add takes precedence over a failed load. A query that holds earlier data keeps its
  // error status while it fetches again, so the `isFetching` check hides the load message until
  // that attempt has ended.
  const errorKey: StringKey | null = addFailed
    ? 'medications.errorAddReminder'
    : loaded.isError && !loaded.isFetching
      ? 'medications.errorLoadReminders'
      : null;

  const add = () => {
    // Only the copy to be sent is converted and trimmed; the field keeps what was typed. Apart
    // from blank text, nothing is rejected here, so a malformed schedule is left to the service.
    const text = toAsciiDigits(cron).trim();
    if (text === '') return;
    // The old message goes before the request starts, so a message seen afterwards belongs to this
    // attempt.
    setAddFailed(false);
    addReminder.mutate(text, { onError: () => setAddFailed(true) });
  };

  const log = (status: 'taken' | 'skipped') =>
    logDose.mutate(status, {
      onSuccess: () => snack(tr('medications.doseLogged')),
      onError: (e) => snack(tr(failureKey(e, 'medications.errorLogDose'))),
    });

  const disable = (reminderId: string) =>
    disableReminder.mutate(reminderId, {
      onError: (e) => snack(tr(failureKey(e, 'medications.errorDisableReminder'))),
    });

  return (
    <Box>
      {today ? <TodaySummary today={today} busy={logDose.isPending} onLog={log} /> : null}
      <Heading textKey="medications.scheduledReminders" />
      {reminders.length === 0 ? (
        <Typography variant="body2" sx={{ color: tovu.textMuted }}>
          {tr('medications.noReminders')}
        </Typography>
      ) : (
        <Stack component="ul" spacing={1} sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {reminders.map((r) => (
            <ReminderCard key={r.id} reminder={r} onDisable={() => disable(r.id)} />
          ))}
        </Stack>
      )}
      <TextField
        fullWidth
        label={tr('medications.cronLabel')}
        value={cron}
        onChange={(e) => setCron(e.target.value)}
        sx={{ mt: 3 }}
        slotProps={{ htmlInput: { dir: 'ltr', spellCheck: false, autoCapitalize: 'off' } }}
      />
      {errorKey ? (
        <Typography role="alert" variant="body2" sx={{ color: tovu.danger, mt: 1 }}>
          {tr(errorKey)}
        </Typography>
      ) : null}
      <Button
        variant="contained"
        fullWidth
        sx={{ mt: 2 }}
        disabled={addReminder.isPending}
        onClick={add}
      >
        {addReminder.isPending
          ? tr('medications.addReminderBusy')
          : tr('medications.addReminderButton')}
      </Button>
    </Box>
  );
}

/** "/medications/reminders?id=…": a medication's reminders and today's doses. */
export function MedicationRemindersScreen({ medicationId }: { medicationId: string | undefined }) {
  // Without an id `RemindersBody` is not mounted, so neither its query nor its cache subscription
  // starts.
  return (
    <SnackHost>
      <MedicationPage titleKey="medications.remindersTitle">
        {medicationId === undefined ? (
          <NoMedication emoji="💊" subtitle />
        ) : (
          <RemindersBody medicationId={medicationId} />
        )}
      </MedicationPage>
    </SnackHost>
  );
}

export function MedicationRemindersRoute() {
  const id = usableMedicationId(useQueryParam('id'));
  // A new id remounts the whole page, so a half-typed schedule or an add error of one medication
  // doesn't show up under another.
  return <MedicationRemindersScreen key={id} medicationId={id} />;
}
