// Read by the build (vite.config.ts) as well as by the app, so it uses nothing but the URL class.

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host === '[::1]') return true;
  return /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The service's base URL as the build bakes it in, without trailing slashes. The bearer
 * token travels with every call, so anything but https is refused, except a loopback
 * address, which serves local testing. Throws with the reason.
 */
export function checkedServiceBaseUrl(text: string): string {
  const trimmed = text.trim();
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not a URL: "${trimmed}"`);
  }
  const secure = url.protocol === 'https:';
  const local = url.protocol === 'http:' && isLoopback(url.hostname);
  if (!secure && !local) {
    throw new Error(
      `VITE_API_BASE_URL must use https (http only for a loopback address): "${trimmed}"`,
    );
  }
  return trimmed.replace(/\/+$/, '');
}

/** The origin calls to the service go to, for the Content-Security-Policy. */
export function serviceOrigin(baseUrl: string): string {
  return new URL(baseUrl).origin;
}
