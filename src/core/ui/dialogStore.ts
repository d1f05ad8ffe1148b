import { create } from 'zustand';

export interface DangerConfirmOptions {
  title: string;
  body: string;
  confirmLabel: string;
}

export interface TypedConfirmOptions extends DangerConfirmOptions {
  /** Must be typed exactly (case, marks and inner spaces count) to enable confirm. */
  phrase: string;
}

export type DialogRequest =
  | ({ kind: 'plain' } & DangerConfirmOptions)
  | ({ kind: 'danger' } & DangerConfirmOptions)
  | ({ kind: 'typed' } & TypedConfirmOptions);

export interface DialogEntry {
  id: number;
  request: DialogRequest;
  open: boolean;
  resolve: (confirmed: boolean) => void;
  /** For a removal: the control it was asked from, which the focus follows once agreed. */
  asking?: Element | null;
}

interface DialogState {
  entries: DialogEntry[];
}

export const useDialogStore = create<DialogState>(() => ({ entries: [] }));
let nextId = 1;

export function pushDialog(request: DialogRequest, asking?: Element | null): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const entry: DialogEntry = { id: nextId++, request, open: true, resolve, asking };
    useDialogStore.setState((s) => ({ entries: [...s.entries, entry] }));
  });
}

/** Resolves the caller at once; the entry stays until its closing animation is over. */
export function closeDialog(id: number, confirmed: boolean) {
  const entry = useDialogStore.getState().entries.find((e) => e.id === id);
  if (!entry || !entry.open) return;
  entry.resolve(confirmed);
  useDialogStore.setState((s) => ({
    entries: s.entries.map((e) => (e.id === id ? { ...e, open: false } : e)),
  }));
}

export function removeDialog(id: number) {
  useDialogStore.setState((s) => ({ entries: s.entries.filter((e) => e.id !== id) }));
}

/** Without a host nothing can be answered: every open dialog counts as dismissed. */
export function dismissAllDialogs() {
  for (const entry of useDialogStore.getState().entries) if (entry.open) entry.resolve(false);
  useDialogStore.setState({ entries: [] });
}
