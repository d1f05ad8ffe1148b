/*
 * Draws the frame the sign-in pages share. AuthLayout fills the screen height, puts the optional
 * top bar above and centres the children in what is left; AuthForm goes inside it and wraps a
 * page's fields in a form element. Neither holds state: the page passes in its text and submit
 * handler, so validation, requests and errors stay with the page.
 */
import { Box, Typography } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';
import { wrapAnywhere } from '../../core/ui/wrap';

/** The sign-in pages' column: centred, at most 420 wide, children stretched. */
export function AuthLayout({ children, top }: { children: ReactNode; top?: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {top}
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Box
          sx={{
            width: '100%',
            maxWidth: 420,
            px: 3,
            py: 4,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}

/** A sign-in page's centred title and line under it, then its form. */
export function AuthForm({
  title,
  subtitle,
  onSubmit,
  children,
}: {
  title: string;
  subtitle: ReactNode;
  /**
   * The form sets noValidate, so the browser shows no messages of its own, and the handler must
   * call preventDefault or the browser submits the form itself.
   */
  onSubmit: (event: FormEvent) => void;
  children: ReactNode;
}) {
  return (
    <>
      <Typography variant="h5" component="h1" align="center">
        {title}
      </Typography>
      <Typography
        variant="body2"
        align="center"
        color="text.secondary"
        sx={{ mt: 1, ...wrapAnywhere }}
      >
        {subtitle}
      </Typography>
      <Box
        component="form"
        noValidate
        onSubmit={onSubmit}
        sx={{ mt: 4, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </Box>
    </>
  );
}
