import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { Box, Button, ButtonBase, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { memo, useEffect, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { GirihMotif, useCardSx, useTovu } from '../../core/theme';
import { useDrawnWhenFree } from '../../core/timing';
import { formatGregorian, formatHijri } from '../../core/i18n/dates';
import { useL10n } from '../../core/i18n/l10n';
import {
  colorForId,
  familyMembersProvider,
  memberPagePath,
  relationshipLabel,
  type FamilyMember,
} from '../../core/members';
import { membersCountHint, summaryLinesHint } from './dashboardHints';
import { MemberCardAvatar, MembersLoadError } from './familyParts';

/** A section heading in the large title style. */
export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="h6" component="h2">
      {children}
    </Typography>
  );
}

/** The avatar colours of the dashboard, in palette order. */
export function useAvatarPalette(): string[] {
  const tovu = useTovu();
  // The array is new on every call, so it should not serve as a memo or effect dependency. Cards
  // pick their avatar colour from it by member id, so changing its order or length can give
  // members other colours.
  return [tovu.primary, tovu.secondary, tovu.gold, tovu.info, tovu.surfaceHigh];
}

/** The hero's count of members: the one part of it that waits for an answer. */
function MemberCountLine() {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  // The query is read in this small component and not in HeroHeader, so its changes redraw one
  // line and leave the rest of the hero alone. During a reload the old total is hidden too, and a
  // no-break space takes its place, since an ordinary space would collapse and lose the line's
  // height.
  const members = useQuery(familyMembersProvider());
  return (
    // The line keeps its height while the members load, so nothing below it moves.
    <Typography variant="body2" sx={{ color: tovu.text, mt: 1, fontWeight: 600 }}>
      {members.isSuccess && !members.isFetching ? (
        tr('household.memberCount', { params: { n: dg(members.data.total) } })
      ) : (
        <span aria-hidden>{'\u00a0'}</span>
      )}
    </Typography>
  );
}

// The first frame's sections take no props, so the dashboard's own redraws (its answer, the
// sections below coming in) pass them by.
export const HeroHeader = memo(function HeroHeader() {
  const { tr } = useL10n();
  const tovu = useTovu();
  // Both calendars format this one instant, so the two dates cannot fall on different sides of
  // midnight.
  const today = new Date();
  return (
    <Box sx={{ bgcolor: tovu.surfaceAlt, borderRadius: '14px', overflow: 'hidden' }}>
      <GirihMotif opacity={0.05} tileSize={40}>
        <Box sx={{ p: { xs: 2.5, sm: 3 } }}>
          <Typography variant="h4" component="h1" sx={{ color: tovu.textStrong }}>
            {tr('household.title')}
          </Typography>
          <Typography variant="subtitle1" component="p" sx={{ color: tovu.goldStrong, mt: 0.5 }}>
            {formatHijri(today)}
          </Typography>
          <Typography variant="body2" sx={{ color: tovu.textMuted }}>
            {formatGregorian(today)}
          </Typography>
          <MemberCountLine />
        </Box>
      </GirihMotif>
    </Box>
  );
});

export const DisclaimerCard = memo(function DisclaimerCard() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  return (
    <Box sx={{ ...card, p: 2, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <InfoOutlined sx={{ color: tovu.primary }} />
      <Typography variant="body2">{tr('household.disclaimer')}</Typography>
    </Box>
  );
});

// The cards and their loading stand-ins share one height, so the section keeps its size.
const MEMBER_CARD_HEIGHT = 72;

function MemberCard({ member }: { member: FamilyMember }) {
  const { lang, isArabic } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  const navigate = useNavigate();
  const palette = useAvatarPalette();
  // The arrow points the way the text runs: left in Arabic, right otherwise.
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  // The shared card style is spread first so that the values after it win. The height is a
  // minimum, so larger text can make a card grow. The name sits in a bdi element, which keeps a
  // name in the other script from reordering the text around it, and minWidth 0 lets a long name
  // shrink to an ellipsis instead of pushing the arrow out.
  return (
    <ButtonBase
      onClick={() => void navigate(memberPagePath(member.id))}
      sx={{
        ...card,
        width: '100%',
        minHeight: MEMBER_CARD_HEIGHT,
        p: 1.5,
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <MemberCardAvatar
        member={member}
        radius={22}
        background={colorForId(member.id, palette)}
        color={tovu.onPrimary}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" component="span" noWrap sx={{ display: 'block' }}>
          <bdi>{member.name}</bdi>
        </Typography>
        <Typography
          variant="body2"
          component="span"
          sx={{ display: 'block', color: tovu.textMuted }}
        >
          {relationshipLabel(lang, member.relationship)}
        </Typography>
      </Box>
      <Chevron sx={{ color: tovu.textMuted }} />
    </ButtonBase>
  );
}

/**
 * Memoized on the array itself: as long as the same array is passed, redraws of the section do not
 * redraw the cards.
 */
const MembersGrid = memo(function MembersGrid({ members }: { members: readonly FamilyMember[] }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  if (members.length === 0) {
    return (
      <Box sx={{ bgcolor: tovu.surface, borderRadius: '14px', overflow: 'hidden' }}>
        <GirihMotif opacity={0.07} tileSize={40}>
          <Stack spacing={1.5} sx={{ alignItems: 'center', p: 3, textAlign: 'center' }}>
            <GroupsOutlined sx={{ fontSize: 40, color: tovu.primary }} />
            <Typography variant="body2">{tr('household.emptyMembers')}</Typography>
          </Stack>
        </GirihMotif>
      </Box>
    );
  }
  // The index is part of the key so that a repeated id still gives distinct keys: two rows with id
  // "a" become "a:0" and "a:1".
  return (
    <CardColumns>
      {members.map((m, i) => (
        <MemberCard key={`${m.id}:${i}`} member={m} />
      ))}
    </CardColumns>
  );
});

/** One column, two from 600 wide. */
function CardColumns({ children }: { children: ReactNode[] }) {
  // The 600 is measured on the grid's own width, not the window's. The outer box is needed because
  // an element cannot answer a container query about itself. The 16px is the gap of 2 at MUI's
  // default spacing, so the two must change together: at 616 wide, each column gets (616 - 16) / 2
  // = 300. If the columns were any wider, the second would wrap onto a new row.
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        {children.map((child, i) => (
          <Box
            key={i}
            sx={{
              width: '100%',
              '@container (min-width: 600px)': { width: 'calc((100% - 16px) / 2)' },
            }}
          >
            {child}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** As many stand-ins as the family had members when last seen here. */
export function SkeletonGrid() {
  const tovu = useTovu();
  // An empty register last time has no cards to stand in for: the usual three do.
  const count = membersCountHint.read() || 3;
  return (
    <Box aria-hidden>
      <CardColumns>
        {Array.from({ length: count }, (_, i) => (
          <Box
            key={i}
            sx={{ height: MEMBER_CARD_HEIGHT, bgcolor: tovu.surfaceAlt, borderRadius: '14px' }}
          />
        ))}
      </CardColumns>
    </Box>
  );
}

export const MembersSection = memo(function MembersSection() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const members = useQuery(familyMembersProvider());
  // May lag behind the query's items. The comparison by identity below tells whether the drawn
  // list belongs to the current answer; an equal copy of the array would not count as the same.
  const cards = useDrawnWhenFree(members.data?.items);
  let body: ReactNode;
  if (members.isPending || (members.isFetching && !members.isPlaceholderData)) {
    body = <SkeletonGrid />;
  } else if (members.isError) {
    body = (
      <MembersLoadError
        error={members.error}
        loadErrorKey="household.loadError"
        sx={{ bgcolor: tovu.surface, border: `1px solid ${tovu.danger}` }}
      />
    );
  } else {
    // The stand-ins stay until the cards' own render (which yields) draws this answer's cards.
    body = cards === members.data.items ? <MembersGrid members={cards} /> : <SkeletonGrid />;
  }
  // Null means that there is no count to store, which differs from 0, the count of an empty
  // family. A failed read gives null, so the hint from the last good answer survives it.
  const loadedCount = members.isSuccess ? members.data.items.length : null;
  // Storing waits until after the render and depends on the count alone, so a new answer with as
  // many members writes nothing.
  useEffect(() => {
    if (loadedCount !== null) membersCountHint.write(loadedCount);
  }, [loadedCount]);
  return (
    <Stack spacing={1.5} component="section">
      <SectionHeading>{tr('household.sectionMembers')}</SectionHeading>
      {body}
    </Stack>
  );
});

/**
 * Just the fields a line shows, so that the dashboard's members and the blank line used for
 * holding room both fit.
 */
export interface SummaryMember {
  id: string;
  name: string;
  latestFlagCount: number;
  reportCount: number;
}

export function SummaryLine({ m }: { m: SummaryMember }) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  // The name takes the free width and is cut to one line when too long, so its length does not
  // change the row's height. The blank rows of SummaryRoom depend on that to match the real ones.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }} noWrap>
        <bdi>{m.name}</bdi>
      </Typography>
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('household.summaryMember', {
          params: { flags: dg(m.latestFlagCount), reports: dg(m.reportCount) },
        })}
      </Typography>
    </Box>
  );
}

/** The summary's card: its title, the family's totals, then its lines. */
export function SummaryCard({ totals, children }: { totals: ReactNode; children: ReactNode }) {
  const { tr } = useL10n();
  const card = useCardSx();
  // Both the real summary and the room held for it are drawn with this card, so a change of
  // padding or title here keeps the two the same size.
  return (
    <Box component="section" sx={{ ...card, p: 2 }}>
      <SectionHeading>{tr('household.summaryTitle')}</SectionHeading>
      <Typography variant="body2" sx={{ mt: 1 }}>
        {totals}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * At MUI's default spacing this is 0.75 × 8 = 6px, the same as the gap of 6 that the windowed form
 * of the summary is given. Change both together.
 */
export const SUMMARY_LINE_GAP = 0.75;

/**
 * The no-break space gives the empty name a line's height; the zero counts fill the other half of
 * the row with ordinary text.
 */
const ROOM_LINE: SummaryMember = { id: '', name: '\u00a0', latestFlagCount: 0, reportCount: 0 };

/**
 * The room the summary took last time, held unseen while the dashboard's answer is on its way,
 * so that the sections below it are drawn at once and stay where they are when it comes.
 */
export function SummaryRoom() {
  const lines = summaryLinesHint.read();
  // A stored 0 means that the summary drew nothing last time, so no room is held, not even for the
  // title.
  if (lines === 0) return null;
  // Hidden by visibility and not by display, because only the former still takes up space. With a
  // hint of 3, the room is the card's title, its totals line and three blank rows.
  return (
    <Box aria-hidden sx={{ visibility: 'hidden' }}>
      <SummaryCard totals={'\u00a0'}>
        <Stack spacing={SUMMARY_LINE_GAP} sx={{ mt: 1.5 }}>
          {Array.from({ length: lines }, (_, i) => (
            <SummaryLine key={i} m={ROOM_LINE} />
          ))}
        </Stack>
      </SummaryCard>
    </Box>
  );
}

/**
 * The text key doubles as the React key, so each entry needs a different one. The const assertion
 * keeps keys and paths as literal types instead of plain strings.
 */
const QUICK_ACTIONS = [
  { Icon: FavoriteBorder, key: 'household.actionLogReading', to: '/vitals/log' },
  { Icon: MedicationOutlined, key: 'household.actionAddMedication', to: '/medications' },
  { Icon: DescriptionOutlined, key: 'household.actionViewReports', to: '/reports' },
  { Icon: VerifiedUserOutlined, key: 'household.actionManageConsent', to: '/consent' },
] as const;

/** The four shortcuts: always there, whatever the service has answered so far. */
export const QuickActionsSection = memo(function QuickActionsSection() {
  // No query is read here, so neither loading nor a failed answer can hide the buttons; the
  // buttons wrap onto further rows where the width runs out.
  const { tr } = useL10n();
  const navigate = useNavigate();
  return (
    <Stack spacing={1.5} component="section">
      <SectionHeading>{tr('household.sectionQuickActions')}</SectionHeading>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
        {QUICK_ACTIONS.map(({ Icon, key, to }) => (
          <Button
            key={key}
            variant="outlined"
            startIcon={<Icon sx={{ fontSize: 18 }} />}
            sx={{ borderRadius: '14px' }}
            onClick={() => void navigate(to)}
          >
            {tr(key)}
          </Button>
        ))}
      </Box>
    </Stack>
  );
});
