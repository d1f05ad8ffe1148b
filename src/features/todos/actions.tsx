/*
 * Turns a user's request on a to-do into a chain of dialogs, a call on the to-dos controller and,
 * on failure, a short message. Steps that need an answer await a promise which the open sheet
 * resolves, so each chain reads from top to bottom. All sheets but the delete confirmation share
 * one slot, reached through a ref, so the returned host must be rendered for them to appear. After
 * a wait, the mounted flag is read again before the chain goes on.
 */
import { CircularProgress, DialogContent, Typography } from '@mui/material';
import { Dialog } from '../../core/ui/modals';
import type { Dayjs } from 'dayjs';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';
import { showDangerConfirmDialog, useSnack, useMounted } from '../../core/ui';
import { DatePickerDialog } from '../../core/ui/DatePickerDialog';
import { AddTodoDialog, type NewTodo } from './AddTodoDialog';
import { DialogSlot, type DialogSlotHandle } from '../../core/ui/DialogSlot';
import { BrainDumpSheet } from './BrainDumpSheet';
import { BreakdownSheet } from './BreakdownSheet';
import { AiUnavailableException, type TimingSuggestion } from './models';
import { TODOS_ARGS, useTodosController } from './queries';
import { pickedTime, pickRange, snoozeTimeFor, type SnoozePreset } from './snooze';
import { SnoozeSheet, TimePickerDialog } from './SnoozeSheet';
import { TimingSheet } from './widgets/TimingSheet';
import type { TodoTileAction } from './widgets/TodoTile';

/**
 * What the user asks of a to-do, from any view: complete, the row menu's actions, snooze
 * with presets, add, and the brain dump. The calling view renders `host`, where the sheets
 * and dialogs open, inside a `SnackHost`, which shows the failures. Nothing is shown, and
 * nothing further happens, once the calling view has closed.
 */
export function useTodoActions() {
  const { tr } = useL10n();
  const snack = useSnack();
  const todos = useTodosController(TODOS_ARGS);
  // The sheet or dialog shown lives in its slot, so opening and closing one redraws it alone,
  // not the list of a thousand to-dos behind it.
  const slot = useRef<DialogSlotHandle<ReactNode>>(null);
  // While the host is not mounted the ref is null and nothing opens; a promise made by `present`
  // would then stay pending, since only the rendered node can answer it.
  const setOverlay = useCallback((node: ReactNode) => slot.current?.open(node), []);
  const shown = useMounted();

  const toast = useCallback(
    (key: StringKey) => {
      // The flag is read when the message is due, not when the callback is made, because a call
      // may fail long after the view has gone.
      if (shown.current) snack(tr(key));
    },
    [shown, snack, tr],
  );

  /** Shows one sheet or dialog until it answers. */
  const present = useCallback(
    <T,>(render: (answer: (value: T) => void) => ReactNode): Promise<T> =>
      new Promise<T>((resolve) => {
        // The slot is emptied before the promise resolves, so a chain that opens another sheet
        // next, as the date and time pickers do, finds it free.
        setOverlay(
          render((value) => {
            setOverlay(null);
            resolve(value);
          }),
        );
      }),
    [setOverlay],
  );

  // The functions keep their identity until a dependency changes, for example `tr`; the row
  // callbacks built on them, and so the skipping of unchanged rows, depend on this.
  const actions = useMemo(() => {
    const completeTodo = async (id: string): Promise<void> => {
      try {
        // The rejection ends in this try block, so callers can drop the returned promise with
        // `void`.
        await todos.complete(id);
      } catch {
        toast('todos.completeError');
      }
    };

    // Answers true only once the snooze is saved; a dismissed sheet, a closed view and a failed
    // call all give false.
    const snoozeWithPresets = async (id: string): Promise<boolean> => {
      const preset = await present<SnoozePreset | undefined>((answer) => (
        <SnoozeSheet onClose={answer} />
      ));
      if (!preset || !shown.current) return false;
      // For 'pick' this value is replaced below by the chosen day and time: 2 March with hour 9
      // and minute 30 goes through `pickedTime(day, 9, 30)`. Other presets use it as it is.
      let until = snoozeTimeFor(preset);
      if (preset === 'pick') {
        const range = pickRange();
        const day = await present<Dayjs | undefined>((answer) => (
          <DatePickerDialog
            title={tr('todos.snoozePick')}
            initial={range.initial}
            minDate={range.minDate}
            maxDate={range.maxDate}
            onPick={answer}
            onCancel={() => answer(undefined)}
          />
        ));
        if (!day || !shown.current) return false;
        const time = await present<{ hour: number; minute: number } | undefined>((answer) => (
          <TimePickerDialog onClose={answer} />
        ));
        // The test is on the object, not its numbers, so midnight, hour 0 and minute 0, counts as
        // a choice. The mounted flag is checked just below, before the write.
        if (!time) return false;
        until = pickedTime(day, time.hour, time.minute);
      }
      if (!until || !shown.current) return false;
      try {
        await todos.snooze(id, until);
        return true;
      } catch {
        toast('todos.snoozeError');
        return false;
      }
    };

    const suggestTiming = async (id: string): Promise<void> => {
      // Opened directly and not through `present`, because the waiting dialog has no answer to
      // give: both outcomes of the request have to clear it themselves.
      setOverlay(
        <Dialog open aria-label={tr('todos.suggestTimingLoading')}>
          <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <CircularProgress size={24} />
            <Typography variant="body1">{tr('todos.suggestTimingLoading')}</Typography>
          </DialogContent>
        </Dialog>,
      );
      let suggestion: TimingSuggestion;
      try {
        suggestion = await todos.requestTiming(id);
      } catch (e) {
        // The flag comes first, so a closed view gets neither a slot change nor a message.
        if (!shown.current) return;
        setOverlay(null);
        toast(
          e instanceof AiUnavailableException
            ? 'todos.suggestTimingUnavailable'
            : 'todos.suggestTimingError',
        );
        return;
      }
      if (!shown.current) return;
      setOverlay(null);
      const accepted = await present<Dayjs | undefined>((answer) => (
        <TimingSheet suggestion={suggestion} onClose={answer} />
      ));
      // Closing the sheet without a time gives undefined, and the to-do is left as it was.
      if (!accepted || !shown.current) return;
      try {
        await todos.acceptTiming(id, accepted);
        toast('todos.suggestTimingAccepted');
      } catch {
        toast('todos.suggestTimingError');
      }
    };

    const deleteTodo = async (id: string): Promise<void> => {
      const yes = await showDangerConfirmDialog({
        title: tr('todos.deleteConfirmTitle'),
        body: tr('todos.deleteConfirmBody'),
        confirmLabel: tr('todos.delete'),
      });
      // The confirmation does not use the slot, so it can outlast the view; a yes given after that
      // deletes nothing.
      if (!yes || !shown.current) return;
      try {
        await todos.delete(id);
      } catch {
        toast('todos.deleteError');
      }
    };

    const handleTodoAction = async (id: string, action: TodoTileAction): Promise<void> => {
      switch (action) {
        case 'breakdown':
          await present<void>((answer) => (
            <BreakdownSheet todoId={id} onClose={() => answer(undefined)} />
          ));
          return;
        case 'suggestTiming':
          return suggestTiming(id);
        case 'snooze':
          // Whether the snooze was saved is dropped here; callers that need it use
          // `snoozeWithPresets` directly.
          await snoozeWithPresets(id);
          return;
        case 'delete':
          return deleteTodo(id);
      }
    };

    // The dialog saves and shows a failure itself, keeping what was typed.
    const addTodoDialog = (): Promise<void> =>
      present<void>((answer) => (
        <AddTodoDialog
          onSave={(value: NewTodo) => todos.add(value.title, value.notes)}
          onClose={() => answer(undefined)}
        />
      ));

    const showBrainDumpSheet = (): Promise<void> =>
      present<void>((answer) => <BrainDumpSheet onClose={() => answer(undefined)} />);

    return {
      completeTodo,
      handleTodoAction,
      snoozeWithPresets,
      addTodoDialog,
      showBrainDumpSheet,
    };
  }, [shown, todos, toast, present, setOverlay, tr]);
  // One element for the life of the view: React skips it when the view redraws, and overlays
  // change through the ref alone. The empty dependency list holds because the ref and
  // `drawOverlay` never change.
  const host = useMemo(() => <DialogSlot ref={slot}>{drawOverlay}</DialogSlot>, []);
  // This outer object is new on each render while the functions in it are stable, so take the
  // functions out before naming them as hook dependencies.
  return { ...actions, host };
}

/**
 * The close callback goes unused because each overlay is closed by its own answer or by the chain
 * that opened it.
 */
const drawOverlay = (overlay: ReactNode, _close: () => void, open: boolean) =>
  open ? overlay : null;

export type TodoActions = ReturnType<typeof useTodoActions>;
