/*
 * Keeps one message in state and hands a stable `show` function down through context, so a new
 * message replaces the one on display.
 */
import { Snackbar } from '@mui/material';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

type ShowSnack = (text: string) => void;
/**
 * Without a host above, showing a message does nothing.
 */
const SnackContext = createContext<ShowSnack>(() => undefined);

/** Gives a screen's parts one snack bar; each message is a text already translated. */
export function SnackHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; n: number } | null>(null);
  // The count becomes the Snackbar's key: a second message, even with the same text, goes from 1
  // to 2 and restarts the four seconds.
  const show = useCallback<ShowSnack>(
    (text) => setMessage((m) => ({ text, n: (m?.n ?? 0) + 1 })),
    [],
  );
  return (
    <SnackContext.Provider value={show}>
      {children}
      <Snackbar
        key={message?.n}
        open={message !== null}
        autoHideDuration={4000}
        onClose={(_, reason) => {
          // A tap elsewhere leaves the message up until its time runs out.
          if (reason !== 'clickaway') setMessage(null);
        }}
        message={message?.text}
      />
    </SnackContext.Provider>
  );
}

export function useSnack(): ShowSnack {
  return useContext(SnackContext);
}
