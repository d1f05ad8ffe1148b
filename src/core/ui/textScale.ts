import { useSyncExternalStore } from 'react';

// Every text size of the theme is written in rem against a 16 px root, so the user's text
// size setting (the browser's, or the phone's through the WebView) shows as a larger root
// font size. Its ratio to 16 is the text scale.

const ROOT_FONT_PX = 16;

/** The current text scale; 1 where the root font size cannot be read. */
export function readTextScale(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / ROOT_FONT_PX : 1;
}

function subscribe(onChange: () => void): () => void {
  // A box one rem wide changes size whenever the root font size does.
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    width: '1rem',
    height: '0',
  });
  document.body.appendChild(probe);
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onChange);
  observer?.observe(probe);
  return () => {
    observer?.disconnect();
    probe.remove();
  };
}

/** The text scale, redrawing its reader when the user changes the text size. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, readTextScale, () => 1);
}
