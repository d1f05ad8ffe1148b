/*
 * Takes an invite token from the query string or the keyboard and sends it to join a household.
 * The route hands the token to the screen, where it becomes editable text; submitting cleans that
 * text, sends it, and then either moves to the household list or shows an error under the field.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import { failureKey } from '../../core/queries';
import { useQueryParam } from '../../core/routing/routeArgs';
import { FormError, HouseholdPage, useGo } from './householdParts';
import { inviteTokenOf } from './models';
import { useHouseholdsController } from './queries';

/** "/households/accept": the invitee joins with the token an admin passed on. */
export function HouseholdAcceptInviteScreen({ token }: { token?: string }) {
  const { tr } = useL10n();
  const go = useGo();
  const { accept } = useHouseholdsController();
  // A token in the path fills the field as it came; nothing is sent until the button.
  const [text, setText] = useState(token ?? '');
  const [error, setError] = useState<string | null>(null);
  // Success counts as busy too, so the form stays locked between the accepted request and the page
  // change, and the same token can't be sent twice.
  const busy = accept.isPending || accept.isSuccess;

  const submit = () => {
    if (busy) return;
    // The cleaned token is what gets sent, not the raw text; an empty result ends here with the
    // required message and no request.
    const cleaned = inviteTokenOf(text);
    if (!cleaned) {
      setError(tr('household.acceptTokenRequired'));
      return;
    }
    setError(null);
    accept.mutate(cleaned, {
      onSuccess: () => go('/households', tr('household.acceptSuccess')),
      // Whatever the cause, the user only needs to know the token did not work.
      onError: (e) => setError(tr(failureKey(e, 'household.acceptInvalidToken'))),
    });
  };

  return (
    <HouseholdPage title={tr('household.acceptTitle')} back="/households">
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          submit();
        }}
      >
        <Typography variant="body1">{tr('household.acceptIntro')}</Typography>
        <TextField
          fullWidth
          label={tr('household.acceptTokenLabel')}
          placeholder={tr('household.acceptTokenHint')}
          value={text}
          disabled={busy}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { autoComplete: 'off', spellCheck: false, dir: 'auto' } }}
          sx={{ mt: 2.5 }}
        />
        <FormError text={error} />
        <Button type="submit" variant="contained" fullWidth disabled={busy} sx={{ mt: 2.5 }}>
          {busy ? tr('common.saving') : tr('household.acceptCta')}
        </Button>
      </Box>
    </HouseholdPage>
  );
}

export function HouseholdAcceptInviteRoute() {
  // The token only seeds the field: useState reads it at mount, so a later change of the query
  // leaves the text alone.
  const token = useQueryParam('token');
  return <HouseholdAcceptInviteScreen token={token} />;
}
