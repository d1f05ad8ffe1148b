import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { lerpColor, useTovu } from '../../core/theme';
import { pieces } from '../../core/ui/longText';

/** The stethoscope and a sentence, for a list with nothing in it. */
export function EmptyPrograms({ text }: { text: string }) {
  return (
    <Box sx={{ py: 4, textAlign: 'center' }}>
      <Box component="span" aria-hidden sx={{ fontSize: 48, display: 'block', mb: 2 }}>
        🩺
      </Box>
      <Typography variant="subtitle1" component="p">
        {text}
      </Typography>
    </Box>
  );
}

/** A muted line in place of a view that cannot be shown. */
export function MutedHint({ children }: { children: ReactNode }) {
  const tovu = useTovu();
  return (
    <Typography variant="body2" sx={{ color: tovu.textMuted }}>
      {children}
    </Typography>
  );
}

/**
 * The success and warning colours for small text: drawn a little towards the strong text
 * colour, so that they stay readable on the page's background.
 */
export function useReadableTones() {
  const tovu = useTovu();
  return {
    success: lerpColor(tovu.success, tovu.textStrong, 0.35),
    warning: lerpColor(tovu.warning, tovu.textStrong, 0.35),
  };
}

/** A line under a form: an error in the danger colour or a notice in the success colour. */
export function FormLine({ tone, children }: { tone: 'error' | 'success'; children: ReactNode }) {
  const tovu = useTovu();
  const readable = useReadableTones();
  return (
    <Typography
      role={tone === 'error' ? 'alert' : 'status'}
      variant="body2"
      sx={{ mt: 1, color: tone === 'error' ? tovu.danger : readable.success }}
    >
      {children}
    </Typography>
  );
}

/** A route id that cannot name anything ("", "." or ".."): nothing is asked of the service. */
export const isUsableId = (id: string) => id !== '' && id !== '.' && id !== '..';

/** Shown by the error view as a record that does not exist. */
export const NOT_FOUND: unknown = Object.freeze({
  isAxiosError: true,
  response: Object.freeze({ status: 404 }),
});

/** A program's Arabic name, kept in its own direction inside a sentence of either language. */
export function ArabicName({ children }: { children: ReactNode }) {
  return <bdi lang="ar">{pieces(children)}</bdi>;
}

/** A small rounded label (a program type, a status), cut short when it is too long. */
export function Pill({ children, dir }: { children: ReactNode; dir?: 'ltr' }) {
  const tovu = useTovu();
  return (
    <Box
      component="span"
      dir={dir}
      sx={{
        bgcolor: tovu.surfaceHigh,
        borderRadius: 999,
        px: 1,
        py: 0.5,
        typography: 'caption',
        maxWidth: '45%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}
