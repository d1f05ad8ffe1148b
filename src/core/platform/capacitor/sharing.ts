import type { ClipboardService, ExternalLinks, FileViewer, ShareSheet } from '../types';
import { isWebLink } from '../urls';
import { browserModule, clipboardModule, filesystemModule, shareModule } from './plugins';

/** Web links open in the system browser, outside the app's own view. */
export function createCapacitorLinks(): ExternalLinks {
  return {
    async open(url) {
      if (!isWebLink(url)) return;
      const { Browser } = await browserModule();
      await Browser.open({ url });
    },
  };
}

export function createCapacitorClipboard(): ClipboardService {
  return {
    async copy(text) {
      const { Clipboard } = await clipboardModule();
      await Clipboard.write({ string: text });
    },
  };
}

function bytesBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

// Android answers a dismissed share sheet with this rejection; it is not a failure.
const isCancel = (e: unknown) => e instanceof Error && /cancel/i.test(e.message);

/**
 * The system share sheet. A file is written into a fresh folder of the cache directory
 * and removed once the sheet returns. Android derives the file's type from its name,
 * so `mimeType` is only a hint here.
 */
export function createCapacitorShare(): ShareSheet {
  return {
    async shareText(text, title) {
      const { Share } = await shareModule();
      try {
        await Share.share({ text, title, dialogTitle: title });
      } catch (e) {
        if (!isCancel(e)) throw e;
      }
    },
    shareFile: (fileName, contents, _mimeType) =>
      typeof contents === 'string'
        ? shareThroughCache(fileName, contents, true)
        : shareThroughCache(fileName, bytesBase64(contents), false),
  };
}

/**
 * Writes a file into a fresh folder of the cache directory, offers it to the share sheet
 * and removes it once the sheet returns. `data` is UTF-8 text or, when `text` is false,
 * base64.
 */
async function shareThroughCache(fileName: string, data: string, text: boolean): Promise<void> {
  const [{ Share }, { Filesystem, Directory, Encoding }] = await Promise.all([
    shareModule(),
    filesystemModule(),
  ]);
  const safeName = fileName.replace(/[/\\]/g, '_') || 'file';
  const folder = `share-${Date.now()}-${Math.random().toString(36).slice(2, 10)}`;
  try {
    const { uri } = await Filesystem.writeFile({
      path: `${folder}/${safeName}`,
      data,
      directory: Directory.Cache,
      encoding: text ? Encoding.UTF8 : undefined,
      recursive: true,
    });
    try {
      await Share.share({ files: [uri], title: safeName, dialogTitle: safeName });
    } catch (e) {
      if (!isCancel(e)) throw e;
    }
  } finally {
    await Filesystem.rmdir({ path: folder, directory: Directory.Cache, recursive: true }).catch(
      () => undefined,
    );
  }
}

function blobBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.readAsDataURL(data);
  });
}

/** Android opens a file through the apps the share sheet offers, viewers among them. */
export function createCapacitorFiles(): FileViewer {
  const hand = async (fileName: string, data: Blob) =>
    shareThroughCache(fileName, await blobBase64(data), false);
  return { open: hand, save: hand };
}
