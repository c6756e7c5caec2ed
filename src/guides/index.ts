import type { StackTable } from '../shell/navigation/stackRegistry';
import { GuideNavigator } from './GuideNavigator';

export { GuideNavigator } from './GuideNavigator';

/** The stacks this feature shows, for the app's entry to register. */
export const guideStacks: StackTable = { GuidesNavigator: GuideNavigator };
