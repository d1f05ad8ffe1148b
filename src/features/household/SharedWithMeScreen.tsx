/*
 * Shows what others in the household share with the user, one card per shared view. The screen
 * gets the views from useSharedViews, and each view's viewability decides between a card that can
 * be opened and a muted one that gives a reason. Opening a card mounts its item list, and only
 * then does the query for those items run. The items' texts are translated by domain and drawn
 * through a windowed list.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import FolderSharedOutlined from '@mui/icons-material/FolderSharedOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Stack,
  Typography,
} from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useL10n, type L10n } from '../../core/i18n/l10n';
import { readingKindName } from '../../core/i18n/readingKinds';
import { usePathParam } from '../../core/routing/routeArgs';
import { useTovu } from '../../core/theme';
import { TovuErrorView, TovuLoading } from '../../core/ui';
import { WindowedList } from '../../core/ui/WindowedList';
import {
  domainLabel,
  EmptyText,
  HouseholdPage,
  householdPath,
  Pill,
  ReadFailure,
  subjectText,
} from './householdParts';
import { shortUserId, type SharedItem, type SharedView } from './models';
import { householdKeys, sharedItemsProvider, sharedViewKey, useSharedViews } from './queries';
import type { StringKey } from '../../core/i18n/keys';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/**
 * Keys are matched against the sent text exactly, letter case included. The type is an open string
 * record because an item's subtitle is plain text, so the compiler does not check this table for
 * completeness.
 */
const PROGRAM_STATUS_KEYS: Record<string, StringKey> = {
  active: 'programs.statusActive',
  resolved: 'programs.statusResolved',
  inRemission: 'programs.statusInRemission',
  endedReclassified: 'programs.statusEndedReclassified',
};
const TODO_STATUS_KEYS: Record<string, StringKey> = {
  open: 'todos.statusOpen',
  done: 'todos.statusDone',
  snoozed: 'todos.snoozed',
  cancelled: 'todos.statusCancelled',
};

/** An item's texts in the interface language where the table has them, else as sent. */
function itemTexts({ tr, dg }: L10n, domain: string, item: SharedItem) {
  // Asks for an own key because a plain lookup would also find what objects inherit: a text such
  // as "constructor" would yield a function and not a string key. With the check, "done" is
  // translated and an unlisted text comes back unchanged.
  const known = (keys: Record<string, StringKey>, text: string) =>
    Object.hasOwn(keys, text) ? tr(keys[text]) : text;
  switch (domain) {
    // Here the title is a reading kind to be translated, not free text. A missing subtitle becomes
    // an empty string so that dg gets a string.
    case 'vitals':
      return { title: readingKindName(tr, item.title), subtitle: dg(item.subtitle ?? '') };
    // The key is built from the status: a subtitle "ready" asks for "reports.status.ready" and
    // passes "ready" itself as the fallback. A missing or empty subtitle skips the lookup, and the
    // row then draws no second line.
    case 'reports':
      return {
        title: item.title,
        subtitle:
          item.subtitle && tr(`reports.status.${item.subtitle}`, { fallback: item.subtitle }),
      };
    case 'programs':
      return {
        title: item.title,
        subtitle: item.subtitle && known(PROGRAM_STATUS_KEYS, item.subtitle),
      };
    case 'todos':
      return {
        title: item.title,
        subtitle: item.subtitle && known(TODO_STATUS_KEYS, item.subtitle),
      };
    // Domains without a case of their own, medications among them, keep their title as sent and
    // pass just the subtitle through dg.
    default:
      return { title: item.title, subtitle: item.subtitle && dg(item.subtitle) };
  }
}

function CardHeader({ view }: { view: SharedView }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // The bdi element isolates the owner's id, so its writing direction cannot reorder the words and
  // the dot around it.
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="subtitle1" component="h2">
        {domainLabel(tr, view.domain)}
      </Typography>
      <Typography variant="bodySmall" sx={{ color: tovu.textMuted, ...wrapAnywhere }}>
        {tr('household.sharedFromOwner')} <bdi>{pieces(shortUserId(view.ownerUserId))}</bdi>
        {' · '}
        {subjectText(tr, view.subjectMemberId)}
      </Typography>
    </Box>
  );
}

/**
 * Draws a view whose items cannot be listed. It has no control to open and starts no read of
 * items.
 */
function MutedCard({ view, reason }: { view: SharedView; reason: StringKey }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // The pill gets another background here to stand out from the card's own. The selector matches a
  // direct span child, so it depends on Pill having a span as its root element.
  return (
    <Box
      role="listitem"
      sx={{
        bgcolor: tovu.surfaceAlt,
        borderRadius: '14px',
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        flexWrap: 'wrap',
      }}
    >
      <LockOutlined sx={{ color: tovu.textMuted }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CardHeader view={view} />
      </Box>
      <Box sx={{ '& > span': { bgcolor: tovu.surface } }}>
        <Pill text={tr(reason)} />
      </Box>
    </Box>
  );
}

/** A one-line item, as drawn; taller ones are measured once drawn. */
const ITEM_ROW_HEIGHT = 20;
// The items carry no id; the list is read anew as a whole, so a place names an item.
const byPlace = (_: SharedItem, index: number) => String(index);

function ItemRow({ title, subtitle }: { title: string; subtitle?: string }) {
  const tovu = useTovu();
  // The dot is decoration and hidden from screen readers; the zero minimum width lets long texts
  // wrap beside it.
  return (
    <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'baseline' }}>
      <Box
        aria-hidden
        sx={{
          width: 6,
          height: 6,
          borderRadius: '50%',
          bgcolor: tovu.primary,
          flexShrink: 0,
        }}
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" sx={wrapAnywhere}>
          <bdi>{pieces(title)}</bdi>
        </Typography>
        {subtitle ? (
          <Typography variant="bodySmall" sx={{ color: tovu.textMuted }}>
            <bdi>{pieces(subtitle)}</bdi>
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/** Every shared item, however many the service sends: only those in view are drawn. */
function ItemRows({ householdId, view }: { householdId: string; view: SharedView }) {
  const l10n = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  // The same provider object gives the query and the key that retry invalidates, so a retry
  // reaches this view's items and not those of another card.
  const provider = sharedItemsProvider(sharedViewKey(householdId, view));
  const items = useQuery(provider);
  if (items.isPending) return <TovuLoading />;
  // Checked before the data is used, so a failed reload shows the error view even if items from an
  // earlier read are still held.
  if (items.isError) {
    return (
      <TovuErrorView
        error={items.error}
        compact
        onRetry={() => void queryClient.invalidateQueries({ queryKey: provider.queryKey })}
      />
    );
  }
  // HouseholdApi.sharedItems answers a failed vitals or medications read with an empty list, so
  // for those two domains this text can also stand for a failure.
  if (items.data.length === 0) {
    return (
      <Typography variant="bodySmall" sx={{ color: tovu.textMuted }}>
        {l10n.tr('household.sharedNoItems')}
      </Typography>
    );
  }
  // The estimate sets the first layout only: 20 for a row plus a gap of 10 puts 100 items at about
  // 3000 pixels until drawn rows are measured.
  return (
    <WindowedList
      items={items.data}
      itemKey={byPlace}
      estimateSize={ITEM_ROW_HEIGHT}
      gap={10}
      renderItem={(item) => <ItemRow {...itemTexts(l10n, view.domain, item)} />}
    />
  );
}

/** A card that lists its items once opened; closing it lets their read go. */
function ViewableCard({ householdId, view }: { householdId: string; view: SharedView }) {
  const tovu = useTovu();
  const [expanded, setExpanded] = useState(false);
  // The items are dropped as soon as closing starts, and unmountOnExit removes the emptied details
  // after the transition. The heading slot is a div because the header inside already renders an
  // h2, and headings must not be nested. The !important is needed to outdo the Accordion's own
  // corner rules for first and last children, and the hidden ::before is its divider line.
  return (
    <Box role="listitem">
      <Accordion
        expanded={expanded}
        onChange={(_, open) => setExpanded(open)}
        disableGutters
        elevation={0}
        slotProps={{ transition: { unmountOnExit: true }, heading: { component: 'div' } }}
        sx={{
          bgcolor: tovu.surface,
          border: `1px solid ${tovu.outline}`,
          borderRadius: '14px !important',
          '&::before': { display: 'none' },
        }}
      >
        <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
            <FolderSharedOutlined sx={{ color: tovu.primary }} />
            <CardHeader view={view} />
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ px: 2, pb: 2 }}>
          {expanded ? <ItemRows householdId={householdId} view={view} /> : null}
        </AccordionDetails>
      </Accordion>
    </Box>
  );
}

function SharedCard({ householdId, view }: { householdId: string; view: SharedView }) {
  switch (view.viewability) {
    case 'viewable':
      return <ViewableCard householdId={householdId} view={view} />;
    case 'needsMember':
      return <MutedCard view={view} reason="household.sharedNeedsMember" />;
    // Also catches a viewability value not named above, so an unknown one ends as a muted card and
    // starts no read.
    default:
      return <MutedCard view={view} reason="household.sharedDomainUnavailable" />;
  }
}

/** "/households/:id/shared": what other members of the household share with the user. */
export function SharedWithMeScreen({ id }: { id: string }) {
  const { tr } = useL10n();
  const views = useSharedViews(id);

  let body;
  // The order matters: the list of views is looked at only after pending and error are ruled out,
  // so the empty text cannot appear while the read is still running or has failed.
  if (views.status === 'pending') body = <TovuLoading />;
  else if (views.status === 'error') {
    body = <ReadFailure error={views.error} otherwise="household.sharedLoadError" />;
  } else if (views.views.length === 0) body = <EmptyText>{tr('household.sharedEmpty')}</EmptyText>;
  else {
    body = (
      <Stack spacing={1.5} role="list">
        {views.views.map((view, i) => (
          <SharedCard key={i} householdId={id} view={view} />
        ))}
      </Stack>
    );
  }

  return (
    <HouseholdPage
      title={tr('household.sharedTitle')}
      back={householdPath(id)}
      refreshKey={householdKeys.grants(id)}
    >
      {body}
    </HouseholdPage>
  );
}

export function SharedWithMeRoute() {
  const id = usePathParam('id');
  // Keyed by id so that cards opened in one household do not stay open in the next.
  return <SharedWithMeScreen key={id} id={id} />;
}
