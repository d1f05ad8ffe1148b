import { withoutDirectionMarks } from '../i18n/bidi';
import type { Platform } from './types';

/** Text as it leaves the app: the marks that keep it in order on screen are dropped. */
export const plainText = withoutDirectionMarks;

/**
 * Makes every text the platform hands out (to the clipboard, the share sheet or a link)
 * plain first, whichever screen built it. Changes the platform in place and returns it.
 */
export function withPlainTextOut<P extends Platform>(platform: P): P {
  const { clipboard, share, links } = platform;
  platform.clipboard = { copy: (text) => clipboard.copy(plainText(text)) };
  platform.share = {
    shareText: (text, title) =>
      share.shareText(plainText(text), title === undefined ? undefined : plainText(title)),
    shareFile: (fileName, contents, mimeType) => share.shareFile(fileName, contents, mimeType),
  };
  platform.links = { open: (url) => links.open(plainText(url)) };
  return platform;
}
