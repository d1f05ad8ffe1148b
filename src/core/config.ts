// Build-time settings. Without VITE_API_BASE_URL the app talks to the in-browser
// fake service on its own origin.
const configured = (import.meta.env.VITE_API_BASE_URL as string | undefined)?.trim() ?? '';

// Whether the demo service answers is `__DEMO_SERVICE__`, folded at build time: a constant
// exported from here would not drop the demo service's code from a real-service build.

export const API_BASE_URL: string = configured
  ? configured.replace(/\/+$/, '')
  : (globalThis.location?.origin ?? 'http://localhost:3000');
