/*
 * Covers the three moments a lazy part can be asked for: after its code has come, before it has,
 * and after a fetch ahead has failed. Each test passes its own `load`, so it decides when and
 * whether the code arrives, and a Suspense fallback makes any wait visible.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyPart } from './lazyPart';

function Text({ text }: { text: string }) {
  return <p>{text}</p>;
}

function drawn(Part: React.ComponentType<{ text: string }>) {
  return render(
    <Suspense fallback={<span>waiting</span>}>
      <Part text="here" />
    </Suspense>,
  );
}

describe('lazyPart', () => {
  it('draws a part fetched ahead in the render that asks for it, with no wait shown', async () => {
    const { Part, preload } = lazyPart(async () => Text);
    // Awaited so that the loaded component is stored before the first render; otherwise the part
    // would suspend and show the fallback.
    await act(() => preload());
    drawn(Part);
    expect(screen.getByText('here')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows the wait for a part asked for before its code has come, then the part', async () => {
    let arrive: (part: typeof Text) => void = () => {};
    const { Part } = lazyPart(() => new Promise<typeof Text>((ok) => (arrive = ok)));
    drawn(Part);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => arrive(Text));
    expect(await screen.findByText('here')).toBeInTheDocument();
  });

  it('fetches again at the next ask when the fetch ahead failed (offline)', async () => {
    const load = vi
      .fn<() => Promise<typeof Text>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Text);
    const { Part, preload } = lazyPart(load);
    // The failure also clears the stored promise, so the render below calls `load` a second time
    // instead of reusing the rejected one.
    await expect(preload()).rejects.toThrow('offline');
    drawn(Part);
    expect(await screen.findByText('here')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
