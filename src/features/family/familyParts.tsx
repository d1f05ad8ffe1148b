import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Avatar, Box, CircularProgress, IconButton, Snackbar, Tooltip } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useNavigate } from 'react-router';
import { useTovu } from '../../app/theme';
import { useL10n } from '../../core/i18n/l10n';
import { memberCardPhotoQuery, memberInitial, type FamilyMember } from '../../core/members';

/** Cards and list rows: surface fill, outline border, radius 14. */
export function useCardSx() {
  const tovu = useTovu();
  return { bgcolor: tovu.surface, border: `1px solid ${tovu.outline}`, borderRadius: '14px' };
}

/** Keeps a Latin token such as "O+" in its own order inside Arabic text. */
export const isolated = (text: string) => `\u2068${text}\u2069`;

/** The path of a member's page. */
export const memberPagePath = (memberId: string) => `/member/${encodeURIComponent(memberId)}`;

/** False once the view has gone, so late answers neither navigate nor show messages. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A member's avatar: the cached photo once loaded, else the first letter of the name. */
export function MemberCardAvatar({
  member,
  radius,
  background,
  color,
}: {
  member: FamilyMember;
  radius: number;
  background: string;
  color: string;
}) {
  const { data } = useQuery({
    ...memberCardPhotoQuery(member.photoUrl ?? ''),
    enabled: !!member.photoUrl,
  });
  const photo = member.photoUrl ? data : null;
  return (
    <Avatar
      src={photo ?? undefined}
      alt=""
      aria-hidden
      sx={{ width: radius * 2, height: radius * 2, bgcolor: background, color, fontWeight: 600 }}
    >
      {memberInitial(member.name)}
    </Avatar>
  );
}

/** The leading back button of a pushed page; it goes to a fixed parent path. */
export function BackButton({ to }: { to: string }) {
  const { tr, isArabic } = useL10n();
  const navigate = useNavigate();
  const Icon = isArabic ? ArrowForward : ArrowBack;
  return (
    <Tooltip title={tr('common.back')}>
      <IconButton
        aria-label={tr('common.back')}
        onClick={() => void navigate(to, { replace: true })}
      >
        <Icon />
      </IconButton>
    </Tooltip>
  );
}

// ---- snack bars ----

type ShowSnack = (text: string) => void;
const SnackContext = createContext<ShowSnack>(() => undefined);

/** Gives the screen's parts one snack bar; a message shows the translated key's text. */
export function SnackHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; n: number } | null>(null);
  const show = useCallback<ShowSnack>(
    (text) => setMessage((m) => ({ text, n: (m?.n ?? 0) + 1 })),
    [],
  );
  return (
    <SnackContext.Provider value={show}>
      {children}
      <Snackbar
        key={message?.n}
        open={message !== null}
        autoHideDuration={4000}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') setMessage(null);
        }}
        message={message?.text}
      />
    </SnackContext.Provider>
  );
}

export function useSnack(): ShowSnack {
  return useContext(SnackContext);
}

// ---- pull to refresh ----

const PULL_TRIGGER = 64;

function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/**
 * Dragging the content down while it is scrolled to the top runs `onRefresh`; the
 * indicator stays until it completes.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const { tr } = useL10n();
  const root = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const distance = useRef(0);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();

  const run = async () => {
    setBusy(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Box
      ref={root}
      onTouchStart={(e) => {
        const scroller = scrollParentOf(root.current);
        start.current = !busy && (scroller?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        distance.current = Math.max(
          0,
          Math.min(e.touches[0].clientY - start.current, PULL_TRIGGER * 1.5),
        );
        setPull(distance.current);
      }}
      onTouchEnd={() => {
        if (start.current !== null && distance.current >= PULL_TRIGGER) void run();
        start.current = null;
        distance.current = 0;
        setPull(0);
      }}
    >
      {busy || pull > 0 ? (
        <Box
          sx={{ display: 'flex', justifyContent: 'center', py: 1, height: busy ? 40 : pull / 1.5 }}
        >
          <CircularProgress
            aria-label={tr('common.loading')}
            size={24}
            variant={busy ? 'indeterminate' : 'determinate'}
            value={busy ? undefined : (pull / PULL_TRIGGER) * 100}
          />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
