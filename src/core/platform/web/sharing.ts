import type { ClipboardService, ExternalLinks, FileViewer, ShareSheet } from '../types';
import { isWebLink } from '../urls';

export function createWebLinks(): ExternalLinks {
  return {
    open: async (url) => {
      if (!isWebLink(url)) return;
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

/** Copies through a hidden text field where the async clipboard is missing (plain http). */
function copyWithSelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand('copy')) throw new Error('Copying to the clipboard failed');
  } finally {
    field.remove();
  }
}

export function createWebClipboard(): ClipboardService {
  return {
    copy: async (text) => {
      if (navigator.clipboard?.writeText) await navigator.clipboard.writeText(text);
      else copyWithSelection(text);
    },
  };
}

const isAbort = (e: unknown) => e instanceof DOMException && e.name === 'AbortError';

/**
 * The system share sheet where the browser has one; otherwise text goes to the
 * clipboard and a file is downloaded. Dismissing the sheet is not a failure.
 */
export function createWebShare(clipboard: ClipboardService = createWebClipboard()): ShareSheet {
  return {
    async shareText(text, title) {
      if (typeof navigator.share !== 'function') {
        await clipboard.copy(text);
        return;
      }
      try {
        await navigator.share(title ? { text, title } : { text });
      } catch (e) {
        if (!isAbort(e)) throw e;
      }
    },
    async shareFile(fileName, contents, mimeType) {
      // A view of the bytes, so the file holds exactly them.
      const part = typeof contents === 'string' ? contents : new Uint8Array(contents);
      const file = new File([part], fileName, { type: mimeType });
      if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
        try {
          await navigator.share({ files: [file], title: fileName });
        } catch (e) {
          if (!isAbort(e)) throw e;
        }
        return;
      }
      download(fileName, file);
    },
  };
}

/** Saves a file through the browser's downloads. */
function download(fileName: string, data: Blob): void {
  const href = URL.createObjectURL(data);
  try {
    const a = document.createElement('a');
    a.href = href;
    a.download = fileName;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  } finally {
    // Revoked on the next turn so the download has started.
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
}

/** How long an opened file's address stays valid: long enough for the new tab to load it. */
const OPENED_FILE_MS = 60_000;

export function createWebFiles(): FileViewer {
  return {
    async open(_fileName, data) {
      // A blob address belongs to the app's origin, so the tab gets PDF bytes whatever type
      // they came with: anything else could render as a page of the app, beside the session.
      // Without an opener the tab cannot reach back, and the browser returns no handle.
      const href = URL.createObjectURL(new Blob([data], { type: 'application/pdf' }));
      window.open(href, '_blank', 'noopener');
      setTimeout(() => URL.revokeObjectURL(href), OPENED_FILE_MS);
    },
    save: async (fileName, data) => download(fileName, data),
  };
}
