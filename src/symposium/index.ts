import type { StackTable } from '../shell/navigation/stackRegistry';
import type { SymposiumSlot } from '../shell/slots/featureSlots';
import { AcademicWorkshop } from './screens/AcademicWorkshop';
import { useSymposium } from './state/useSymposium';
import { SymposiumNavigator } from './SymposiumNavigator';

export { SymposiumScreens } from '../shell/navigation/screens';
export { SymposiumNavigator } from './SymposiumNavigator';
export { useSymposium, type UseSymposiumOptions, type UseSymposiumResult } from './state/useSymposium';
export { symposiumTypePolicies } from './api/typePolicies';
export * from './api/documents';
export {
  POLLED_SYMPOSIUM_ID,
  SYMPOSIUM_POLL_INTERVAL_MS,
  MAX_SESSION_PAGES,
  normaliseSessionIds,
  pickShownSymposium,
  symposiumRecordChanged,
  nextPageCursor,
} from './state/symposiumRules';
export { formatPhone, phoneLink, emailLink, restaurantsLink, venueMapLink } from './state/links';
export { groupAgenda } from './state/workshopAgenda';
export { SymposiumPage, type SymposiumPageProps } from './components/SymposiumPage';
export { SymposiumSubcontentHeader, type SymposiumSubcontentHeaderProps } from './components/SymposiumSubcontentHeader';
export { SymposiumNavigationButton } from './components/SymposiumNavigationButton';
export { SymposiumButtons, SYMPOSIUM_GRID } from './components/SymposiumButtons';
export { SymposiumBanner } from './components/SymposiumBanner';
export { SymposiumMainScreen } from './screens/SymposiumMainScreen';
export { SymposiumContact } from './screens/SymposiumContact';
export { SymposiumArbitration } from './screens/SymposiumArbitration';
export { AcademicWorkshop } from './screens/AcademicWorkshop';
export * from './images';

/** The stacks this feature shows, for the app's entry to register. */
export const symposiumStacks: StackTable = { SymposiumNavigator };

/** The symposium hook and the workshop page, lent to the Home stack through the shell. */
export const symposiumSlot: SymposiumSlot = { useSymposium, AcademicWorkshop };
