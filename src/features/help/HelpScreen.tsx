/*
 * Turns a fixed table of title and body keys into a list of cards, in table order, with no state
 * or requests. The support address is passed as a parameter to each body text, so the translation
 * alone decides where it shows.
 */
import { Box, Stack, Typography } from '@mui/material';
import type { StringKey } from '../../core/i18n/keys';
import { useL10n } from '../../core/i18n/l10n';
import { useCardSx, useTovu } from '../../core/theme';
import { SUPPORT_EMAIL } from './settings';

/**
 * The row order is the page order, which the help page test compares. The title key doubles as the
 * React key, so a title may appear in one row only.
 */
const CARDS: readonly [title: StringKey, body: StringKey][] = [
  ['help.aboutTitle', 'help.aboutBody'],
  ['help.privacyTitle', 'help.privacyBody'],
  ['help.exportTitle', 'help.exportBody'],
  ['help.contactTitle', 'help.contactBody'],
];

/** "/help": four short texts about the app, privacy, export and support; nothing to tap. */
export function HelpScreen() {
  const { tr } = useL10n();
  const tovu = useTovu();
  const card = useCardSx();
  return (
    <Box sx={{ px: 2.5, py: 3, maxWidth: 720, mx: 'auto' }}>
      <Typography variant="h5" component="h1" sx={{ color: tovu.textStrong, mb: 2 }}>
        {tr('help.title')}
      </Typography>
      <Stack spacing={1.5} role="list">
        {CARDS.map(([title, body]) => (
          <Box key={title} role="listitem" sx={{ ...card, p: 2, textAlign: 'start' }}>
            <Typography variant="subtitle1" component="h2" sx={{ color: tovu.textStrong }}>
              {tr(title)}
            </Typography>
            <Typography variant="body2" sx={{ mt: 0.5 }}>
              {tr(body, { params: { email: SUPPORT_EMAIL } })}
            </Typography>
          </Box>
        ))}
      </Stack>
    </Box>
  );
}
