import { Box } from '@mui/material';
import { useMemo, type ReactNode } from 'react';
import { withAlpha } from './colors';
import { useTovu } from './useTovu';

/** The star's half-size as a share of the tile. */
const STAR_RATIO = 0.42;

/**
 * One tile of the pattern as an SVG data URL: an axis-parallel square and a diamond
 * around the tile centre, outlines only, which overlap into an eight-pointed star.
 */
export function girihTileUrl(color: string, tileSize: number): string {
  const round = (n: number) => Math.round(n * 1000) / 1000;
  const c = round(tileSize / 2);
  const h = round(STAR_RATIO * tileSize);
  const lo = round(c - h);
  const hi = round(c + h);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${tileSize}" height="${tileSize}" viewBox="0 0 ${tileSize} ${tileSize}">` +
    `<g fill="none" stroke="${color}" stroke-width="1">` +
    `<rect x="${lo}" y="${lo}" width="${round(2 * h)}" height="${round(2 * h)}"/>` +
    `<path d="M${c} ${lo}L${hi} ${c}L${c} ${hi}L${lo} ${c}Z"/>` +
    `</g></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

export interface GirihMotifProps {
  children?: ReactNode;
  /** Strength of the pattern, 0 to 1. */
  opacity: number;
  tileSize?: number;
}

/** Interlaced squares drawn behind `children`; the motif takes the children's size. */
export function GirihMotif({ children, opacity, tileSize = 40 }: GirihMotifProps) {
  const { primary } = useTovu();
  const color = withAlpha(primary, opacity);
  // A new tile only when the colour or the size changes; resizing just re-tiles.
  const image = useMemo(() => girihTileUrl(color, tileSize), [color, tileSize]);
  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        aria-hidden
        data-testid="girih-pattern"
        // Inline, so the RTL pass leaves the pattern's origin at the left edge.
        style={{
          backgroundImage: image,
          backgroundSize: `${tileSize}px ${tileSize}px`,
          backgroundRepeat: 'repeat',
          backgroundPosition: '0 0',
        }}
        sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
      />
      <Box sx={{ position: 'relative' }}>{children}</Box>
    </Box>
  );
}
