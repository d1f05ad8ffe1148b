/*
 * Runs the real wearables API and web sign-in flow against the fake service, with a fake popup in
 * place of the browser window. The address the popup is sent to is rendered as the demo provider's
 * page, and the buttons there decide how the pending connect call ends.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createWebAuthFlow } from '../../core/platform/web/authFlow';
import { WearablesApi } from '../../features/wearables/api';
import { OAuthCancelledException } from '../../features/wearables/models';
import { serveProviderPageOn, wearablesState } from '../handlers/wearables';
import { fakePopup } from '../popup';
import { renderRoutes } from '../render';
import { signInToFake } from '../session';
import { DemoProviderPage } from './DemoProviderPage';

/** Starts connecting Oura in the demo and opens the page the browser was sent to. */
async function startConnecting() {
  // Must be in place before connect runs, since the flow opens its window during that call.
  const popup = fakePopup();
  const launcher = createWebAuthFlow({ script: () => undefined });
  const connecting = new WearablesApi({ launcher: () => launcher }).connect('oura');
  // The popup starts blank and gets its address later, so reading the location at once would parse
  // about:blank.
  await waitFor(() => expect(popup.location.href).not.toBe('about:blank'));
  const { origin, pathname, search } = new URL(popup.location.href);
  renderRoutes(
    [{ path: '/demo-provider/:provider/authorize', Component: DemoProviderPage }],
    pathname + search,
  );
  // The pending promise travels inside an object on purpose: returned bare from an async function
  // it would be awaited here, yet it settles only after the test clicks a button.
  return { popup, connecting, origin };
}

describe("the demo's provider page", () => {
  beforeEach(() => {
    serveProviderPageOn(location.origin);
    signInToFake();
  });
  afterEach(() => serveProviderPageOn(null));

  it("connects the device through the app's own callback check", async () => {
    const { popup, connecting, origin } = await startConnecting();
    expect(origin).toBe(location.origin);
    expect(await screen.findByRole('heading', { name: 'Oura' })).toBeInTheDocument();
    // The click broadcasts a callback address carrying the page's state value; the waiting flow
    // picks it up, which lets connect finish.
    await userEvent.click(screen.getByRole('button', { name: 'Connect' }));
    await connecting;
    expect(popup.close).toHaveBeenCalled();
    const oura = wearablesState().sources.find((s) => s.provider === 'oura');
    expect(oura?.status).toBe('active');
  });

  it('connects nothing when cancelled', async () => {
    // Cancel calls close on the window the test itself runs in, so the call is stubbed.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const { popup, connecting } = await startConnecting();
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenCalled();
    // The stubbed close does not touch the fake popup, so it is marked closed by hand; the flow
    // takes that as a cancellation.
    popup.closed = true;
    await expect(connecting).rejects.toBeInstanceOf(OAuthCancelledException);
    // The demo's old Oura link stays revoked.
    expect(wearablesState().sources.find((s) => s.provider === 'oura')?.status).toBe('revoked');
  });
});
