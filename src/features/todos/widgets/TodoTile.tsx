import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Schedule from '@mui/icons-material/Schedule';
import Snooze from '@mui/icons-material/Snooze';
import { IconButton, styled } from '@mui/material';
import { memo, useId, useMemo, useRef, type ReactNode } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import type { StringKey } from '../../../core/i18n/keys';
import { tovuOf, useTovu } from '../../../core/theme';
import { PickList, type PickListHandle } from '../../../core/ui/recordFields';
import type { Todo } from '../models';
import { pieces, wrapAnywhere } from '../../../core/ui/longText';

export const TODO_TILE_ACTIONS = ['breakdown', 'suggestTiming', 'snooze', 'delete'] as const;
export type TodoTileAction = (typeof TODO_TILE_ACTIONS)[number];

export interface TodoTileProps {
  todo: Todo;
  /** Both get the to-do's id: the same two functions on every redraw let unchanged rows skip it. */
  onComplete: (id: string) => void;
  onAction: (id: string, action: TodoTileAction) => void;
}

/** One to-do: completion, title, notes, the snoozed label and the row's menu. */
export function TodoTile({ todo, onComplete, onAction }: TodoTileProps) {
  return (
    <TileBody
      id={todo.id}
      title={todo.title}
      notes={todo.notes}
      status={todo.status}
      onComplete={onComplete}
      onAction={onAction}
    />
  );
}

type TileBodyProps = Pick<Todo, 'id' | 'title' | 'notes' | 'status'> & Omit<TodoTileProps, 'todo'>;

// The row's styles, made once for every row: a fresh `sx` object per row was serialised again
// for each row drawn, which made a quick scroll through a long list one long task.
const Row = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(0.5),
  padding: theme.spacing(0.75, 0.5),
  borderRadius: 14,
  backgroundColor: tovuOf(theme).surface,
}));
const Texts = styled('div')({ flex: 1, minWidth: 0 });
// Plain paragraphs in the body's type: a row has one styled layer fewer for each than with
// the toolkit's text element, and every row is drawn anew as a quick scroll brings it in.
const Title = styled('p', { shouldForwardProp: (p) => p !== 'done' })<{ done: boolean }>(
  ({ theme, done }) => ({
    ...theme.typography.body1,
    margin: 0,
    color: done ? tovuOf(theme).textMuted : tovuOf(theme).text,
    textDecoration: done ? 'line-through' : 'none',
    ...wrapAnywhere,
  }),
);
const Notes = styled('p')(({ theme }) => ({
  ...theme.typography.body2,
  margin: 0,
  color: tovuOf(theme).textMuted,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  ...wrapAnywhere,
}));
const Snoozed = styled('p')(({ theme }) => ({
  ...theme.typography.caption,
  margin: 0,
  color: tovuOf(theme).textMuted,
}));
const MutedButton = styled(IconButton)(({ theme }) => ({ color: tovuOf(theme).textMuted }));
const DangerIcon = styled(DeleteOutlined)(({ theme }) => ({ color: tovuOf(theme).danger }));

// Given only what it shows, the row is drawn again only when one of them changes: not for a
// tick on another row, nor for a reload that reads the same to-do afresh.
const TileBody = memo(function TileBody({
  id,
  title,
  notes,
  status,
  onComplete,
  onAction,
}: TileBodyProps) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const done = status === 'done';
  const label = tr('todos.complete');
  return (
    <Row data-testid="todo-tile">
      {/* The wrapper keeps the hint working while the button is disabled. */}
      <span title={label}>
        <IconButton aria-label={label} disabled={done} onClick={() => onComplete(id)}>
          {done ? (
            <CheckCircle htmlColor={tovu.success} />
          ) : (
            <RadioButtonUnchecked htmlColor={tovu.textMuted} />
          )}
        </IconButton>
      </span>
      <Texts>
        <Title done={done}>
          <bdi>{pieces(title)}</bdi>
        </Title>
        {notes ? (
          <Notes>
            <bdi>{pieces(notes)}</bdi>
          </Notes>
        ) : null}
        {status === 'snoozed' ? <Snoozed>{tr('todos.snoozed')}</Snoozed> : null}
      </Texts>
      <RowMenu id={id} done={done} onAction={onAction} />
    </Row>
  );
});

/** The row's menu button and its menu, which keeps its own open state (see `PickList`). */
const RowMenu = memo(function RowMenu({
  id,
  done,
  onAction,
}: {
  id: string;
  done: boolean;
  onAction: TodoTileProps['onAction'];
}) {
  const { tr } = useL10n();
  const menu = useRef<PickListHandle>(null);
  const menuId = useId();
  const items = useMemo(
    () =>
      (done ? DONE_ENTRIES : OPEN_ENTRIES).map(({ action, key, icon }) => ({
        key: action,
        label: tr(key),
        icon,
      })),
    [done, tr],
  );
  return (
    <>
      <MutedButton
        aria-label={tr('common.moreActions')}
        aria-haspopup="menu"
        onClick={(e) => menu.current?.open(e.currentTarget)}
      >
        <MoreVert />
      </MutedButton>
      <PickList
        ref={menu}
        role="menu"
        id={menuId}
        items={items}
        onPick={(action) => onAction(id, action as TodoTileAction)}
      />
    </>
  );
});

interface MenuEntry {
  action: TodoTileAction;
  key: StringKey;
  icon: ReactNode;
}

// Made once: the same icons for every menu, so none is styled again when a menu opens.
const DONE_ENTRIES: readonly MenuEntry[] = [
  { action: 'delete', key: 'todos.delete', icon: <DangerIcon /> },
];
const OPEN_ENTRIES: readonly MenuEntry[] = [
  { action: 'breakdown', key: 'todos.breakdown', icon: <AutoAwesome /> },
  { action: 'suggestTiming', key: 'todos.suggestTiming', icon: <Schedule /> },
  { action: 'snooze', key: 'todos.snooze', icon: <Snooze /> },
  ...DONE_ENTRIES,
];
