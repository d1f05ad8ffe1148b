/*
 * Shows the open to-dos in a titled section, with buttons to add one or to open the brain-dump
 * sheet. `PersonalTodosSection` supplies the snack host and `SectionBody` does the work: it reads
 * the list query, keeps the open entries and chooses between error, loading, empty text and rows.
 * Changes go through `useTodoActions`, whose `host` is rendered at the end of the section.
 */
import Add from '@mui/icons-material/Add';
import Bolt from '@mui/icons-material/Bolt';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useId, useMemo, type ReactNode } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { SnackHost, TovuErrorView, TovuLoading } from '../../core/ui';
import { useTodoActions } from './actions';
import { todosKeys, todosProvider } from './queries';
import { TodoRows } from './TodoRows';

/**
 * The user's open to-dos on the daily plans, kept apart from the therapeutic plan. The app
 * places the one-thing-now card above the rows.
 */
export function PersonalTodosSection({ oneThingNow }: { oneThingNow?: ReactNode }) {
  // The host goes around the body, not into it, so that the body and a card passed as
  // `oneThingNow` both have it above them.
  return (
    <SnackHost>
      <SectionBody oneThingNow={oneThingNow} />
    </SnackHost>
  );
}

function SectionBody({ oneThingNow }: { oneThingNow?: ReactNode }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const queryClient = useQueryClient();
  const list = useQuery(todosProvider());
  const actions = useTodoActions();
  // Marks the list query stale, which makes React Query fetch it again for the components using
  // it.
  const reload = () => void queryClient.invalidateQueries({ queryKey: todosKeys.list });
  // Names both the section and the rows by the same visible heading; `useId` keeps it unique on a
  // page with other sections.
  const titleId = useId();
  // Filtered once per answer, not on every redraw.
  const open = useMemo(() => list.data?.filter((t) => t.status === 'open') ?? [], [list.data]);

  let area;
  // Asked before the data, because React Query keeps the last good list after a failed refetch;
  // the error is then shown in place of those old rows.
  if (list.isError) {
    area = (
      <TovuErrorView
        error={list.error}
        onRetry={reload}
        emptyText={tr('todos.emptyOpen')}
        compact
      />
    );
  } else if (!list.data) {
    area = <TovuLoading />;
  } else {
    // Goes by the filtered list: three to-dos that are all done or snoozed still give the empty
    // text.
    area =
      open.length === 0 ? (
        <Typography variant="body2" sx={{ color: tovu.textMuted, py: 1 }}>
          {tr('todos.emptyOpen')}
        </Typography>
      ) : (
        <TodoRows todos={open} actions={actions} labelledBy={titleId} />
      );
  }

  // The card does not depend on `area`, so it keeps its place while the rows load or fail. The gap
  // under it is added only when a card was passed.
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        p: 2,
        borderRadius: '14px',
        bgcolor: tovu.secondarySoft,
        border: `1px solid ${tovu.outline}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PersonOutlined aria-hidden />
        <Typography id={titleId} variant="subtitle1" component="h2" sx={{ flex: 1 }}>
          {tr('todos.sectionPersonal')}
        </Typography>
        <Tooltip title={tr('todos.brainDump')}>
          <IconButton
            aria-label={tr('todos.brainDump')}
            onClick={() => void actions.showBrainDumpSheet()}
          >
            <Bolt />
          </IconButton>
        </Tooltip>
        <Button startIcon={<Add />} onClick={() => void actions.addTodoDialog()}>
          {tr('todos.addButton')}
        </Button>
      </Box>
      <Typography variant="caption" component="p" sx={{ color: tovu.textMuted, mt: 0.5, mb: 1.5 }}>
        {tr('todos.sectionPersonalHint')}
      </Typography>
      {oneThingNow}
      <Box sx={{ mt: oneThingNow ? 1.5 : 0 }}>{area}</Box>
      {actions.host}
    </Box>
  );
}
