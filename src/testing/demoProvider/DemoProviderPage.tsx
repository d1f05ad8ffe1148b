import { Box, Button, Stack, Typography } from '@mui/material';
import { useL10n } from '../../core/i18n/l10n';
import { AUTH_CALLBACK_CHANNEL, AUTH_CALLBACK_TYPE } from '../../core/platform/web/authFlow';
import { usePathParam, useQueryParam } from '../../core/routing/routeArgs';
import { useCardSx } from '../../core/theme';
import { FAKE_WEARABLE_REDIRECT_URI } from '../handlers/wearables';

// Stands in for a provider's sign-in page, in the demo only. Connecting sends the
// browser "back" to the app's callback address with a code and the state it was given,
// as a provider would; the app checks that callback as it checks a real one, and closes
// this window once it has it. Cancelling closes the window with no answer.

export function DemoProviderPage() {
  const { tr } = useL10n();
  const card = useCardSx();
  const provider = usePathParam('provider');
  const state = useQueryParam('state') ?? '';

  const connect = () => {
    const query = new URLSearchParams({ code: `demo-code-${Date.now()}`, state });
    const channel = new BroadcastChannel(AUTH_CALLBACK_CHANNEL);
    channel.postMessage({
      type: AUTH_CALLBACK_TYPE,
      url: `${FAKE_WEARABLE_REDIRECT_URI}?${query}`,
    });
    channel.close();
  };

  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3 }}>
      <Stack spacing={2} sx={{ ...card, p: 3, width: '100%', maxWidth: 360, textAlign: 'center' }}>
        <Typography variant="h5" component="h1">
          {tr(`wearables.provider.${provider}`, { fallback: provider })}
        </Typography>
        <Typography variant="body2">{tr('wearables.connectNewTitle')}</Typography>
        <Button variant="contained" onClick={connect}>
          {tr('wearables.connectAction')}
        </Button>
        <Button onClick={() => window.close()}>{tr('common.cancel')}</Button>
      </Stack>
    </Box>
  );
}
