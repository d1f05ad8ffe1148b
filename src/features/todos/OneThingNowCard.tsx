import CenterFocusStrong from '@mui/icons-material/CenterFocusStrong';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, Button, ButtonBase, Stack, Typography, useMediaQuery } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../core/i18n/l10n';
import { getPlatform } from '../../core/platform';
import { useTovu } from '../../core/theme';
import { useTodoActions } from './actions';
import { oneThingNow } from './focusQueue';
import { todosProvider } from './queries';
import { useMounted } from '../../core/ui';

async function lightTap(): Promise<void> {
  try {
    await getPlatform().feedback.haptic('light');
  } catch {
    // The tap is optional.
  }
}

/**
 * The one to-do to do now, above the personal to-dos: its button completes it, a tap
 * anywhere else opens the focus screen. Shows nothing while there is none. Place it inside
 * a `SnackHost`, which shows a refused completion; the place leaves the space below it.
 */
export function OneThingNowCard() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const list = useQuery(todosProvider());
  const { completeTodo } = useTodoActions();
  const [completing, setCompleting] = useState(false);
  const shown = useMounted();

  // Picked anew on every redraw, so the next one shows as soon as the list marks this done.
  const todo = list.isError || !list.data ? undefined : oneThingNow(list.data);
  if (!todo) return null;

  const complete = async () => {
    const animate = !reduceMotion;
    if (animate) {
      await lightTap();
      if (shown.current) setCompleting(true);
    }
    if (!shown.current) return;
    await completeTodo(todo.id);
    if (shown.current && animate) setCompleting(false);
  };

  return (
    <Box
      data-testid="one-thing-now"
      sx={{
        position: 'relative',
        borderRadius: '20px',
        bgcolor: tovu.primarySoft,
        border: `1px solid ${tovu.outline}`,
        overflow: 'hidden',
      }}
    >
      {/* The whole card is the way to the focus screen; the button sits above it. */}
      <ButtonBase
        aria-label={tr('focus.title')}
        onClick={() => void navigate('/todos/focus')}
        sx={{ position: 'absolute', inset: 0, borderRadius: '20px' }}
      />
      <Stack sx={{ p: 2, alignItems: 'stretch', position: 'relative', pointerEvents: 'none' }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1, color: tovu.primary }}>
          <CenterFocusStrong aria-hidden sx={{ fontSize: 18 }} />
          <Typography variant="labelLarge" component="p">
            {tr('todos.oneThingNow')}
          </Typography>
        </Stack>
        <Typography variant="h6" component="h3" sx={{ mt: 1.5 }}>
          <bdi>{todo.title}</bdi>
        </Typography>
        <Button
          variant="contained"
          startIcon={
            completing ? (
              <CheckCircle data-testid="completing" sx={{ fontSize: 20 }} />
            ) : (
              <Check sx={{ fontSize: 20 }} />
            )
          }
          onClick={() => void complete()}
          sx={{ mt: 2, pointerEvents: 'auto' }}
        >
          {tr('todos.complete')}
        </Button>
      </Stack>
    </Box>
  );
}
