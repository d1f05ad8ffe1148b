/*
 * Lays out one task with its step counter and main action, and decides where the remaining actions
 * go. With the focus preference off they are plain buttons below the main one; with it on they
 * move into a bottom drawer. That drawer opens from a button revealed on keyboard focus or from a
 * drag that starts at the leading edge. The drag is kept in a ref from press to release and judged
 * only on release, so moving the pointer causes no redraw.
 */
import {
  Box,
  Button,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { Drawer } from '../ui/modals';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useTovu } from '../theme';
import { useL10n } from '../i18n/l10n';
import { useSensoryStore } from '../prefs';

/**
 * The list position serves as the React key, so an action needs no id and two may share a label.
 */
export interface SingleTaskAction {
  label: string;
  onPressed: () => void;
  icon: ReactNode;
}

export interface SingleTaskProgress {
  current: number;
  total: number;
}

export interface SingleTaskFocusProps {
  children: ReactNode;
  primaryAction: SingleTaskAction;
  secondaryActions: readonly SingleTaskAction[];
  progress: SingleTaskProgress;
}

/** How close to the leading edge a swipe must start, and how far it must travel. */
export const EDGE_ZONE = 32;
/**
 * Both limits are inclusive: with a start at 32, a drag of 48 opens the sheet and one of 47 does
 * not.
 */
export const SWIPE_MIN = 48;

/** Whether a finished horizontal drag opens the sheet: from the leading edge, far enough inwards. */
export function isEdgeSwipe(
  start: number,
  distance: number,
  width: number,
  direction: 'ltr' | 'rtl',
): boolean {
  // In right-to-left the leading edge is the right one and inwards is negative. In a root 400 wide
  // the start must be at 368 or beyond, and a drag from 395 to 340 gives -55, which is enough.
  if (direction === 'rtl') return start >= width - EDGE_ZONE && distance <= -SWIPE_MIN;
  return start <= EDGE_ZONE && distance >= SWIPE_MIN;
}

/**
 * One drag in progress. startX is measured from the root's left edge, while lastX is in window
 * coordinates and serves only to take differences. distance is the signed net travel, so moving
 * back reduces it. vertical holds the window y of the press, not a distance.
 */
interface Drag {
  pointerId: number;
  startX: number;
  lastX: number;
  distance: number;
  vertical: number;
}

// Shown only while focused, so keyboard and screen-reader users can reach the sheet.
const revealOnFocus = {
  position: 'absolute',
  insetInlineStart: 8,
  top: 8,
  zIndex: 1,
  '&:not(:focus-visible):not(:focus)': {
    clipPath: 'inset(50%)',
    width: 1,
    height: 1,
    minHeight: 0,
    p: 0,
    overflow: 'hidden',
    whiteSpace: 'nowrap',
  },
} as const;

/**
 * One task at a time: a step counter, the task, one main action and the rest, which
 * move into a sheet behind an edge swipe while single-task focus is switched on.
 */
export function SingleTaskFocus({
  children,
  primaryAction,
  secondaryActions,
  progress,
}: SingleTaskFocusProps) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const direction = useTheme().direction === 'rtl' ? 'rtl' : 'ltr';
  const focusOn = useSensoryStore((s) => s.prefs.singleTaskFocus);
  const [sheetOpen, setSheetOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  // Gates the pointer handlers, the reveal button and the drawer together. With the switch on and
  // no secondary actions it is false, and neither buttons nor a sheet are drawn.
  const hidden = focusOn && secondaryActions.length > 0;
  const stepText = tr('common.stepOf', {
    params: { c: dg(progress.current), t: dg(progress.total) },
  });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger is not primary, so it cannot overwrite the drag of the first.
    if (!e.isPrimary) return;
    // Subtracting the root's left edge keeps the edge zone right when the layout does not start at
    // the window's side, as beside a rail.
    const left = rootRef.current?.getBoundingClientRect().left ?? 0;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX - left,
      lastX: e.clientX,
      distance: 0,
      vertical: e.clientY,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // A mouse also sends moves with no button pressed; without a drag they are dropped here.
    if (!d || d.pointerId !== e.pointerId) return;
    d.distance += e.clientX - d.lastX;
    d.lastX = e.clientX;
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Cleared before the checks, so no early return leaves an old drag behind.
    drag.current = null;
    if (!d || d.pointerId !== e.pointerId || secondaryActions.length === 0) return;
    // Adds the stretch since the last move. A press at 10 released at 70 with no move between gets
    // its whole 60 here.
    d.distance += e.clientX - d.lastX;
    // A mostly vertical movement is a scroll, not a horizontal drag.
    if (Math.abs(e.clientY - d.vertical) > Math.abs(d.distance)) return;
    const width = rootRef.current?.getBoundingClientRect().width ?? 0;
    if (isEdgeSwipe(d.startX, d.distance, width, direction)) setSheetOpen(true);
  };

  // Used by the sheet's rows only; the buttons in the column call onPressed directly. Without
  // flushSync, React would hold the state change back until the click handler ends, after
  // onPressed had already run.
  const choose = (action: SingleTaskAction) => {
    // The sheet is closed first, so the action starts from the page.
    flushSync(() => setSheetOpen(false));
    action.onPressed();
  };

  return (
    <Box
      ref={rootRef}
      {...(hidden
        ? {
            onPointerDown,
            onPointerMove,
            onPointerUp,
            // The browser cancels the pointer when it takes the touch over for scrolling, which
            // pan-y allows vertically. No pointerup follows, so the drag is dropped here.
            onPointerCancel: () => {
              drag.current = null;
            },
          }
        : {})}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height: '100%',
        minHeight: 0,
        // Horizontal moves reach the swipe handler instead of panning the page.
        ...(hidden ? { touchAction: 'pan-y' } : {}),
      }}
    >
      {hidden ? (
        <Button variant="outlined" onClick={() => setSheetOpen(true)} sx={revealOnFocus}>
          {tr('common.moreActions')}
        </Button>
      ) : null}
      <Typography variant="labelLarge" component="p" sx={{ color: tovu.textMuted }}>
        {stepText}
      </Typography>
      <Box sx={{ mt: 1.5, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      <Button variant="contained" startIcon={primaryAction.icon} onClick={primaryAction.onPressed}>
        {primaryAction.label}
      </Button>
      {focusOn
        ? null
        : secondaryActions.map((action, i) => (
            <Button
              key={i}
              variant="outlined"
              startIcon={action.icon}
              onClick={action.onPressed}
              sx={{ mt: 1 }}
            >
              {action.label}
            </Button>
          ))}
      {hidden ? (
        <Drawer
          anchor="bottom"
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          slotProps={{
            paper: {
              'aria-label': tr('common.moreActions'),
              sx: { pb: 'env(safe-area-inset-bottom)' },
            },
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 32,
              height: 4,
              borderRadius: 2,
              bgcolor: tovu.textMuted,
              opacity: 0.4,
              mx: 'auto',
              mt: 1.5,
              mb: 1,
            }}
          />
          <List sx={{ pt: 0, pb: 2 }}>
            {secondaryActions.map((action, i) => (
              <ListItemButton key={i} onClick={() => choose(action)}>
                <ListItemIcon>{action.icon}</ListItemIcon>
                <ListItemText primary={action.label} />
              </ListItemButton>
            ))}
          </List>
        </Drawer>
      ) : null}
    </Box>
  );
}
