/*
 * Draws the to-do page from one query: its state picks an error view, a loading view, an empty
 * text or the rows, and the heading and buttons stay around whichever is shown. The buttons and
 * the rows run the same actions object, whose sheets and dialogs open in the host placed at the
 * end of the body. Retry and pull-to-refresh share one reload, which invalidates the list query,
 * so fresh data comes back through that query.
 */
import Add from '@mui/icons-material/Add';
import Bolt from '@mui/icons-material/Bolt';
import { Box, Fab, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useId } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { SHELL_FAB_CORNER } from '../../core/ui/ShellFab';
import { useTovu } from '../../core/theme';
import {
  PAGE_MAX_WIDTH,
  PullToRefresh,
  SnackHost,
  TovuErrorView,
  TovuLoading,
} from '../../core/ui';
import { useTodoActions } from './actions';
import { todosKeys, todosProvider } from './queries';
import { TodoRows } from './TodoRows';

/** Every to-do of the user, of every status, with add and brain-dump buttons. */
export function TodosScreen() {
  // The body is a component of its own so that its hooks, useSnack within useTodoActions among
  // them, run beneath the SnackHost.
  return (
    <SnackHost>
      <TodosBody />
    </SnackHost>
  );
}

function TodosBody() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const list = useQuery(todosProvider());
  const actions = useTodoActions();
  // Invalidating marks the cached list stale and refetches it while this screen uses it; the
  // promise is dropped, so nobody waits for the answer.
  const reload = () => void queryClient.invalidateQueries({ queryKey: todosKeys.list });
  const titleId = useId();

  let area;
  // The error is tested before the data because a failed refetch keeps the earlier data in the
  // query: the error view then replaces rows that were already showing.
  if (list.isError) {
    area = <TovuErrorView error={list.error} onRetry={reload} emptyText={tr('todos.empty')} />;
  } else if (!list.data) {
    area = <TovuLoading />;
  } else if (list.data.length === 0) {
    // An empty array is truthy, so it passes the loading test above and needs this length test of
    // its own.
    area = (
      <Typography variant="body1" sx={{ color: tovu.textMuted, textAlign: 'center', py: 4 }}>
        {tr('todos.empty')}
      </Typography>
    );
  } else {
    area = <TodoRows todos={list.data} actions={actions} labelledBy={titleId} />;
  }

  return (
    <>
      {/* The list reloads in the background; pull-to-refresh ends at once. */}
      <PullToRefresh onRefresh={async () => reload()}>
        <Box sx={{ px: 2.5, pt: 3, pb: 22, maxWidth: PAGE_MAX_WIDTH, mx: 'auto' }}>
          <Typography
            id={titleId}
            variant="h5"
            component="h1"
            sx={{ color: tovu.textStrong, mb: 2 }}
          >
            {tr('todos.title')}
          </Typography>
          {area}
        </Box>
      </PullToRefresh>
      <Box
        sx={{
          ...SHELL_FAB_CORNER,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 1.5,
        }}
      >
        <Fab variant="extended" color="secondary" onClick={() => void actions.showBrainDumpSheet()}>
          <Bolt sx={{ marginInlineEnd: 1 }} />
          {tr('todos.brainDump')}
        </Fab>
        <Fab variant="extended" color="primary" onClick={() => void actions.addTodoDialog()}>
          <Add sx={{ marginInlineEnd: 1 }} />
          {tr('todos.addButton')}
        </Fab>
      </Box>
      {actions.host}
    </>
  );
}
