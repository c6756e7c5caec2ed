import { guideStacks, guideSlot } from '../guides';
import { learningStacks } from '../learning';
import { registerStacks } from '../shell/navigation/stackRegistry';
import { registerSlots } from '../shell/slots/featureSlots';
import { symposiumSlot, symposiumStacks } from '../symposium';

/**
 * Hands the shell every feature's stacks (in place of its placeholders) and the pieces one
 * feature lends another's pages. The entry calls this once before the first render; so do the
 * tests that render the whole app.
 */
export function registerAppFeatures(): void {
  registerStacks({ ...guideStacks, ...learningStacks, ...symposiumStacks });
  registerSlots({ guides: guideSlot, symposium: symposiumSlot });
}
