import { useMutationState, useQueryClient, type MutationState } from '@tanstack/react-query';
import { useWrite } from '../queries';
import { checkedQuestion, startExplanation } from './api';
import { explanationsKeys } from './keys';

/** What the start of an explanation for one marker holds. */
export type ExplanationCreateState =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'started'; jobId: string }
  | { kind: 'failed'; error: unknown };

type StartState = MutationState<string, Error, string>;

function createState(m: StartState | undefined): ExplanationCreateState {
  if (!m || m.status === 'idle') return { kind: 'none' };
  if (m.status === 'pending') return { kind: 'loading' };
  if (m.status === 'error') return { kind: 'failed', error: m.error };
  return { kind: 'started', jobId: m.data as string };
}

/**
 * The start of explanations for one marker. Its state belongs to the marker, not to the
 * button: every button of the same marker shows it, and it outlives the screen until it is
 * cleared or a later start replaces it.
 */
export function useExplanationCreateController({ markerId }: { markerId: string }) {
  const queryClient = useQueryClient();
  const cache = queryClient.getMutationCache();
  const mutationKey = explanationsKeys.create(markerId);
  const latest = useMutationState({
    filters: { mutationKey, exact: true },
    select: (m) => m.state as StartState,
  }).at(-1);
  const start = useWrite({
    mutationKey,
    mutationFn: (question: string) => startExplanation(markerId, question),
    // The list reloads when it is next shown, even when this screen has closed by then.
    invalidates: [explanationsKeys.list],
    gcTime: Infinity,
    needsAnswer: true,
  });
  const starts = () => cache.findAll({ mutationKey, exact: true });
  const clear = () => {
    for (const m of starts()) cache.remove(m);
  };
  return {
    state: createState(latest),
    /** True while a start for this marker is on its way, from any button. */
    isRunning: () => starts().some((m) => m.state.status === 'pending'),
    /**
     * Starts a job and gives its id. A question over the limit fails at once, leaving the
     * state as it was; otherwise the state shows the outcome and a failure is also thrown.
     */
    submit: async (question = ''): Promise<string> => {
      const q = checkedQuestion(question);
      clear();
      return start.mutateAsync(q);
    },
    /** Back to holding nothing; nothing is sent. */
    clear,
  };
}
