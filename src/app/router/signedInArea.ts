import { create } from 'zustand';

/**
 * True from a sign-out until the screens that read the service have been left: they are
 * taken down at once, before the tokens go, rather than when the sign-in screen has loaded.
 */
export const useLeavingStore = create<{ leaving: boolean }>(() => ({ leaving: false }));
