/**
 * What a test double of a native view keeps of its mounted instances: the props of each, kept
 * current as the app draws it again, newest last, and how many were ever mounted (a remount counts
 * one more). A double calls `useMounted(props)` in its component; `reset()` forgets everything.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

export function mountedProps<Props>() {
  const mounted: { current: Props }[] = [];
  let mounts = 0;

  function useMounted(props: Props): void {
    const entryRef = useRef(props);
    useLayoutEffect(() => {
      entryRef.current = props;
    });
    useEffect(() => {
      const entry = entryRef;
      mounted.push(entry);
      mounts += 1;
      return () => {
        const at = mounted.indexOf(entry);
        if (at !== -1) mounted.splice(at, 1);
      };
    }, []);
  }

  return {
    useMounted,
    /** The props of the instance mounted last, while one is mounted. */
    last: (): Props | undefined => mounted[mounted.length - 1]?.current,
    mounts: (): number => mounts,
    reset: (): void => {
      mounted.length = 0;
      mounts = 0;
    },
  };
}
