import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Schedule from '@mui/icons-material/Schedule';
import Snooze from '@mui/icons-material/Snooze';
import {
  Box,
  IconButton,
  ListItemIcon,
  ListItemText,
  MenuItem,
  Tooltip,
  Typography,
} from '@mui/material';
import { memo, useId, useState, type ReactNode } from 'react';
import { useL10n } from '../../../core/i18n/l10n';
import type { StringKey } from '../../../core/i18n/keys';
import { useTovu } from '../../../core/theme';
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
  const menuId = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const done = status === 'done';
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
    <Box
      data-testid="todo-tile"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
        py: 0.75,
        borderRadius: '14px',
        bgcolor: tovu.surface,
      }}
    >
      <Tooltip title={tr('todos.complete')}>
        {/* The wrapper keeps the tooltip working while the button is disabled. */}
        <span>
          <IconButton
            aria-label={tr('todos.complete')}
            disabled={done}
            onClick={() => onComplete(id)}
          >
            {done ? (
              <CheckCircle sx={{ color: tovu.success }} />
            ) : (
              <RadioButtonUnchecked sx={{ color: tovu.textMuted }} />
            )}
          </IconButton>
        </span>
      </Tooltip>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="body1"
          sx={{
            color: done ? tovu.textMuted : tovu.text,
            textDecoration: done ? 'line-through' : 'none',
            ...wrapAnywhere,
          }}
        >
          <bdi>{pieces(title)}</bdi>
        </Typography>
        {notes ? (
          <Typography
            variant="body2"
            sx={{
              color: tovu.textMuted,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...wrapAnywhere,
            }}
          >
            <bdi>{pieces(notes)}</bdi>
          </Typography>
        ) : null}
        {status === 'snoozed' ? (
          <Typography variant="caption" component="p" sx={{ color: tovu.textMuted }}>
            {tr('todos.snoozed')}
          </Typography>
        ) : null}
      </Box>
      <IconButton
        aria-label={tr('common.moreActions')}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? 'true' : undefined}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ color: tovu.textMuted }}
      >
        <MoreVert />
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map(({ action, key, icon }) => (
          <MenuItem
            key={action}
            onClick={() => {
              setAnchor(null);
              onAction(id, action);
            }}
          >
            <ListItemIcon>{icon}</ListItemIcon>
            <ListItemText>{tr(key)}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
});
