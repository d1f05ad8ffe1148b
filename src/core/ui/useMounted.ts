import { useLayoutEffect, useRef } from 'react';

/**
 * Whether the screen is still shown, for work that ends after an await. It turns false in
 * the very commit that removes the screen: a passive effect's cleanup can run a task later,
 * and an answer landing in between would still act on a screen the user has left.
 */
export function useMounted() {
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
