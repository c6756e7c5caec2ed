import { guideSlot, guideStacks } from '../guides';
import { learningStacks } from '../learning';
import { registerFeatures, type FeatureTable } from '../shell/slots/featureSlots';
import { symposiumSlot, symposiumStacks } from '../symposium';

/**
 * Every stack and slot the features hand the shell. Its type names each one, so a feature stack
 * or slot left out here does not compile.
 */
export const appFeatures: FeatureTable = {
  stacks: { ...guideStacks, ...learningStacks, ...symposiumStacks },
  slots: { guides: guideSlot, symposium: symposiumSlot },
};

/**
 * Hands the shell the features' table. The entry calls this once before the first render; so do
 * the tests that render the whole app.
 */
export function registerAppFeatures(): void {
  registerFeatures(appFeatures);
}
