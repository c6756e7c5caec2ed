/**
 * react-freeze for tests: a frozen screen keeps drawing. Frozen tabs suspend on one thenable that
 * never settles, and under act() React 19 retries three or more such sibling boundaries without
 * end once they draw again (the bottom tabs freeze every tab but the shown one). Depending on when
 * the delayed freeze of react-native-screens lands, the worker then spins until it runs out of heap
 * or a screen's next state never comes. Suspending through `use()` instead holds every concurrent
 * render of the root until the thenable settles, which is never. Freezing only saves a hidden tab
 * its redraws on the phone; the tabs are hidden from queries by their screens either way.
 */
import { Fragment, type ReactNode } from 'react';

export function Freeze({ children }: { freeze: boolean; children: ReactNode; placeholder?: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}
