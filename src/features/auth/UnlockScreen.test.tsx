/*
 * Runs UnlockScreen against the session store and a scripted biometric service. Each test starts
 * from a locked, signed-in session; the service takes its answers from a queue and notes the
 * reason it was given, so a test can tell how often the device was asked and with which text.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BiometricService, setBiometricService } from '../../core/auth/biometric';
import { initSession, SIGNED_OUT, useSessionStore } from '../../core/auth/session';
import { translate } from '../../core/i18n/translate';
import type { StringKey } from '../../core/i18n/keys';
import { useLocaleStore } from '../../core/prefs';
import { renderRoutes } from '../../testing/render';
import { UnlockScreen } from './UnlockScreen';

const t = (key: StringKey) => translate('en', key);

let answers: boolean[];
let reasons: string[];

beforeEach(() => {
  answers = [];
  reasons = [];
  useLocaleStore.setState({ locale: 'en' });
  initSession({
    initialSession: { bearer: 'at', refreshToken: 'rt', signedIn: true, locked: true },
  });
  setBiometricService(
    new BiometricService({
      isAvailable: async () => true,
      authenticate: async (reason) => {
        reasons.push(reason);
        // With the queue empty the prompt counts as refused, so a test that sets no answers stays
        // locked.
        return answers.shift() ?? false;
      },
    }),
  );
});

afterEach(() => useLocaleStore.setState({ locale: 'ar' }));

function show() {
  renderRoutes([{ path: '/', Component: UnlockScreen }], '/');
}

describe('UnlockScreen', () => {
  it('asks at once; a refusal shows the failure and a second tap asks again', async () => {
    // The first answer goes to the prompt that opens by itself, the second to the tap on the
    // button.
    answers = [false, true];
    const user = userEvent.setup();
    show();
    expect(await screen.findByText(t('unlock.failed'))).toBeInTheDocument();
    expect(reasons).toEqual([t('unlock.reason')]);
    expect(useSessionStore.getState().session.locked).toBe(true);

    await user.click(screen.getByRole('button', { name: t('unlock.cta') }));
    await waitFor(() => expect(useSessionStore.getState().session.locked).toBe(false));
    expect(reasons).toHaveLength(2);
    // It stays busy while the guard moves on.
    expect(screen.getByRole('button', { name: t('unlock.authenticating') })).toBeDisabled();
    expect(screen.getByRole('button', { name: t('unlock.anotherWay') })).toBeDisabled();
  });

  it('"another way" signs out', async () => {
    const user = userEvent.setup();
    show();
    const other = await screen.findByRole('button', { name: t('unlock.anotherWay') });
    // The button is disabled while the automatic prompt runs; here the empty queue refuses it,
    // which enables the button again.
    await waitFor(() => expect(other).toBeEnabled());
    await user.click(other);
    expect(useSessionStore.getState().session).toEqual(SIGNED_OUT);
  });
});
