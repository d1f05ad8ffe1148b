import { lazy, type ComponentType } from 'react';

/**
 * A component whose code is a file of its own, fetched by `load` ahead of need (`preload`) or
 * at its first use. Unlike `lazy` alone, once its code is here it is drawn in the render that
 * asks for it: `lazy` suspends at its first render even with the code at hand, and React holds
 * a reveal after a suspension for up to 300 ms, so the first confirmation of a visit came that
 * much after its tap. A fetch ahead of need that fails is tried again when the part is asked for.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Part: ComponentType<P>; preload: () => Promise<ComponentType<P>> } {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    if (!loading) {
      const started = load();
      loading = started;
      started.then(
        (part) => {
          loaded = part;
        },
        () => {
          if (loading === started) loading = undefined;
        },
      );
    }
    return loading;
  };
  // Asked for before its code has come: drawn once it has. (Its settling sets `loaded` first,
  // so the render that reveals it already draws the loaded part.)
  const Waiting = lazy(async () => ({ default: await preload() }));
  function Part(props: P) {
    const Drawn = loaded ?? Waiting;
    return <Drawn {...props} />;
  }
  return { Part, preload };
}
