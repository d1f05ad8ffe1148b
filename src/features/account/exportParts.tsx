/*
 * Small pieces that take their colours from the current theme: a hook for legible status tints and
 * a translated section heading.
 */
import { Typography } from '@mui/material';
import type { StringKey } from '../../core/i18n/keys';
import { useL10n } from '../../core/i18n/l10n';
import { readableTint, useTovu } from '../../core/theme';

/** A status colour deepened until it reads on the page's background. */
export function useReadable() {
  // Read once here, so the returned plain function may be called in loops or conditions, where a
  // hook may not.
  const tovu = useTovu();
  return (tint: string) => readableTint(tint, tovu.background, tovu.textStrong);
}

export function ExportHeading({ label }: { label: StringKey }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  return (
    <Typography variant="subtitle1" component="h2" sx={{ color: tovu.textStrong }}>
      {tr(label)}
    </Typography>
  );
}
