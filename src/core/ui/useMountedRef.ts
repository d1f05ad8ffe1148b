import { useEffect, useRef, type RefObject } from 'react';

/** False once the view has gone, so late answers neither navigate nor show messages. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
