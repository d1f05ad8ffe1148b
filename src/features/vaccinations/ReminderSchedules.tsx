/*
 * Lists the family's vaccination schedules, each with a switch for its reminder. The section loads
 * the schedules and hands one to each tile, and the tile sends the change through the controller's
 * mutation. No copy of the switch position is kept here: it is read from the loaded schedule, so
 * it moves when that data does. A failed change is reported in a snack message.
 */
import { Box, CircularProgress, Switch, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import type { VaccinationScheduleResponse } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { useSnack } from '../../core/ui';
import { QueryArea } from '../../core/ui/QueryArea';
import { useVaccinationSchedulesController, vaccinationSchedulesProvider } from './queries';
import { Muted, SectionTitle, localDay } from './vaccinationParts';
import { failureKey } from '../../core/queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

function ScheduleReminderTile({ schedule }: { schedule: VaccinationScheduleResponse }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const snack = useSnack();
  const { setReminder } = useVaccinationSchedulesController();
  // Sends the wanted position rather than a request to flip, so the outcome does not depend on
  // what the service held before.
  const toggle = (enabled: boolean) =>
    setReminder.mutate(
      { scheduleId: schedule.id, enabled },
      { onError: (e) => snack(tr(failureKey(e, 'vaccinations.reminderToggleError'))) },
    );
  // Ties the switch to the schedule's name for screen readers, as it has no visible label of its
  // own. The schedule id keeps the element id distinct between tiles.
  const nameId = `vx-reminder-${schedule.id}`;
  // While a change is pending a spinner takes the switch's place, so a second change cannot be
  // started from it. Its box is 58 pixels wide, the width of a default MUI switch, which keeps the
  // text beside it from shifting. The due date is left out when the schedule has none.
  return (
    <Box
      component="li"
      sx={{
        ...card,
        listStyle: 'none',
        p: 1.5,
        mb: 1,
        display: 'flex',
        gap: 1,
        alignItems: 'center',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          id={nameId}
          variant="subtitle2"
          component="p"

          sx={{ fontWeight: 700, color: tovu.textStrong, ...wrapAnywhere }}
        >
          <bdi>{pieces(schedule.name)}</bdi>
        </Typography>
        <Typography variant="body2">
          {tr('vaccinations.reminderDaysBefore', {
            params: { days: dg(schedule.reminderDaysBefore) },
          })}
        </Typography>
        {schedule.nextDueAt ? (
          <Typography variant="body2" sx={{ color: tovu.textMuted }}>
            {tr('vaccinations.nextDue', { params: { date: localDay(schedule.nextDueAt) } })}
          </Typography>
        ) : null}
      </Box>
      {setReminder.isPending ? (
        <Box sx={{ width: 58, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={20} aria-label={tr('common.loading')} />
        </Box>
      ) : (
        <Switch
          checked={schedule.reminderEnabled}
          onChange={(_, checked) => toggle(checked)}
          slotProps={{ input: { 'aria-labelledby': nameId } }}
        />
      )}
    </Box>
  );
}

/**
 * Rows appear in the order the query delivers them. An empty list gets a short text instead of an
 * empty ul element.
 */
export function Schedules() {
  const { tr } = useL10n();
  const options = vaccinationSchedulesProvider();
  const schedules = useQuery(options);
  return (
    <section aria-labelledby="vx-schedules">
      <SectionTitle>
        <span id="vx-schedules">{tr('vaccinations.schedulesTitle')}</span>
      </SectionTitle>
      <QueryArea query={schedules} queryKey={options.queryKey} space={2}>
        {(list) =>
          list.length === 0 ? (
            <Muted>{tr('vaccinations.schedulesEmpty')}</Muted>
          ) : (
            <Box component="ul" sx={{ m: 0, p: 0 }}>
              {list.map((s) => (
                <ScheduleReminderTile key={s.id} schedule={s} />
              ))}
            </Box>
          )
        }
      </QueryArea>
    </section>
  );
}
