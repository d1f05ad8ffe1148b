import { Box } from '@mui/material';
import type { StringKey } from '../i18n/keys';
import { useL10n } from '../i18n/l10n';

// Stands for the phrase while the text is looked up; no text of the table holds it.
const SLOT = '\uE000';
const OPENING_QUOTE = /["“«‘']$/;
const CLOSING_QUOTE = /^["”»’']/;

/**
 * A text of the table whose {phrase} the user has to read and type as shown: the phrase,
 * isolated in its own direction, stays on one line together with the quotation marks the
 * text puts around it.
 */
export function PhraseInText({ textKey, phrase }: { textKey: StringKey; phrase: string }) {
  const { tr } = useL10n();
  const [before, after = ''] = tr(textKey, { params: { phrase: SLOT } }).split(SLOT);
  const open = OPENING_QUOTE.exec(before)?.[0] ?? '';
  const close = CLOSING_QUOTE.exec(after)?.[0] ?? '';
  return (
    <>
      {before.slice(0, before.length - open.length)}
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
        {open}
        <bdi>{phrase}</bdi>
        {close}
      </Box>
      {after.slice(close.length)}
    </>
  );
}
