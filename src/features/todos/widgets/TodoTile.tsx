import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Schedule from '@mui/icons-material/Schedule';
import Snooze from '@mui/icons-material/Snooze';
import {
  IconButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  styled,
  Typography,
} from '@mui/material';
import { memo, useId, useState, type ReactNode } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import type { StringKey } from '../../../core/i18n/keys';
import { tovuOf, useTovu } from '../../../core/theme';
import { Menu } from '../../../core/ui/modals';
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
const Title = styled(Typography, { shouldForwardProp: (p) => p !== 'done' })<{ done: boolean }>(
  ({ theme, done }) => ({
    color: done ? tovuOf(theme).textMuted : tovuOf(theme).text,
    textDecoration: done ? 'line-through' : 'none',
    ...wrapAnywhere,
  }),
);
const Notes = styled(Typography)(({ theme }) => ({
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
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is drawn from its first opening on, so a row never opened draws none.
  const [menuUsed, setMenuUsed] = useState(false);
  const menuId = useId();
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
        <Title variant="body1" done={done}>
          <bdi>{pieces(title)}</bdi>
        </Title>
        {notes ? (
          <Notes variant="body2">
            <bdi>{pieces(notes)}</bdi>
          </Notes>
        ) : null}
        {status === 'snoozed' ? <Snoozed>{tr('todos.snoozed')}</Snoozed> : null}
      </Texts>
      <MutedButton
        aria-label={tr('common.moreActions')}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? 'true' : undefined}
        onClick={(e) => {
          setMenuUsed(true);
          setAnchor(e.currentTarget);
        }}
      >
        <MoreVert />
      </MutedButton>
      {menuUsed ? (
        <TileMenu
          id={menuId}
          anchor={anchor}
          done={done}
          onClose={() => setAnchor(null)}
          onAction={(action) => {
            setAnchor(null);
            onAction(id, action);
          }}
        />
      ) : null}
    </Row>
  );
});

function TileMenu({
  id,
  anchor,
  done,
  onClose,
  onAction,
}: {
  id: string;
  anchor: HTMLElement | null;
  done: boolean;
  onClose: () => void;
  onAction: (action: TodoTileAction) => void;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const entries: { action: TodoTileAction; key: StringKey; icon: ReactNode }[] = [
    ...(done
      ? []
      : [
          { action: 'breakdown' as const, key: 'todos.breakdown' as const, icon: <AutoAwesome /> },
          {
            action: 'suggestTiming' as const,
            key: 'todos.suggestTiming' as const,
            icon: <Schedule />,
          },
          { action: 'snooze' as const, key: 'todos.snooze' as const, icon: <Snooze /> },
        ]),
    {
      action: 'delete',
      key: 'todos.delete',
      icon: <DeleteOutlined sx={{ color: tovu.danger }} />,
    },
  ];
  return (
    <Menu id={id} anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {entries.map(({ action, key, icon }) => (
        <MenuItem key={action} onClick={() => onAction(action)}>
          <ListItemIcon>{icon}</ListItemIcon>
          <ListItemText>{tr(key)}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
