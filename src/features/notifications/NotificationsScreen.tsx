/*
 * Draws the inbox page: a heading with a button that marks everything read, above the list of
 * notifications. The list comes from the inbox query, whose state decides between a loading view,
 * an error view, an empty state and the tiles. A tap on a tile goes up through `onOpen` to the
 * inbox, which marks an unread notification before it navigates. Marks and further loads go
 * through the notifications controller, and the list is redrawn from the query's data. Failed
 * actions surface as snack messages, so the page must sit inside `SnackHost`.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import { alpha, Box, Button, ButtonBase, Stack, Typography } from '@mui/material';
import { styled, type Theme } from '@mui/material/styles';
import { memo, useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import type { NotificationOut } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { tovuOf, useTovu } from '../../core/theme';
import { EmptyState } from '../../core/ui/EmptyState';
import { PullToRefresh, SnackHost, TovuErrorView, TovuLoading, useSnack } from '../../core/ui';
import {
  isUnread,
  kindInfo,
  notificationBody,
  notificationTime,
  notificationTitle,
  type NotificationIcon,
} from './models';
import { notificationsProvider, useNotificationsController } from './queries';
import { failureKey } from '../../core/queries';
import { useMounted } from '../../core/ui/useMounted';

const ICONS: Record<NotificationIcon, typeof NotificationsOutlined> = {
  medication: MedicationOutlined,
  program: FactCheckOutlined,
  download: FileDownloadOutlined,
  support: FavoriteBorder,
  bell: NotificationsOutlined,
};

// The tile's styles, made once for every tile: a fresh `sx` per part was turned into styles
// again for each tile of the inbox at every redraw of it.
const TileButton = styled(ButtonBase, { shouldForwardProp: (p) => p !== 'unread' })<{
  /**
   * Used for styling alone: `shouldForwardProp` keeps it off the DOM button, and the tile sets
   * `data-unread` separately.
   */
  unread: boolean;
}>(({ theme, unread }) => {
  const tovu = tovuOf(theme);
  return {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    width: '100%',
    textAlign: 'start',
    padding: theme.spacing(1.75),
    borderRadius: 14,
    border: `1px solid ${tovu.outline}`,
    backgroundColor: unread ? tovu.primarySoft : tovu.surface,
  };
});
const IconDisc = styled('span', { shouldForwardProp: (p) => p !== 'unread' })<{
  unread: boolean;
}>(({ theme, unread }) => {
  const tovu = tovuOf(theme);
  return {
    flexShrink: 0,
    width: 40,
    height: 40,
    borderRadius: '50%',
    display: 'grid',
    placeItems: 'center',
    backgroundColor: unread ? alpha(tovu.primary, 0.16) : tovu.surfaceAlt,
    color: unread ? tovu.primary : tovu.textMuted,
  };
});
/**
 * `minWidth: 0` lets the text column shrink below its content's width, so a long title wraps and
 * does not push the dot and the chevron out.
 */
const Texts = styled('span')({ display: 'block', flex: 1, minWidth: 0 });
const TitleText = styled('span', { shouldForwardProp: (p) => p !== 'unread' })<{
  unread: boolean;
}>(({ theme, unread }) => ({
  ...theme.typography.body1,
  display: 'block',
  fontWeight: unread ? 700 : 400,
  color: tovuOf(theme).textStrong,
}));
const BodyText = styled('span')(({ theme }) => ({
  ...theme.typography.body2,
  display: 'block',
  marginTop: theme.spacing(0.25),
}));
const TimeText = styled('span')(({ theme }) => ({
  ...theme.typography.caption,
  display: 'block',
  marginTop: theme.spacing(0.5),
  color: tovuOf(theme).textMuted,
}));
const UnreadDot = styled('span')(({ theme }) => ({
  flexShrink: 0,
  width: 10,
  height: 10,
  borderRadius: '50%',
  backgroundColor: tovuOf(theme).primary,
}));
const chevronSx = (theme: Theme) => ({ flexShrink: 0, color: tovuOf(theme).textMuted });

// Memoised, with a stable `onOpen`: marking one tile read redraws that tile alone.
const Tile = memo(function Tile({
  n,
  onOpen,
}: {
  /**
   * The memo compares by reference, so a change of read state must arrive as a new object; one
   * changed in place would not redraw the tile.
   */
  n: NotificationOut;
  onOpen: (n: NotificationOut) => void;
}) {
  // `dg` puts the time's digits into the interface's script. The `bdi` elements below isolate the
  // direction of each text, so an Arabic title in the English interface does not reorder what
  // stands beside it.
  const { tr, dg, isArabic } = useL10n();
  const unread = isUnread(n);
  const { icon, destination } = kindInfo(n.kind);
  const Icon = ICONS[icon];
  // Points towards the end of the line, which is on the left in Arabic.
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  const body = notificationBody(n, tr);
  return (
    <TileButton onClick={() => onOpen(n)} data-unread={unread} unread={unread}>
      <IconDisc aria-hidden unread={unread}>
        <Icon fontSize="small" />
      </IconDisc>
      <Texts>
        <TitleText unread={unread}>
          <bdi>{notificationTitle(n, tr)}</bdi>
        </TitleText>
        {body ? (
          <BodyText>
            <bdi>{body}</bdi>
          </BodyText>
        ) : null}
        <TimeText>
          <bdi>{dg(notificationTime(n))}</bdi>
        </TimeText>
      </Texts>
      {unread ? <UnreadDot role="img" aria-label={tr('notifications.unread')} /> : null}
      {destination ? <Chevron aria-hidden sx={chevronSx} /> : null}
    </TileButton>
  );
});

function Inbox() {
  const { tr } = useL10n();
  const snack = useSnack();
  const navigate = useNavigate();
  const inbox = useQuery(notificationsProvider());
  const { controller, markRead, loadMore } = useNotificationsController();
  const shown = useMounted();
  // `mutate` keeps its identity between renders while the mutation object around it does not.
  // Depending on it alone helps keep `open` stable, which the tiles' memo needs.
  const { mutate: markReadNow } = markRead;
  const open = useCallback(
    (n: NotificationOut) => {
      const { destination } = kindInfo(n.kind);
      const go = () => {
        if (destination) void navigate(destination);
      };
      // A read tile needs no call, so it navigates at once; without a destination the tap then
      // does nothing.
      if (!isUnread(n)) return go();
      // A mark that fails leaves the user here, with the tile unread again.
      markReadNow(n.id, {
        onSuccess: go,
        onError: (e) => snack(tr(failureKey(e, 'notifications.actionError'))),
      });
    },
    [markReadNow, navigate, snack, tr],
  );

  // A query that failed after an earlier success stays in the error state while it fetches again;
  // the second condition shows the loading view for that retry too.
  if (inbox.isPending || (inbox.isError && inbox.isFetching)) return <TovuLoading />;
  // Checked before the data is read, so a failed refresh shows the error view even when the cache
  // still holds tiles.
  if (inbox.isError) {
    return <TovuErrorView error={inbox.error} compact onRetry={() => void controller.refresh()} />;
  }
  const { items, hasMore } = inbox.data;
  if (items.length === 0) {
    return (
      <EmptyState
        emoji="🔔"
        title={tr('notifications.emptyTitle')}
        hint={tr('notifications.emptyBody')}
      />
    );
  }

  return (
    <>
      <Stack spacing={1.25} component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {items.map((n) => (
          <li key={n.id}>
            <Tile n={n} onOpen={open} />
          </li>
        ))}
      </Stack>
      {hasMore ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <Button
            onClick={() =>
              void loadMore((e) => {
                // The user may have left while the load ran, so the message is shown just while
                // the inbox is still mounted.
                if (shown.current) snack(tr(failureKey(e, 'notifications.actionError')));
              })
            }
          >
            {tr('notifications.loadMore')}
          </Button>
        </Box>
      ) : null}
    </>
  );
}

/** "/notifications": the inbox, newest first; a tile marks itself read and opens its page. */
export function NotificationsScreen() {
  // `useSnack` is called in the page and in the inbox, so the host has to be an ancestor of both;
  // calling it in this component would be too high up.
  return (
    <SnackHost>
      <NotificationsPage />
    </SnackHost>
  );
}

/**
 * The heading and its button stay in place while the inbox loads, fails or is empty, as those
 * states are drawn within `Inbox`.
 */
function NotificationsPage() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const { controller, markAllRead } = useNotificationsController();
  return (
    <PullToRefresh onRefresh={() => controller.refresh()}>
      <Box sx={{ px: 2.5, py: 3, maxWidth: 680, mx: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
          <Typography variant="h5" component="h1" sx={{ flex: 1, color: tovu.textStrong }}>
            {tr('notifications.title')}
          </Typography>
          <Button
            onClick={() =>
              markAllRead.mutate(undefined, {
                onError: (e) => snack(tr(failureKey(e, 'notifications.actionError'))),
              })
            }
          >
            {tr('notifications.markAllRead')}
          </Button>
        </Box>
        <Inbox />
      </Box>
    </PullToRefresh>
  );
}
