import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import { alpha, Box, Button, ButtonBase, Stack, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import type { NotificationOut } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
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

function Tile({ n, onOpen }: { n: NotificationOut; onOpen: () => void }) {
  const { tr, dg, isArabic } = useL10n();
  const tovu = useTovu();
  const unread = isUnread(n);
  const { icon, destination } = kindInfo(n.kind);
  const Icon = ICONS[icon];
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  const body = notificationBody(n, tr);
  return (
    <ButtonBase
      onClick={onOpen}
      data-unread={unread}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        textAlign: 'start',
        p: 1.75,
        borderRadius: '14px',
        border: `1px solid ${tovu.outline}`,
        bgcolor: unread ? tovu.primarySoft : tovu.surface,
      }}
    >
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: unread ? alpha(tovu.primary, 0.16) : tovu.surfaceAlt,
          color: unread ? tovu.primary : tovu.textMuted,
        }}
      >
        <Icon fontSize="small" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="span"
          variant="body1"
          sx={{ display: 'block', fontWeight: unread ? 700 : 400, color: tovu.textStrong }}
        >
          <bdi>{notificationTitle(n, tr)}</bdi>
        </Typography>
        {body ? (
          <Typography component="span" variant="body2" sx={{ display: 'block', mt: 0.25 }}>
            <bdi>{body}</bdi>
          </Typography>
        ) : null}
        <Typography
          component="span"
          variant="caption"
          sx={{ display: 'block', mt: 0.5, color: tovu.textMuted }}
        >
          <bdi>{dg(notificationTime(n))}</bdi>
        </Typography>
      </Box>
      {unread ? (
        <Box
          role="img"
          aria-label={tr('notifications.unread')}
          sx={{ flexShrink: 0, width: 10, height: 10, borderRadius: '50%', bgcolor: tovu.primary }}
        />
      ) : null}
      {destination ? <Chevron aria-hidden sx={{ flexShrink: 0, color: tovu.textMuted }} /> : null}
    </ButtonBase>
  );
}

function Inbox() {
  const { tr } = useL10n();
  const snack = useSnack();
  const navigate = useNavigate();
  const inbox = useQuery(notificationsProvider());
  const { controller, markRead, loadMore } = useNotificationsController();
  const shown = useMounted();

  if (inbox.isPending || (inbox.isError && inbox.isFetching)) return <TovuLoading />;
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

  const open = (n: NotificationOut) => {
    const { destination } = kindInfo(n.kind);
    const go = () => {
      if (destination) void navigate(destination);
    };
    if (!isUnread(n)) return go();
    // A mark that fails leaves the user here, with the tile unread again.
    markRead.mutate(n.id, {
      onSuccess: go,
      onError: (e) => snack(tr(failureKey(e, 'notifications.actionError'))),
    });
  };

  return (
    <>
      <Stack spacing={1.25} component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {items.map((n) => (
          <li key={n.id}>
            <Tile n={n} onOpen={() => open(n)} />
          </li>
        ))}
      </Stack>
      {hasMore ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <Button
            onClick={() =>
              void loadMore((e) => {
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
  return (
    <SnackHost>
      <NotificationsPage />
    </SnackHost>
  );
}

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
