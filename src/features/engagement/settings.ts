// The support line shown when a crisis answer carries no number: the national mental-health
// helpline unless the build names another.
const configured = (import.meta.env.VITE_CRISIS_HELPLINE as string | undefined)?.trim() ?? '';

export const DEFAULT_CRISIS_HELPLINE = configured || '920033360';
