// The support address of the deployment, unless the build names another.
const configured = (import.meta.env.VITE_SUPPORT_EMAIL as string | undefined)?.trim() ?? '';

export const SUPPORT_EMAIL = configured || 'support@tovu.app';
