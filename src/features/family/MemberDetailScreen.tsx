/*
 * Builds the page of one family member from blocks that each load their own data by member id. The
 * screen draws the profile and role blocks first, then walks the section descriptors it is given
 * and hands the id to each panel. The links and timeline panels defined here are exported as such
 * descriptors, so they appear only where a caller passes them in. A pull to refresh goes through
 * the shared query client, and the blocks redraw from their queries.
 */
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useId, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { TimelineEntry } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { memberDetailProvider, memberPagePath, type MemberPageSection } from '../../core/members';
import { refreshMemberReads } from '../../core/queries';
import { useCardSx, useTovu } from '../../core/theme';
import {
  FileName,
  gregorianOf,
  MemberListRow,
  MemberRows,
  Muted,
  PageBar,
  PullToRefresh,
  reportDetailLine,
  SectionError,
  SectionLoading,
  SnackHost,
} from '../../core/ui';
import { useMemberTimelineController } from './queries';
import { ProfileSection } from './ProfileSection';
import { RoleEditor } from './RoleEditor';

/**
 * The `id` is needed only when something else points at the heading, as Section does for its
 * region name; without it the heading stands alone.
 */
export function SectionTitle({ title, id }: { title: string; id?: string }) {
  return (
    <Typography id={id} variant="h6" component="h2" sx={{ mt: 4, mb: 1.5 }}>
      {title}
    </Typography>
  );
}

/** A titled block of the page, announced as a region named by its title. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // Several sections share the page, so each needs an id of its own. The same value must reach
  // both the region and its heading, or the region loses its name.
  const id = useId();
  return (
    <Box component="section" aria-labelledby={id}>
      <SectionTitle id={id} title={title} />
      {children}
    </Box>
  );
}

export function TimelineRow({ entry }: { entry: TimelineEntry }) {
  const l10n = useL10n();
  return (
    <MemberListRow end={gregorianOf(entry.createdAt)}>
      <FileName name={entry.originalFilename} />
      <Typography variant="body2">
        {reportDetailLine(
          l10n,
          entry.flagCount,
          entry.markerCount,
          entry.status,
          entry.statusSummary,
        )}
      </Typography>
    </MemberListRow>
  );
}

/**
 * One flag both disables the button and swaps its label, so a further page cannot be requested
 * while the loaded ones are being read again.
 */
function LoadMoreButton({ reloading, onMore }: { reloading: boolean; onMore: () => void }) {
  const { tr } = useL10n();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
      <Button variant="text" disabled={reloading} onClick={onMore}>
        {tr(reloading ? 'common.saving' : 'memberDetail.timelineLoadMore')}
      </Button>
    </Box>
  );
}

/**
 * The index keeps keys unique when a report occurs twice: "r1" in places 0 and 3 gives "r1:0" and
 * "r1:3". The price is that a new entry at the top shifts the rest, "r1:0" becoming "r1:1", and
 * those rows are mounted anew. That is harmless while TimelineRow keeps no state.
 */
const timelineKey = (entry: TimelineEntry, i: number) => `${entry.reportId}:${i}`;

/** The member's report timeline with its load-more. */
export function TimelineSection({ memberId }: { memberId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  // The hooks stand above the early returns because React needs the same hooks in the same order
  // on each render.
  const { timeline, loadMore } = useMemberTimelineController(memberId);
  // Pending and error have to be ruled out before `timeline.data` is read, since only then is it
  // sure to be there.
  if (timeline.isPending) return <SectionLoading />;
  if (timeline.isError) return <SectionError text={tr('memberDetail.timelineLoadError')} />;
  const { entries, disclaimer, hasMore } = timeline.data;
  // An empty timeline ends here, so neither the disclaimer nor the load-more button is drawn for
  // it.
  if (entries.length === 0) return <Muted>{tr('memberDetail.timelineEmpty')}</Muted>;
  return (
    <Box sx={{ width: '100%' }}>
      {disclaimer ? (
        <Box sx={{ ...card, p: 2, mb: 1.5, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <InfoOutlined sx={{ fontSize: 18, color: tovu.primary, mt: 0.25 }} />
          <Typography variant="body2">
            <bdi>{disclaimer}</bdi>
          </Typography>
        </Box>
      ) : null}
      <MemberRows
        items={entries}
        itemKey={timelineKey}
        renderItem={(entry) => <TimelineRow entry={entry} />}
      />
      {hasMore ? (
        // A reload after a pull to refresh disables it; a load-more in progress does not.
        <LoadMoreButton
          reloading={timeline.isFetching && !timeline.isFetchingNextPage}
          onMore={() => void loadMore()}
        />
      ) : null}
    </Box>
  );
}

/** The ways from the member page to the member's programs and assistant. */
export function MemberLinksSection({ memberId }: { memberId: string }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  // Both buttons append to this path, so the programs and assistant routes have to sit directly
  // under the member page's own.
  const base = memberPagePath(memberId);
  return (
    <Stack spacing={1.5} sx={{ alignItems: 'flex-start' }}>
      <Button
        variant="contained"
        startIcon={<MedicalServicesOutlined />}
        onClick={() => void navigate(`${base}/programs`)}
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
        onClick={() => void navigate(`${base}/assistant`)}
      >
        {tr('memberDetail.askAssistant')}
      </Button>
    </Stack>
  );
}

function ProfileBlocks({ memberId }: { memberId: string }) {
  const { tr } = useL10n();
  // One query feeds both the profile and the role, so the two blocks load, fail and update
  // together.
  const detail = useQuery(memberDetailProvider(memberId));
  // Wraps a block in the query's three states. `render` runs only once the member is there, which
  // is why its parameter excludes undefined. With two callers, a pending or failed read shows its
  // placeholder twice, once per block.
  const state = (render: (member: NonNullable<typeof detail.data>) => ReactNode) => {
    if (detail.isPending) return <SectionLoading />;
    if (detail.isError) return <SectionError text={tr('memberDetail.profileLoadError')} />;
    return render(detail.data);
  };
  // The member id in the keys remounts both blocks when the page moves to another member, so
  // nothing held for the previous one carries over. A reload of the same member keeps the keys,
  // and the blocks just receive the new data.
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

/** One family member's page: profile and role, then the sections the app composes. */
export function MemberDetailScreen({
  id,
  sections,
}: {
  id: string;
  /**
   * Drawn in the order given. Each `key` must be unique within the list, as it is also the React
   * key.
   */
  sections: readonly MemberPageSection[];
}) {
  const { tr } = useL10n();
  const queryClient = useQueryClient();

  // The refresh callback does not wait for the reads it starts, so its promise settles at once,
  // not when the answers arrive.
  return (
    <SnackHost>
      <PageBar sticky title={tr('memberDetail.appBarTitle')} back="/members" />
      <PullToRefresh
        onRefresh={async () => {
          // Reloads run in the background; the sections keep their content meanwhile.
          void refreshMemberReads(queryClient, id);
        }}
      >
        <Stack sx={{ px: 2.5, py: 3 }}>
          <ProfileBlocks memberId={id} />
          {sections.map(({ key, titleKey, Panel }) => (
            <Section key={key} title={tr(titleKey)}>
              <Panel memberId={id} />
            </Section>
          ))}
        </Stack>
      </PullToRefresh>
    </SnackHost>
  );
}

/** The family record's own sections of the member page. */
export const memberLinksSection: MemberPageSection = {
  key: 'programs',
  titleKey: 'memberDetail.sectionPrograms',
  Panel: MemberLinksSection,
};

/**
 * `Panel` is the component itself, not an element, because the screen supplies the member id; the
 * title stays a key so that it is translated at render time.
 */
export const memberTimelineSection: MemberPageSection = {
  key: 'timeline',
  titleKey: 'memberDetail.sectionTimeline',
  Panel: TimelineSection,
};
