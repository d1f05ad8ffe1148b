import { useCallback, useRef, useState } from 'react';
import { useWrite } from '../../core/queries';
import { assistantApi, type AssistantApi } from './api';
import {
  initialAssistantState,
  withAnswer,
  withFailure,
  withoutError,
  withQuestion,
  type AssistantState,
} from './models';

// The chat changes nothing the app has loaded, so its one write reloads nothing. The
// conversation belongs to the member it was held with: a state of another member reads as a
// fresh chat, and an answer that arrives for another member is dropped.

export function useAssistantController(memberId: string, api: AssistantApi = assistantApi) {
  const [held, setHeld] = useState<AssistantState>(() => initialAssistantState(memberId));
  const state = held.memberId === memberId ? held : initialAssistantState(memberId);
  // The busy flag reaches the screen only after the event that sent, so a second tap in the
  // same moment is stopped here.
  const pendingFor = useRef<string | null>(null);
  const ask = useWrite({
    mutationFn: ({ member, question }: { member: string; question: string }) =>
      api.ask(member, question),
    invalidates: [],
    needsAnswer: true,
  });
  const { mutate } = ask;

  const send = useCallback(
    (text: string) => {
      const question = text.trim();
      if (question === '') return;
      if (pendingFor.current === memberId) return;
      pendingFor.current = memberId;
      const own = (s: AssistantState) => s.memberId === memberId;
      setHeld((s) => withQuestion(own(s) ? s : initialAssistantState(memberId), question));
      mutate(
        { member: memberId, question },
        {
          onSuccess: (answer) => setHeld((s) => (own(s) ? withAnswer(s, answer) : s)),
          onError: (error) => setHeld((s) => (own(s) ? withFailure(s, error) : s)),
          onSettled: () => {
            if (pendingFor.current === memberId) pendingFor.current = null;
          },
        },
      );
    },
    [memberId, mutate],
  );

  const clearError = useCallback(
    () => setHeld((s) => (s.memberId === memberId ? withoutError(s) : s)),
    [memberId],
  );

  return { state, send, clearError };
}
