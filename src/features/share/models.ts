import { lenient, type Dayjs, type ShareTokenStatus } from '../../api';
import { isPlainObject } from '../../api/json';
import { isHttpsLink, safeFileName } from '../../core/platform';
import type { StringKey } from '../../core/i18n/keys';

// Report share links as the screens use them.

/** A link just created: the only time its secret token and public address are at hand. */
export interface CreatedShareToken {
  /** "" when the reply carried none. */
  readonly id: string;
  readonly shareUrl?: string;
  readonly token?: string;
}

/**
 * The creation reply; a reply without body has no id, address or token. Only an https
 * address is kept: it carries the link's secret, and anything else is not handed on.
 */
export function readCreatedShareToken(json: unknown): CreatedShareToken {
  const body = lenient.strict.obj(json);
  const sent = lenient.strict.str(body.share_url, undefined);
  const shareUrl = sent !== undefined && isHttpsLink(sent) ? sent : undefined;
  const token = lenient.strict.str(body.token, undefined);
  return Object.freeze({
    id: lenient.strict.str(body.id),
    ...(shareUrl === undefined ? {} : { shareUrl }),
    ...(token === undefined ? {} : { token }),
  });
}

export interface ReportChoice {
  readonly id: string;
  readonly label: string;
}

/** The reports a link can be made for: each by its file name, else its id; none without id. */
export function readReportChoices(json: unknown): ReportChoice[] {
  if (json === undefined || json === null || json === '') return [];
  return lenient.strict
    .list(lenient.strict.obj(json).items, (item) => {
      if (!isPlainObject(item)) throw new TypeError('a report must be a JSON object');
      const r = item;
      const id = lenient.strict.str(r.id);
      return Object.freeze({ id, label: lenient.strict.str(r.original_filename, undefined) ?? id });
    })
    .filter((choice) => choice.id !== '');
}

export interface Lifetime {
  readonly key: StringKey;
  readonly seconds: number;
}

export const LIFETIMES: readonly Lifetime[] = [
  { key: 'share.ttlOneDay', seconds: 86_400 },
  { key: 'share.ttlSevenDays', seconds: 604_800 },
  { key: 'share.ttlThirtyDays', seconds: 2_592_000 },
];
export const DEFAULT_LIFETIME = 604_800;

/** The links that can still be opened: not revoked, and active as the service says. */
export const openLinks = (links: readonly ShareTokenStatus[]) =>
  links.filter((l) => l.revokedAt === undefined && l.isActive !== false);

/** A link's short label: the first eight characters of its id. */
export const linkLabelId = (id: string) => id.slice(0, 8);

/** year-MM-DD HH:mm on the device's clock. */
export const linkDateTime = (instant: Dayjs) => instant.local().format('YYYY-MM-DD HH:mm');

export type Rendering = 'pdf' | 'qr';

export const RENDERINGS: Readonly<Record<Rendering, { extension: string; mimeType: string }>> = {
  pdf: { extension: 'pdf', mimeType: 'application/pdf' },
  qr: { extension: 'png', mimeType: 'image/png' },
};

/** The saved file's name: "tovu-share-" and the link's id, in safe characters only. */
export const renderingFileName = (linkId: string, kind: Rendering) =>
  safeFileName(['tovu-share', linkId], RENDERINGS[kind].extension);
