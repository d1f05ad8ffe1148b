// The yardstick of `npm run perf`: React and MUI alone, a title, a text field and a
// button under an RTL theme, with nothing of the app.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { Box, Button, CssBaseline, TextField, Typography } from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

const cache = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
const theme = createTheme({ direction: 'rtl' });

createRoot(document.getElementById('root')!).render(
  <CacheProvider value={cache}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box component="main" sx={{ maxWidth: 420, mx: 'auto', px: 3, py: 8 }}>
        <Typography variant="h5" component="h1" align="center">
          مرحباً بك في توفو
        </Typography>
        <TextField label="رقم الجوال أو البريد الإلكتروني" fullWidth sx={{ mt: 4 }} />
        <Button variant="contained" size="large" fullWidth sx={{ mt: 3 }}>
          إرسال الرمز
        </Button>
      </Box>
    </ThemeProvider>
  </CacheProvider>,
);
