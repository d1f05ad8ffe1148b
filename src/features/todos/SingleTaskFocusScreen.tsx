/*
 * Walks the user through a fixed queue of open to-dos and plan items, one per page. `FocusBody`
 * waits for both lists, builds the queue once with `focusQueue`, then only moves `index` forward;
 * past the end it shows a closing message. Completing or snoozing a to-do advances after it has
 * succeeded, skipping advances at once, and opening a plan leaves the screen. One `busy` flag is
 * shared by these to-do actions and skip, so that a single entry is never passed twice.
 */
import Add from '@mui/icons-material/Add';
import CenterFocusStrong from '@mui/icons-material/CenterFocusStrong';
import Check from '@mui/icons-material/Check';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Restaurant from '@mui/icons-material/Restaurant';
import SkipNext from '@mui/icons-material/SkipNext';
import Snooze from '@mui/icons-material/Snooze';
import { Box, Button, Chip, Stack, Typography } from '@mui/material';
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { SingleTaskFocus, type SingleTaskAction } from '../../core/layouts';
import { useTovu } from '../../core/theme';
import {
  PageBar,
  SnackHost,
  TovuErrorView,
  TovuLoading,
  useBack,
  useSnack,
  useMounted,
} from '../../core/ui';
import { useTodoActions } from './actions';
import { focusQueue, planTitle, type FocusPlanItem, type QueueEntry } from './focusQueue';
import type { Todo } from './models';
import { todosKeys, todosProvider, useTodosController } from './queries';

/**
 * The plan items come in as a query result, not as a plain list, because the screen needs their
 * loading and error states as well.
 */
export interface SingleTaskFocusScreenProps {
  /** Today's workouts and recipes of the family's daily plans, read by the app. */
  planItems: UseQueryResult<readonly FocusPlanItem[]>;
  /** Reads the plan items again, together with the plans that failed. */
  reloadPlanItems: () => void;
}

const CONTENT_MAX_WIDTH = 560;

/** The centred message at the end of the queue. */
function FocusMessage({
  message,
  primary,
  secondary,
}: {
  message: string;
  primary: ReactNode;
  secondary: ReactNode;
}) {
  const tovu = useTovu();
  return (
    <Stack sx={{ m: 'auto', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      <CheckCircleOutline aria-hidden sx={{ fontSize: 40, color: tovu.textMuted }} />
      <Typography variant="body1" sx={{ fontSize: '1.125rem' }}>
        {message}
      </Typography>
      {primary}
      {secondary}
    </Stack>
  );
}

/**
 * Takes the free height between the progress and the actions and centres one entry's content in
 * it.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Stack
      sx={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        width: '100%',
        maxWidth: CONTENT_MAX_WIDTH,
        mx: 'auto',
        py: 3,
      }}
    >
      {children}
    </Stack>
  );
}

function FocusBody({ planItems, reloadPlanItems }: SingleTaskFocusScreenProps) {
  const { tr, dg } = useL10n();
  const tovu = useTovu();
  const snack = useSnack();
  const navigate = useNavigate();
  const back = useBack('/todos');
  const queryClient = useQueryClient();
  const todos = useQuery(todosProvider());
  const controller = useTodosController();
  const actions = useTodoActions();
  // Null means not built yet, which differs from an empty queue: null shows loading or an error,
  // an empty one goes straight to the closing message.
  const [queue, setQueue] = useState<readonly QueueEntry[] | null>(null);
  // Position in the queue, from 0. With three entries, 0 to 2 show an entry and 3 shows the
  // closing message.
  const [index, setIndex] = useState(0);
  // Checked and set in the same event, so a double tap sends one request.
  const busy = useRef(false);
  // Requests can outlast the screen; what follows an await checks this first.
  const shown = useMounted();

  // Taken once, as soon as both lists are there; later changes leave it as it is.
  if (queue === null && todos.data && planItems.data && !todos.isError && !planItems.isError) {
    // Setting state while rendering is allowed here because the `queue === null` test stops it
    // from repeating; React renders again at once with the queue. The error tests above matter
    // since a query can hold old data beside a failed refetch.
    setQueue(focusQueue(todos.data, planItems.data));
  }

  // Counts from the current value, as it may be called after an await by a handler from an earlier
  // render.
  const advance = () => setIndex((i) => i + 1);
  const skip = () => {
    // A skip during a running request would move twice: from 1 to 2 at once, then to 3 when the
    // request succeeds, and entry 2 would never be seen.
    if (!busy.current) advance();
  };
  // Moves on only after the service has accepted the completion, so a refused one leaves the to-do
  // on screen with a message and can be tried again.
  const complete = async (todo: Todo) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await controller.complete(todo.id);
      if (shown.current) advance();
    } catch {
      if (shown.current) snack(tr('todos.completeError'));
    } finally {
      // Runs on failure as well; otherwise the buttons would stay dead after the first error.
      busy.current = false;
    }
  };
  const snooze = async (todo: Todo) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // A falsy result, as when no snooze took place, keeps the same to-do in front. The flag
      // stays set for as long as this call takes, so complete and skip wait for it too.
      if ((await actions.snoozeWithPresets(todo.id)) && shown.current) advance();
    } finally {
      busy.current = false;
    }
  };
  const allTasks: SingleTaskAction = {
    label: tr('focus.allTasks'),
    icon: <FormatListBulleted />,
    onPressed: () => void navigate('/todos'),
  };
  const skipAction: SingleTaskAction = {
    label: tr('focus.skip'),
    icon: <SkipNext />,
    onPressed: skip,
  };

  let body: ReactNode;
  // These states count only until the queue exists. Once it is built, a failing refetch of either
  // list no longer interrupts the user.
  if (queue === null) {
    // The to-dos are looked at first, so if both reads fail their error is shown, and the plan
    // error only after the to-dos have loaded.
    if (todos.isError) {
      body = (
        <TovuErrorView
          error={todos.error}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: todosKeys.list })}
        />
      );
    } else if (!todos.data) {
      body = <TovuLoading />;
    } else if (planItems.isError) {
      body = <TovuErrorView error={planItems.error} onRetry={reloadPlanItems} />;
    } else {
      // Here the to-dos are loaded and the plan items are still on their way.
      body = <TovuLoading />;
    }
  } else if (index >= queue.length) {
    // Also reached at once when the queue is empty, since 0 >= 0.
    body = (
      <FocusMessage
        message={tr('focus.empty')}
        primary={
          <Button variant="contained" startIcon={<Add />} onClick={() => void navigate('/todos')}>
            {tr('todos.addButton')}
          </Button>
        }
        secondary={
          <Button variant="text" onClick={back}>
            {tr('focus.back')}
          </Button>
        }
      />
    );
  } else {
    const entry = queue[index];
    // Counts from 1 for the reader: index 0 of four entries is 1 of 4.
    const progress = { current: index + 1, total: queue.length };
    // The kind decides both the content and the actions: only a to-do can be completed or snoozed
    // from here.
    if (entry.kind === 'todo') {
      const { todo } = entry;
      body = (
        <SingleTaskFocus
          progress={progress}
          primaryAction={{
            label: tr('focus.done'),
            icon: <Check />,
            onPressed: () => void complete(todo),
          }}
          secondaryActions={[
            { label: tr('todos.snooze'), icon: <Snooze />, onPressed: () => void snooze(todo) },
            skipAction,
            allTasks,
          ]}
        >
          <Centred>
            <CenterFocusStrong aria-hidden sx={{ fontSize: 40, color: tovu.primary }} />
            <Typography variant="h5" component="h2" sx={{ mt: 2 }}>
              <bdi>{todo.title}</bdi>
            </Typography>
            {todo.notes ? (
              <Typography variant="body1" sx={{ mt: 1.5, color: tovu.textMuted }}>
                <bdi>{todo.notes}</bdi>
              </Typography>
            ) : null}
          </Centred>
        </SingleTaskFocus>
      );
    } else {
      const { item } = entry;
      const KindIcon = item.kind === 'workout' ? FitnessCenter : Restaurant;
      const title = planTitle(item);
      // Used only when `item.minutes` is above 0; an item with 0 minutes shows no time line at
      // all.
      const minutesKey =
        item.kind === 'workout' ? 'dailyPlan.workoutDuration' : 'dailyPlan.prepMinutes';
      // `URLSearchParams` encodes both ids, so a character such as & in one cannot break the query
      // apart.
      const openPlan = () =>
        void navigate(
          `/daily-plans?${new URLSearchParams({ memberId: item.memberId, enrollmentId: item.enrollmentId })}`,
        );
      // Opening the plan does not advance the queue or mark the item done; `skipAction` is the way
      // past it.
      body = (
        <SingleTaskFocus
          progress={progress}
          primaryAction={{ label: tr('focus.openPlan'), icon: <OpenInNew />, onPressed: openPlan }}
          secondaryActions={[skipAction, allTasks]}
        >
          <Centred>
            <KindIcon aria-hidden sx={{ fontSize: 40, color: tovu.primary }} />
            <Chip size="small" label={tr('focus.fromPlan')} sx={{ mt: 1.5 }} />
            <Typography variant="h5" component="h2" sx={{ mt: 1.5 }}>
              <bdi lang={title.lang}>{title.text}</bdi>
            </Typography>
            <Typography
              variant="body2"
              data-testid="plan-member"
              sx={{ mt: 1, color: tovu.textMuted }}
            >
              {tr('focus.planOf', { params: { name: item.memberName } })}
            </Typography>
            {item.minutes > 0 ? (
              <Typography variant="body1" sx={{ mt: 1.5, color: tovu.textMuted }}>
                {tr(minutesKey, { params: { n: dg(item.minutes) } })}
              </Typography>
            ) : null}
          </Centred>
        </SingleTaskFocus>
      );
    }
  }

  // `actions.host` stands outside `body`, so it stays mounted when the entry changes.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageBar title={tr('focus.title')} onBack={back} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          px: 2.5,
          pt: 2,
          pb: 2.5,
          width: '100%',
          maxWidth: 720,
          mx: 'auto',
          minHeight: 'calc(100dvh - 200px)',
        }}
      >
        {body}
      </Box>
      {actions.host}
    </Box>
  );
}

/** "/todos/focus": the open to-dos, then today's plan items, one at a time. */
export function SingleTaskFocusScreen(props: SingleTaskFocusScreenProps) {
  // `FocusBody` calls `useSnack`, so the host has to be above it rather than in its own output.
  return (
    <SnackHost>
      <FocusBody {...props} />
    </SnackHost>
  );
}
