import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import {
  Box,
  ButtonBase,
  CircularProgress,
  IconButton,
  Switch,
  Tooltip,
  Typography,
} from '@mui/material';
import {
  useQuery,
  useQueryClient,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { MemberOverview, VaccinationResponse, VaccinationScheduleResponse } from '../../api';
import { isolated } from '../../core/i18n/bidi';
import { formatGregorian } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import { familyMembersProvider, MemberPickerRow, type FamilyMemberList } from '../../core/members';
import { readableTint, useCardSx, useTovu } from '../../core/theme';
import {
  showDangerConfirmDialog,
  SnackHost,
  TovuErrorView,
  TovuLoading,
  useSnack,
} from '../../core/ui';
import { EmptyState } from '../../core/ui/EmptyState';
import { MarkerHubPage } from '../../core/widgets/MarkerHubPage';
import { AddVaccinationDialog, type AddVaccinationRequest } from './AddVaccinationDialog';
import {
  SUMMARY_CHIPS,
  badgeStatus,
  newestFirst,
  statusBadge,
  summaryCount,
  type VaccineRecommendation,
} from './models';
import {
  useVaccinationSchedulesController,
  useVaccinationsController,
  vaccinationFamilyOverviewProvider,
  vaccinationRecommendationsProvider,
  vaccinationSchedulesProvider,
  vaccinationsProvider,
} from './queries';
import type { Dayjs } from '../../api';

type Tone = 'success' | 'danger' | 'warning' | 'neutral';
type Open = (request: AddVaccinationRequest) => void;

/** Every date of the page: the local day, Gregorian. */
const localDay = (instant: Dayjs) => formatGregorian(instant.local().toDate());

function usePill(tone: Tone) {
  const tovu = useTovu();
  const [color, bgcolor] = {
    success: [tovu.success, tovu.successSoft],
    danger: [tovu.danger, tovu.dangerSoft],
    warning: [tovu.warning, tovu.warningSoft],
    neutral: [tovu.textMuted, tovu.surfaceHigh],
  }[tone];
  return {
    // Small type on a soft tint: the tone is deepened until it reads.
    color: readableTint(color, bgcolor, tovu.textStrong),
    bgcolor,
    borderRadius: 999,
    px: 1.25,
    py: 0.25,
    fontSize: 12,
    fontWeight: 600,
    lineHeight: 1.6,
    whiteSpace: 'nowrap',
  } as const;
}

function Pill({ tone, children }: { tone: Tone; children: ReactNode }) {
  return (
    <Box component="span" sx={usePill(tone)}>
      {children}
    </Box>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  const tovu = useTovu();
  return (
    <Typography
      variant="h6"
      component="h2"
      sx={{ color: tovu.textStrong, fontSize: 17, mt: 3, mb: 1.5 }}
    >
      {children}
    </Typography>
  );
}

/** A section's load: the spinner, the compact error with retry, or its content. */
function Loaded<T>({
  query,
  queryKey,
  children,
}: {
  query: UseQueryResult<T>;
  queryKey: QueryKey;
  children: (data: T) => ReactNode;
}) {
  const queryClient = useQueryClient();
  if (query.isPending) {
    return (
      <Box sx={{ py: 2 }}>
        <TovuLoading />
      </Box>
    );
  }
  if (query.isError) {
    return (
      <TovuErrorView
        error={query.error}
        compact
        onRetry={() => void queryClient.invalidateQueries({ queryKey })}
      />
    );
  }
  return <>{children(query.data)}</>;
}

// ---- the family overview ----

function MemberOverviewCard({ member }: { member: MemberOverview }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  return (
    <Box component="li" sx={{ ...card, listStyle: 'none', p: 1.5, mb: 1 }}>
      <Typography
        variant="subtitle1"
        component="h3"

        sx={{ fontWeight: 700, color: tovu.textStrong, overflowWrap: 'anywhere' }}
      >
        <bdi>{member.name}</bdi>
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {SUMMARY_CHIPS.map((chip) => (
          <Pill key={chip.key} tone={chip.tone}>
            {tr(chip.label)}: {dg(summaryCount(member.summary, chip.key))}
          </Pill>
        ))}
      </Box>
    </Box>
  );
}

function FamilyOverview() {
  const { tr } = useL10n();
  const options = vaccinationFamilyOverviewProvider();
  const overview = useQuery(options);
  return (
    <section aria-labelledby="vx-overview">
      <SectionTitle>
        <span id="vx-overview">{tr('vaccinations.familyOverviewTitle')}</span>
      </SectionTitle>
      <Loaded query={overview} queryKey={options.queryKey}>
        {({ members }) =>
          members.length === 0 ? (
            <Muted>{tr('vaccinations.familyOverviewEmpty')}</Muted>
          ) : (
            <Box component="ul" sx={{ m: 0, p: 0 }}>
              {members.map((m, i) => (
                <MemberOverviewCard key={`${m.memberId}:${i}`} member={m} />
              ))}
            </Box>
          )
        }
      </Loaded>
    </section>
  );
}

function Muted({ children }: { children: ReactNode }) {
  const tovu = useTovu();
  return (
    <Typography variant="body2" sx={{ color: tovu.textMuted }}>
      {children}
    </Typography>
  );
}

// ---- the recommended schedule ----

function ScheduleTile({
  recommendation: r,
  onTap,
}: {
  recommendation: VaccineRecommendation;
  onTap?: () => void;
}) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const badge = statusBadge(badgeStatus(r));
  const dose = tr('vaccinations.doseOf', {
    params: { dose: dg(r.doseNumber), total: dg(r.totalDoses) },
  });
  const body = (
    <>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography
          variant="subtitle2"
          component="p"

          sx={{ fontWeight: 700, color: tovu.textStrong, overflowWrap: 'anywhere' }}
        >
          <bdi>{r.name}</bdi>
        </Typography>
        {r.reasonAr !== '' ? (
          <Typography variant="body2" sx={{ color: tovu.textMuted, overflowWrap: 'anywhere' }}>
            {dose} · <bdi>{r.reasonAr}</bdi>
          </Typography>
        ) : null}
      </Box>
      {onTap ? <AddCircleOutline aria-hidden sx={{ color: tovu.primary, flexShrink: 0 }} /> : null}
      <Pill tone={badge.tone}>{tr(badge.key)}</Pill>
    </>
  );
  const sx = {
    ...card,
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    p: 1.5,
    mb: 1,
  } as const;
  if (!onTap) {
    return (
      <Box component="li" sx={{ ...sx, listStyle: 'none' }}>
        {body}
      </Box>
    );
  }
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        onClick={onTap}
        aria-label={tr('vaccinations.scheduleLogHintDetailed', {
          params: { name: r.name, dose: dg(r.doseNumber), total: dg(r.totalDoses) },
        })}
        sx={sx}
      >
        {body}
      </ButtonBase>
    </Box>
  );
}

function ScheduleList({ memberId, onLog }: { memberId: string; onLog: Open }) {
  const { tr } = useL10n();
  const options = vaccinationRecommendationsProvider(memberId);
  const schedule = useQuery(options);
  return (
    <Loaded query={schedule} queryKey={options.queryKey}>
      {({ items, disclaimerAr }) =>
        items.length === 0 ? (
          <Muted>{tr('vaccinations.scheduleEmpty')}</Muted>
        ) : (
          <>
            <Box component="ul" sx={{ m: 0, p: 0 }}>
              {items.map((r, i) => (
                <ScheduleTile
                  key={i}
                  recommendation={r}
                  onTap={
                    r.alreadyReceived
                      ? undefined
                      : () =>
                          onLog({
                            memberId,
                            initialName: r.name,
                            doseNumber: r.doseNumber,
                            totalDoses: r.totalDoses,
                          })
                  }
                />
              ))}
            </Box>
            {disclaimerAr !== '' ? (
              <Typography
                variant="caption"
                component="p"

                sx={{ color: 'text.secondary' }}
              >
                <bdi>{disclaimerAr}</bdi>
              </Typography>
            ) : null}
          </>
        )
      }
    </Loaded>
  );
}

function RecommendedSchedule({ onLog }: { onLog: Open }) {
  const { tr } = useL10n();
  const family = useQuery(familyMembersProvider());
  const [chosenId, setChosenId] = useState<string | null>(null);
  const members = family.data?.items ?? [];
  if (members.length === 0) return null;
  const shownId = chosenId ?? members[0].id;
  return (
    <section aria-labelledby="vx-schedule">
      <SectionTitle>
        <span id="vx-schedule">{tr('vaccinations.scheduleTitle')}</span>
      </SectionTitle>
      {members.length >= 2 ? (
        <MemberPickerRow members={members} selectedId={shownId} onSelected={setChosenId} />
      ) : null}
      <ScheduleList key={shownId} memberId={shownId} onLog={onLog} />
    </section>
  );
}

// ---- reminder schedules ----

function ScheduleReminderTile({ schedule }: { schedule: VaccinationScheduleResponse }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const snack = useSnack();
  const { setReminder } = useVaccinationSchedulesController();
  const toggle = (enabled: boolean) =>
    setReminder.mutate(
      { scheduleId: schedule.id, enabled },
      { onError: () => snack(tr('vaccinations.reminderToggleError')) },
    );
  const nameId = `vx-reminder-${schedule.id}`;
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

          sx={{ fontWeight: 700, color: tovu.textStrong, overflowWrap: 'anywhere' }}
        >
          <bdi>{schedule.name}</bdi>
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

function Schedules() {
  const { tr } = useL10n();
  const options = vaccinationSchedulesProvider();
  const schedules = useQuery(options);
  return (
    <section aria-labelledby="vx-schedules">
      <SectionTitle>
        <span id="vx-schedules">{tr('vaccinations.schedulesTitle')}</span>
      </SectionTitle>
      <Loaded query={schedules} queryKey={options.queryKey}>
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
      </Loaded>
    </section>
  );
}

// ---- recorded doses ----

function DoseTile({
  vaccination: v,
  onDelete,
}: {
  vaccination: VaccinationResponse;
  onDelete: () => void;
}) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const navigate = useNavigate();
  const doseLine = `${tr('vaccinations.doseOf', {
    params: { dose: dg(v.doseNumber), total: dg(v.totalDoses) },
  })} · ${localDay(v.administeredAt)}`;
  return (
    <Box
      component="li"
      sx={{ ...card, listStyle: 'none', mb: 1, display: 'flex', alignItems: 'center' }}
    >
      <ButtonBase
        onClick={() => void navigate(`/vaccinations/${encodeURIComponent(v.id)}`)}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          textAlign: 'start',
          p: 1.5,
          borderRadius: '14px',
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography
            variant="subtitle2"
            component="p"

            sx={{ fontWeight: 700, color: tovu.textStrong, overflowWrap: 'anywhere' }}
          >
            <bdi>{v.name}</bdi>
          </Typography>
          <Typography variant="body2" sx={{ color: tovu.textMuted }}>
            {doseLine}
          </Typography>
        </Box>
      </ButtonBase>
      <Tooltip title={tr('common.delete')}>
        <IconButton
          aria-label={tr('common.deleteNamed', { params: { name: `${v.name}, ${doseLine}` } })}
          onClick={onDelete}
          sx={{ mx: 0.5 }}
        >
          <DeleteOutlineIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

function Administered() {
  const { tr, dg } = useL10n();
  const snack = useSnack();
  const options = vaccinationsProvider();
  const list = useQuery(options);
  const { remove } = useVaccinationsController();
  const onDelete = async (v: VaccinationResponse) => {
    const confirmed = await showDangerConfirmDialog({
      title: tr('vaccinations.deleteTitle'),
      body: tr('vaccinations.deleteConfirm', {
        params: { name: isolated(v.name), dose: dg(v.doseNumber), total: dg(v.totalDoses) },
      }),
      confirmLabel: tr('common.delete'),
    });
    if (!confirmed) return;
    remove.mutate(v.id, { onError: () => snack(tr('vaccinations.errorDelete')) });
  };
  return (
    <section aria-labelledby="vx-doses">
      <SectionTitle>
        <span id="vx-doses">{tr('vaccinations.administeredTitle')}</span>
      </SectionTitle>
      <Loaded query={list} queryKey={options.queryKey}>
        {(doses) =>
          doses.length === 0 ? (
            <EmptyState
              emoji="💉"
              title={tr('vaccinations.emptyTitle')}
              hint={tr('vaccinations.emptyHint')}
            />
          ) : (
            <Box component="ul" sx={{ m: 0, p: 0 }}>
              {newestFirst(doses).map((v) => (
                <DoseTile key={v.id} vaccination={v} onDelete={() => void onDelete(v)} />
              ))}
            </Box>
          )
        }
      </Loaded>
    </section>
  );
}

// ---- the page ----

function VaccinationsPage() {
  const { tr } = useL10n();
  const snack = useSnack();
  const queryClient = useQueryClient();
  const { refresh } = useVaccinationsController();
  const [adding, setAdding] = useState<AddVaccinationRequest | null>(null);

  const showAdd = () => {
    const family = queryClient.getQueryData<FamilyMemberList>(familyMembersProvider().queryKey);
    const first = family?.items[0];
    if (first) setAdding({ memberId: first.id });
    else snack(tr('vaccinations.errorNoFamily'));
  };

  return (
    <>
      <MarkerHubPage
        title={tr('vaccinations.title')}
        hub="/vaccinations"
        onRefresh={refresh}
        fabLabel={tr('vaccinations.fabLabel')}
        onFab={showAdd}
      >
        <FamilyOverview />
        <RecommendedSchedule onLog={setAdding} />
        <Schedules />
        <Administered />
      </MarkerHubPage>
      {adding ? <AddVaccinationDialog request={adding} onClose={() => setAdding(null)} /> : null}
    </>
  );
}

/** "/vaccinations": the family's overview, schedules, reminders and recorded doses. */
export function VaccinationsScreen() {
  return (
    <SnackHost>
      <VaccinationsPage />
    </SnackHost>
  );
}
