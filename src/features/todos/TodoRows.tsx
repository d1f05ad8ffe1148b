import { useCallback } from 'react';
import { afterNextFrame } from '../../core/timing';
import { WindowedList } from '../../core/ui/WindowedList';
import type { TodoActions } from './actions';
import type { Todo } from './models';
import { TodoTile, type TodoTileAction } from './widgets/TodoTile';

/** A one-line row without notes, as drawn; taller rows are measured once drawn. */
const ROW_HEIGHT = 52;
const ROW_GAP = 8;
const todoKey = (todo: Todo) => todo.id;

/**
 * One row per to-do, in list order, each running the shared actions. The service sends the
 * whole list at once, so only the rows in and near the view are drawn.
 */
export function TodoRows({
  todos,
  actions,
  labelledBy,
}: {
  todos: readonly Todo[];
  actions: TodoActions;
  labelledBy?: string;
}) {
  // The same callbacks on every redraw, so the rows whose to-do is unchanged are skipped.
  const { completeTodo, handleTodoAction } = actions;
  // The write and the list's change it shows at once follow the tap's own frame.
  const onComplete = useCallback(
    (id: string) => void afterNextFrame(() => void completeTodo(id)),
    [completeTodo],
  );
  const onAction = useCallback(
    (id: string, action: TodoTileAction) => void handleTodoAction(id, action),
    [handleTodoAction],
  );
  const renderItem = useCallback(
    (todo: Todo) => <TodoTile todo={todo} onComplete={onComplete} onAction={onAction} />,
    [onComplete, onAction],
  );
  return (
    <WindowedList
      items={todos}
      itemKey={todoKey}
      estimateSize={ROW_HEIGHT}
      gap={ROW_GAP}
      labelledBy={labelledBy}
      renderItem={renderItem}
    />
  );
}
