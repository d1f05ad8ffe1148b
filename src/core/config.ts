// Build-time settings. Without VITE_API_BASE_URL the app talks to the in-browser
// fake service on its own origin.
const configured = (import.meta.env.VITE_API_BASE_URL as string | undefined)?.trim() ?? '';

export const USE_FAKE_SERVICE = configured === '';

export const API_BASE_URL: string = configured
  ? configured.replace(/\/+$/, '')
  : (globalThis.location?.origin ?? 'http://localhost:3000');
