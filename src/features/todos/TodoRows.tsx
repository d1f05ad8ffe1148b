import { Stack } from '@mui/material';
import type { TodoActions } from './actions';
import type { Todo } from './models';
import { TodoTile } from './widgets/TodoTile';

/** One row per to-do, in list order, each running the shared actions. */
export function TodoRows({ todos, actions }: { todos: readonly Todo[]; actions: TodoActions }) {
  return (
    <Stack component="ul" sx={{ gap: 1, m: 0, p: 0, listStyle: 'none' }}>
      {todos.map((todo) => (
        <li key={todo.id}>
          <TodoTile
            todo={todo}
            onComplete={() => void actions.completeTodo(todo.id)}
            onAction={(action) => void actions.handleTodoAction(todo.id, action)}
          />
        </li>
      ))}
    </Stack>
  );
}
