/**
 * Whether a URL that reached the app is the callback of an authorisation flow started
 * with `callbackPrefix`. A bare scheme ("tovu") stands for that scheme ("tovu:"). The
 * prefix must end where a URL part ends, so "tovu://wearables" does not accept
 * "tovu://wearables-evil?code=…" and "tovu" does not accept "tovuevil://…".
 */
export function matchesCallback(url: string, callbackPrefix: string): boolean {
  if (callbackPrefix === '') return false;
  const prefix = /^[a-z][a-z0-9+.-]*$/i.test(callbackPrefix)
    ? `${callbackPrefix}:`
    : callbackPrefix;
  if (!url.startsWith(prefix)) return false;
  if (/[/?#&:=]$/.test(prefix)) return true;
  const next = url.charAt(prefix.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

const protocolOf = (url: string): string | undefined => {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
};

/** Only web addresses leave the app; other schemes (javascript:, intent:, file:) are dropped. */
export function isWebLink(url: string): boolean {
  const protocol = protocolOf(url);
  return protocol === 'https:' || protocol === 'http:';
}

/**
 * A link the service made for the user to hand on (a share link, a download address): only
 * an https one is given out, never one that would run script or travel in the clear.
 */
export function isHttpsLink(url: string): boolean {
  return protocolOf(url) === 'https:';
}

/** An answer that holds no https link to hand over. */
export class ShareLinkMissingError extends Error {
  constructor() {
    super('the answer holds no https link');
    this.name = 'ShareLinkMissingError';
  }
}

/**
 * The link of an answer that exists only to hand one on: without an https link (none,
 * another scheme, a bare token) there is nothing to offer, so the answer counts as failed.
 */
export function requireHttpsLink(link: string | undefined): string {
  if (link === undefined || !isHttpsLink(link)) throw new ShareLinkMissingError();
  return link;
}
