import { useNavigation } from '@react-navigation/native';
import { createElement, useLayoutEffect, useState, type ComponentType } from 'react';

import { stackHeader } from '../headers/stackScreenOptions';

export type CustomHeaderProps = {
  title?: string;
  subTopic?: unknown;
  item?: unknown;
};

export type CustomHeaderOptions = CustomHeaderProps & {
  // Each header takes only some of the three values.
  headerComponent: ComponentType<any>;
};

/**
 * Draws `headerComponent` as the calling screen's stack header while the screen is mounted,
 * set again whenever one of its values changes (a title that arrives after a load shows at once).
 */
export function useCustomHeader({ headerComponent, title, subTopic, item }: CustomHeaderOptions): void {
  const navigation = useNavigation();
  // Pages build their records afresh on every render; only a change of content counts.
  const stableSubTopic = useStableRecord(subTopic);
  const stableItem = useStableRecord(item);

  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => createElement(headerComponent, { title, subTopic: stableSubTopic, item: stableItem }),
    });
  }, [navigation, headerComponent, title, stableSubTopic, stableItem]);

  // Cleared on unmount only, so that a change of title does not flash the default header.
  // Setting the option to undefined would bring back the navigation kit's own header rather
  // than the stack's, so the stack's header is put back explicitly.
  useLayoutEffect(() => () => navigation.setOptions({ header: stackHeader }), [navigation]);
}

function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** The value of the last render while its content is unchanged, so effects keyed on it stay put. */
function useStableRecord<T>(value: T): T {
  const [stable, setStable] = useState(value);
  if (sameRecord(stable, value)) return stable;
  setStable(value);
  return value;
}
