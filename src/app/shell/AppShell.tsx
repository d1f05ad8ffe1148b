import { Badge, BottomNavigation, BottomNavigationAction, Box, ButtonBase } from '@mui/material';
import useMediaQuery from '@mui/material/useMediaQuery';
import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Outlet, useLocation, useNavigate, useNavigation } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { WIDE_MIN_WIDTH } from '../../core/layouts';
import { SHELL_BOTTOM_VAR, SHELL_START_VAR } from '../../core/layouts/breakpoints';
import { useTovu } from '../../core/theme';
import { useShownInTurn } from '../../core/timing';
import { badgeText, DESTINATIONS, NOTIFICATIONS_ROUTE, selectedIndex } from './destinations';
import { DESTINATION_ICONS } from './icons';
import { useInboxLoad, useUnreadCount } from './unreadCount';

const CONTENT_MAX_WIDTH = 1160;

function UnreadBadge({ children }: { children: ReactNode }) {
  // The count stays in ASCII digits in both languages.
  const text = badgeText(useUnreadCount());
  return (
    <Badge badgeContent={text} color="error" invisible={text === null} overlap="circular">
      {children}
    </Badge>
  );
}

function DestinationIcon({ index, selected }: { index: number; selected: boolean }) {
  const { icon: Outlined, selected: Filled } = DESTINATION_ICONS[index];
  const Icon = selected ? Filled : Outlined;
  if (DESTINATIONS[index].route !== NOTIFICATIONS_ROUTE) {
    return (
      <Badge badgeContent={null} color="error" invisible overlap="circular">
        <Icon />
      </Badge>
    );
  }
  return (
    <UnreadBadge>
      <Icon />
    </UnreadBadge>
  );
}

const RAIL_WIDTH = 88;
// A phone on its side: the six destinations stand closer, so the rail fits without scrolling.
const SHORT_WINDOW = '@media (max-height: 480px)';
const BOTTOM_BAR_HEIGHT = 64;

interface NavProps {
  current: number;
  onSelect: (index: number) => void;
}

/** The side rail of wide windows. */
const SideRail = memo(function SideRail({ current, onSelect }: NavProps) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Box
      component="nav"
      sx={{
        width: RAIL_WIDTH,
        flexShrink: 0,
        bgcolor: tovu.surface,
        borderInlineEnd: `1px solid ${tovu.outline}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        pt: 'max(16px, env(safe-area-inset-top))',
        overflowY: 'auto',
        [SHORT_WINDOW]: { gap: 0.5, pt: 'max(8px, env(safe-area-inset-top))' },
      }}
    >
      {DESTINATIONS.map((d, i) => {
        const selected = i === current;
        return (
          <ButtonBase
            key={d.route}
            onClick={() => onSelect(i)}
            aria-current={selected ? 'page' : undefined}
            sx={{
              flexDirection: 'column',
              gap: 0.5,
              width: 80,
              py: 0.5,
              borderRadius: 2,
              color: selected ? 'primary.main' : 'text.secondary',
              [SHORT_WINDOW]: { gap: 0, py: 0.25 },
            }}
          >
            <Box
              sx={{
                width: 56,
                height: 32,
                borderRadius: 16,
                display: 'grid',
                placeItems: 'center',
                bgcolor: selected ? tovu.primarySoft : 'transparent',
              }}
            >
              <DestinationIcon index={i} selected={selected} />
            </Box>
            <Box component="span" sx={{ fontSize: 12, fontWeight: selected ? 600 : 500 }}>
              {tr(d.labelKey)}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/** The bottom bar of phones. */
const BottomBar = memo(function BottomBar({ current, onSelect }: NavProps) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Box
      component="nav"
      sx={{
        bgcolor: tovu.surface,
        borderTop: `1px solid ${tovu.outline}`,
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <BottomNavigation
        showLabels
        value={current}
        onChange={(_, index: number) => onSelect(index)}
        sx={{ bgcolor: 'transparent', height: BOTTOM_BAR_HEIGHT }}
      >
        {DESTINATIONS.map((d, i) => (
          <BottomNavigationAction
            key={d.route}
            value={i}
            label={tr(d.labelKey)}
            aria-current={i === current ? 'page' : undefined}
            icon={<DestinationIcon index={i} selected={i === current} />}
            sx={{ minWidth: 0, px: 0.5 }}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
});

/** The main navigation around the shell's screens: a bottom bar, or a side rail on wide windows. */
export function AppShell({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const navigation = useNavigation();
  const wide = useMediaQuery(`(min-width:${WIDE_MIN_WIDTH}px)`, { noSsr: true });
  useInboxLoad();
  const current = selectedIndex(pathname);
  const content = children ?? <Outlet />;
  // The bars come a frame after the first screen, in their room: drawn with it, their styles
  // lengthened its commit, the one task of the first frame that cannot be cut into slices.
  const barsShown = useShownInTurn(true, 1) === 1;

  // While a move to another screen is loading, the tap goes to its own destination instead of
  // being taken for the screen still shown. Read at the tap, so the bars need not redraw as a
  // move starts and ends.
  const target = navigation.location?.pathname;
  const moving = useRef({ pathname, target });
  useLayoutEffect(() => {
    moving.current = { pathname, target };
  }, [pathname, target]);
  const onSelect = useCallback(
    (index: number) => {
      const { route } = DESTINATIONS[index];
      const { pathname: shown, target } = moving.current;
      if ((target ?? shown) !== route) void navigate(route);
    },
    [navigate],
  );

  // One tree for both layouts, with the screen at the same place in it: crossing the
  // 760 width (rotating, resizing) must not remount the screen and lose its state.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: wide ? 'row' : 'column',
        height: '100dvh',
        [SHELL_BOTTOM_VAR]: wide
          ? '0px'
          : `calc(${BOTTOM_BAR_HEIGHT + 1}px + env(safe-area-inset-bottom))`,
        [SHELL_START_VAR]: wide ? `${RAIL_WIDTH + 1}px` : '0px',
      }}
    >
      {wide &&
        (barsShown ? (
          <SideRail current={current} onSelect={onSelect} />
        ) : (
          <Box sx={{ width: `var(${SHELL_START_VAR})`, flexShrink: 0 }} />
        ))}
      <Box component="main" sx={{ flex: 1, minWidth: 0, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ maxWidth: CONTENT_MAX_WIDTH, mx: 'auto', width: '100%' }}>{content}</Box>
      </Box>
      {!wide &&
        (barsShown ? (
          <BottomBar current={current} onSelect={onSelect} />
        ) : (
          <Box sx={{ height: `var(${SHELL_BOTTOM_VAR})`, flexShrink: 0 }} />
        ))}
    </Box>
  );
}
