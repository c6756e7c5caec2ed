import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the player's controls stay after the last touch. */
export const CONTROLS_HIDE_MS = 3000;

/**
 * Whether the player's controls show: from mount and from each touch until `delayMs` after the
 * last one. The player library has no setting for this delay, so the player is told when to draw
 * its controls.
 */
export function useAutoHidingControls(delayMs: number = CONTROLS_HIDE_MS) {
  const [controlsShown, setControlsShown] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const restart = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setControlsShown(false);
    }, delayMs);
  }, [delayMs]);

  useEffect(() => {
    restart();
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [restart]);

  const touch = useCallback(() => {
    setControlsShown(true);
    restart();
  }, [restart]);

  return { controlsShown, touch };
}
