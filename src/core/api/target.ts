import { API_BASE_URL } from '../config';

interface UrlParts {
  baseURL?: string;
  url?: string;
  allowAbsoluteUrls?: boolean;
}

export interface RequestTarget {
  /** The request goes to the service (the base URL's origin). */
  onService: boolean;
  /**
   * The normalised path below the base URL (dot segments resolved), or null when
   * the request goes elsewhere.
   */
  path: string | null;
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

// The same joining rule axios applies before sending.
function fullUrl({ baseURL, url = '', allowAbsoluteUrls }: UrlParts): string {
  const relative = !ABSOLUTE_URL.test(url);
  if (baseURL && (relative || allowAbsoluteUrls === false)) {
    return url ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
  }
  return url;
}

function parse(url: string, base?: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/** Where a request is really sent, judged the way the browser will resolve it. */
export function requestTarget(config: UrlParts): RequestTarget {
  const base = parse(config.baseURL || API_BASE_URL);
  const resolved = parse(fullUrl(config), base?.href);
  if (!base || !resolved || resolved.origin !== base.origin)
    return { onService: false, path: null };
  const basePath = base.pathname.replace(/\/+$/, '');
  const { pathname } = resolved;
  if (basePath && pathname !== basePath && !pathname.startsWith(`${basePath}/`)) {
    return { onService: true, path: null };
  }
  return { onService: true, path: pathname.slice(basePath.length) || '/' };
}

export function pathStartsWith(target: RequestTarget, prefix: string): boolean {
  return target.path !== null && target.path.startsWith(prefix);
}
