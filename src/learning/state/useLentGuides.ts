import { useMemo } from 'react';

import type { GuideSlotResult } from '../../shell/slots/featureSlots';
import { getSlot } from '../../shell/slots/featureSlots';

const NO_GUIDES: GuideSlotResult = { guides: [], loaded: true };
const useNoGuides = (): GuideSlotResult => NO_GUIDES;

/**
 * The guide list lent by the guide feature; an empty, loaded list when nobody lent it. The slot
 * is filled before the first render, so a component keeps one hook for its life. A failed read
 * counts as loaded: its section then stands empty under its title rather than waiting for ever
 * (the guide feature asks again by itself).
 */
export function useLentGuides(): GuideSlotResult {
  const useGuides = getSlot('guides')?.useGuides ?? useNoGuides;
  const { guides, loaded, error = false } = useGuides();
  return useMemo(() => ({ guides, loaded: loaded || error, error }), [guides, loaded, error]);
}
