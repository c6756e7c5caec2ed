import { useKeepAwake } from 'expo-keep-awake';

// On the web the release of the wake lock rejects when the browser refused the lock in the first
// place; that is no fault of the screen, so the warning is suppressed.
const OPTIONS = { suppressDeactivateWarnings: true } as const;

/** Keeps the device screen awake while the calling component is mounted. */
export function useKeepScreenAwake(): void {
  useKeepAwake(undefined, OPTIONS);
}
