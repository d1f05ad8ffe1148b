import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useId, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { Dayjs, TimelineEntry } from '../../api';
import { useTovu } from '../../core/theme';
import { usePathParam } from '../../core/routing/routeArgs';
import { formatGregorian } from '../../core/i18n/dates';
import { useL10n, type L10n } from '../../core/i18n/l10n';
import { PullToRefresh, SnackHost, TovuLoading } from '../../core/ui';
import { AllergiesPanel } from '../allergies/AllergiesPanel';
import { ConditionsPanel } from '../conditions/ConditionsPanel';
import { RoutinesPanel } from '../routines/RoutinesPanel';
import {
  memberDetailQuery,
  memberMedicationsQuery,
  memberReadingsQuery,
  memberReportsQuery,
  memberTimelineQuery,
  refreshMemberPage,
  useMemberTimelineController,
} from './familyController';
import type { Medication, Reading, ReportSummary } from './familyModels';
import { BackButton, memberPagePath, useCardSx } from './familyParts';
import { ProfileSection, RoleEditor } from './ProfileSection';

const MISSING = '—';
const READINGS_SHOWN = 10;

/** A date the service sent, as the member page shows it: the local day, Gregorian only. */
export function gregorianOf(instant: Dayjs | undefined): string {
  return instant ? formatGregorian(instant.local().toDate()) : MISSING;
}

/**
 * The detail line of a report or timeline entry: its alert and marker counts, or else its
 * status text; digits in the interface language.
 */
export function reportDetailLine(
  { tr, dg }: Pick<L10n, 'tr' | 'dg'>,
  flags: number,
  markers: number,
  fallback: string,
): string {
  const parts: string[] = [];
  if (flags > 0) parts.push(tr('memberDetail.reportAlert', { params: { n: dg(flags) } }));
  if (markers > 0) parts.push(tr('memberDetail.reportMarker', { params: { n: dg(markers) } }));
  return dg(parts.length > 0 ? parts.join(' · ') : fallback);
}

export function SectionTitle({ title, id }: { title: string; id?: string }) {
  return (
    <Typography id={id} variant="h6" component="h2" sx={{ mt: 4, mb: 1.5 }}>
      {title}
    </Typography>
  );
}

/** A titled block of the page, announced as a region named by its title. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const id = useId();
  return (
    <Box component="section" aria-labelledby={id}>
      <SectionTitle id={id} title={title} />
      {children}
    </Box>
  );
}

export function SectionError({ text }: { text: string }) {
  const tovu = useTovu();
  return (
    <Box
      role="alert"
      sx={{ bgcolor: tovu.surface, border: `1px solid ${tovu.danger}`, borderRadius: '14px', p: 2 }}
    >
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

export function SectionLoading() {
  return (
    <Box sx={{ py: 2.5 }}>
      <TovuLoading />
    </Box>
  );
}

/** One list row: a main column at the start and a small label at the end. */
function Row({ children, end }: { children: ReactNode; end: ReactNode }) {
  const card = useCardSx();
  return (
    <Box
      role="listitem"
      sx={{ ...card, p: 1.5, mb: 1, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      <Typography variant="labelSmall" sx={{ flexShrink: 0 }}>
        {end}
      </Typography>
    </Box>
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

/** Loading until the first answer; after that the last value or error stays on screen. */
function ListSection<T>({
  query,
  errorKey,
  emptyKey,
  render,
}: {
  query: UseQueryResult<readonly T[]>;
  errorKey: string;
  emptyKey: string;
  render: (items: readonly T[]) => ReactNode;
}) {
  const { tr } = useL10n();
  if (query.isPending) return <SectionLoading />;
  if (query.isError) return <SectionError text={tr(errorKey)} />;
  if (query.data.length === 0) return <Muted>{tr(emptyKey)}</Muted>;
  return <Box role="list">{render(query.data)}</Box>;
}

function ReadingsSection({ memberId }: { memberId: string }) {
  const { tr, dg } = useL10n();
  const query = useQuery(memberReadingsQuery(memberId));
  return (
    <ListSection<Reading>
      query={query}
      errorKey="memberDetail.readingsLoadError"
      emptyKey="memberDetail.readingsEmpty"
      render={(readings) =>
        readings.slice(0, READINGS_SHOWN).map((r, i) => (
          <Row key={i} end={gregorianOf(r.recordedAt)}>
            <Typography variant="body1">
              {tr(`memberDetail.readingKind.${r.kind}`, { fallback: r.kind })}:{' '}
              <bdi>{dg(r.displayValue)}</bdi> <bdi>{r.unit}</bdi>
            </Typography>
            {r.note ? <Typography variant="body2">{r.note}</Typography> : null}
          </Row>
        ))
      }
    />
  );
}

function MedsSection({ memberId }: { memberId: string }) {
  const { tr, dg } = useL10n();
  const query = useQuery(memberMedicationsQuery(memberId));
  return (
    <ListSection<Medication>
      query={query}
      errorKey="memberDetail.medsLoadError"
      emptyKey="memberDetail.medsEmpty"
      render={(meds) =>
        meds.map((m, i) => {
          const detail = [m.strength, m.frequency].filter((p): p is string => !!p).join(' · ');
          return (
            <Row
              key={i}
              end={tr(
                m.status === 'inactive'
                  ? 'memberDetail.medStatusInactive'
                  : 'memberDetail.medStatusActive',
              )}
            >
              <Typography variant="subtitle2" component="p">
                {m.name}
              </Typography>
              {detail ? <Typography variant="body2">{dg(detail)}</Typography> : null}
            </Row>
          );
        })
      }
    />
  );
}

function ReportsSection({ memberId }: { memberId: string }) {
  const l10n = useL10n();
  const query = useQuery(memberReportsQuery(memberId));
  return (
    <ListSection<ReportSummary>
      query={query}
      errorKey="memberDetail.reportsLoadError"
      emptyKey="memberDetail.reportsEmpty"
      render={(reports) =>
        reports.map((r, i) => (
          <Row key={`${r.id}:${i}`} end={gregorianOf(r.createdAt)}>
            <Typography variant="body1" sx={{ overflowWrap: 'anywhere' }}>
              {r.originalFilename}
            </Typography>
            <Typography variant="body2">
              {reportDetailLine(l10n, r.redFlagCount, r.markerCount, r.status)}
            </Typography>
          </Row>
        ))
      }
    />
  );
}

export function TimelineRow({ entry }: { entry: TimelineEntry }) {
  const l10n = useL10n();
  return (
    <Row end={gregorianOf(entry.createdAt)}>
      <Typography variant="body1" sx={{ overflowWrap: 'anywhere' }}>
        {entry.originalFilename}
      </Typography>
      <Typography variant="body2">
        {reportDetailLine(
          l10n,
          entry.flagCount,
          entry.markerCount,
          entry.statusSummary || entry.status,
        )}
      </Typography>
    </Row>
  );
}

function LoadMoreButton({ memberId }: { memberId: string }) {
  const { tr } = useL10n();
  const timeline = useQuery(memberTimelineQuery(memberId));
  const controller = useMemberTimelineController(memberId);
  // A reload after a pull to refresh disables it; a load-more in progress does not.
  const reloading = timeline.isFetching;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
      <Button variant="text" disabled={reloading} onClick={() => void controller.loadMore()}>
        {tr(reloading ? 'common.saving' : 'memberDetail.timelineLoadMore')}
      </Button>
    </Box>
  );
}

function TimelineSection({ memberId }: { memberId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const timeline = useQuery(memberTimelineQuery(memberId));
  if (timeline.isPending) return <SectionLoading />;
  if (timeline.isError) return <SectionError text={tr('memberDetail.timelineLoadError')} />;
  const { entries, disclaimer, hasMore } = timeline.data;
  if (entries.length === 0) return <Muted>{tr('memberDetail.timelineEmpty')}</Muted>;
  return (
    <Box sx={{ width: '100%' }}>
      {disclaimer ? (
        <Box sx={{ ...card, p: 2, mb: 1.5, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <InfoOutlined sx={{ fontSize: 18, color: tovu.primary, mt: 0.25 }} />
          <Typography variant="body2">{disclaimer}</Typography>
        </Box>
      ) : null}
      <Box role="list">
        {entries.map((entry, i) => (
          <TimelineRow key={`${entry.reportId}:${i}`} entry={entry} />
        ))}
      </Box>
      {hasMore ? <LoadMoreButton memberId={memberId} /> : null}
    </Box>
  );
}

function ProfileBlocks({ memberId }: { memberId: string }) {
  const { tr } = useL10n();
  const detail = useQuery(memberDetailQuery(memberId));
  const state = (render: (member: NonNullable<typeof detail.data>) => ReactNode) => {
    if (detail.isPending) return <SectionLoading />;
    if (detail.isError) return <SectionError text={tr('memberDetail.profileLoadError')} />;
    return render(detail.data);
  };
  return (
    <>
      {state((m) => (
        <ProfileSection key={`profile:${memberId}`} member={m} memberId={memberId} />
      ))}
      <Section title={tr('memberDetail.sectionRole')}>
        {state((m) => (
          <RoleEditor key={`role:${memberId}`} member={m} memberId={memberId} />
        ))}
      </Section>
    </>
  );
}

/** The route's screen: "/member/:id". */
export function MemberDetailRoute() {
  const id = usePathParam('id');
  return <MemberDetailScreen key={id} id={id} />;
}

/** One family member's page: profile, role, records, embedded panels and timeline. */
export function MemberDetailScreen({ id }: { id: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const base = memberPagePath(id);

  return (
    <SnackHost>
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          minHeight: 56,
          bgcolor: 'background.default',
          borderBottom: `1px solid ${tovu.outline}`,
        }}
      >
        <BackButton to="/members" />
        <Typography variant="h6" component="h1" noWrap>
          {tr('memberDetail.appBarTitle')}
        </Typography>
      </Box>
      <PullToRefresh
        onRefresh={async () => {
          // Reloads run in the background; the sections keep their content meanwhile.
          void refreshMemberPage(queryClient, id);
        }}
      >
        <Stack sx={{ px: 2.5, py: 3 }}>
          <ProfileBlocks memberId={id} />
          <Section title={tr('memberDetail.sectionReadings')}>
            <ReadingsSection memberId={id} />
          </Section>
          <Section title={tr('memberDetail.sectionMeds')}>
            <MedsSection memberId={id} />
          </Section>
          <Section title={tr('memberDetail.sectionReports')}>
            <ReportsSection memberId={id} />
          </Section>
          <Section title={tr('memberDetail.sectionAllergies')}>
            <AllergiesPanel memberId={id} />
          </Section>
          <Section title={tr('memberDetail.sectionConditions')}>
            <ConditionsPanel memberId={id} />
          </Section>
          <Section title={tr('memberDetail.sectionPrograms')}>
            <Stack spacing={1.5} sx={{ alignItems: 'flex-start' }}>
              <Button
                variant="contained"
                startIcon={<MedicalServicesOutlined />}
                onClick={() => void navigate(`${base}/programs`, { replace: true })}
                sx={{
                  bgcolor: tovu.primarySoft,
                  color: tovu.primary,
                  boxShadow: 'none',
                  '&:hover': { bgcolor: tovu.primarySoft, boxShadow: 'none' },
                }}
              >
                {tr('memberDetail.viewPrograms')}
              </Button>
              <Button
                variant="outlined"
                startIcon={<AutoAwesomeOutlined />}
                onClick={() => void navigate(`${base}/assistant`, { replace: true })}
              >
                {tr('memberDetail.askAssistant')}
              </Button>
            </Stack>
          </Section>
          <Section title={tr('memberDetail.sectionRoutines')}>
            <RoutinesPanel memberId={id} />
          </Section>
          <Section title={tr('memberDetail.sectionTimeline')}>
            <TimelineSection memberId={id} />
          </Section>
        </Stack>
      </PullToRefresh>
    </SnackHost>
  );
}
