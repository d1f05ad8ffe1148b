import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef, useState, type PointerEvent } from 'react';
import type { SymptomEntryResponse } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { entryTimeText, trendBarHeights } from './models';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/** How far a card must travel, as a share of its width, before it asks to be deleted. */
const SWIPE_SHARE = 0.35;
/** Movement below this is a tap. */
const TAP_SLOP = 8;

/** The severity of up to 14 entries as bars, oldest first in the reading direction. */
export function TrendBars({
  entries,
  labelledBy,
}: {
  entries: readonly SymptomEntryResponse[];
  labelledBy: string;
}) {
  const tovu = useTovu();
  return (
    <Box
      role="img"
      aria-labelledby={labelledBy}
      sx={{ height: 84, display: 'flex', alignItems: 'flex-end' }}
    >
      {trendBarHeights(entries).map((height, i) => (
        <Box
          key={i}
          data-testid="trend-bar"
          sx={{ flex: 1, mx: '2px', height, bgcolor: tovu.primary, borderRadius: '7px' }}
        />
      ))}
    </Box>
  );
}

interface EntryCardProps {
  entry: SymptomEntryResponse;
  onEdit: (entry: SymptomEntryResponse) => void;
  /** Asks, deletes, and answers whether the entry is gone. */
  onDelete: (entry: SymptomEntryResponse) => Promise<boolean>;
}

/**
 * One entry: a tap edits it; a swipe from the end side towards the start deletes it once
 * confirmed, else the card slides back. The Delete key does the same for keyboard users.
 */
function EntryCard({ entry, onEdit, onDelete }: EntryCardProps) {
  const { tr, dg, isArabic } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  // Towards the start side is leftwards in left-to-right text, rightwards in Arabic.
  const towardsStart = isArabic ? 1 : -1;
  const [offset, setOffset] = useState(0);
  const [asking, setAsking] = useState(false);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; width: number; moved: boolean } | null>(null);

  const ask = async (from: number) => {
    setAsking(true);
    setOffset(from);
    const deleted = await onDelete(entry);
    // A deleted card stays out until the reloaded list drops it.
    if (!deleted) {
      setOffset(0);
      setAsking(false);
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (asking) return;
    drag.current = { x: e.clientX, width: e.currentTarget.offsetWidth, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = (e.clientX - d.x) * towardsStart;
    if (!d.moved && Math.abs(e.clientX - d.x) > TAP_SLOP) {
      d.moved = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (d.moved) setOffset(Math.max(0, Math.min(dx, d.width)) * towardsStart);
  };
  const onPointerEnd = () => {
    const d = drag.current;
    if (!d?.moved) return;
    setDragging(false);
    const travelled = Math.abs(offset);
    if (travelled > d.width * SWIPE_SHARE) void ask(offset);
    else setOffset(0);
  };

  const notes = entry.notes ?? '';
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        position: 'relative',
        mb: 1,
        borderRadius: '14px',
        overflow: 'hidden',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: tovu.danger,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          px: 2.5,
          visibility: offset === 0 ? 'hidden' : 'visible',
        }}
      >
        <DeleteOutlineIcon />
      </Box>
      <ButtonBase
        data-testid="entry-card"
        onClick={() => {
          const moved = drag.current?.moved;
          drag.current = null;
          if (!moved && !asking) onEdit(entry);
        }}
        onKeyDown={(e) => {
          if ((e.key === 'Delete' || e.key === 'Backspace') && !asking) void ask(0);
        }}
        // Physical pixels: an inline style is not mirrored for right-to-left layouts.
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={() => {
          drag.current = null;
          setDragging(false);
          if (!asking) setOffset(0);
        }}
        sx={{
          width: '100%',
          display: 'block',
          textAlign: 'start',
          p: 1.5,
          ...card,
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        <Typography
          variant="subtitle2"
          component="p"
          sx={{ fontWeight: 700, color: tovu.textStrong }}
        >
          {tr('symptoms.detailEntrySeverity', { params: { severity: dg(entry.severity) } })}
        </Typography>
        <Typography variant="body2" component="p" sx={{ color: tovu.textMuted }}>
          <bdi>{pieces(entryTimeText(entry))}</bdi>
        </Typography>
        {notes !== '' ? (
          <Typography
            variant="body2"
            component="p"
            sx={{ mt: 0.5, whiteSpace: 'pre-wrap', ...wrapAnywhere }}
          >
            <bdi>{pieces(notes)}</bdi>
          </Typography>
        ) : null}
      </ButtonBase>
    </Box>
  );
}

/** A symptom's entries in the service's order, or the empty text. */
export function EntryCards({
  entries,
  onEdit,
  onDelete,
}: {
  entries: readonly SymptomEntryResponse[];
  onEdit: EntryCardProps['onEdit'];
  onDelete: EntryCardProps['onDelete'];
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  if (entries.length === 0) {
    return (
      <Typography variant="body2" sx={{ color: tovu.textMuted }}>
        {tr('symptoms.detailEntriesEmpty')}
      </Typography>
    );
  }
  return (
    <>
      <Typography variant="caption" component="p" sx={{ color: tovu.textMuted, mb: 1 }}>
        {tr('symptoms.detailEntryEditHint')}
      </Typography>
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {entries.map((e) => (
          <EntryCard key={e.id} entry={e} onEdit={onEdit} onDelete={onDelete} />
        ))}
      </Box>
    </>
  );
}
