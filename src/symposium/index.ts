import type { FeatureStacks, SymposiumSlot } from '../shell/slots/featureSlots';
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
export { venues, venueOf, venueColor, coordParts, buildGeoLink, encodeGeoPiece, type Venue } from './state/venues';
export { convertTimeToMilitaryTime, clockValue, compareClock } from './state/clock';
export { openPlaceOnMap } from './state/openPlace';
export { featuredName, listName, sessionPresenterName, groupPresenters, presenterPhotoUrl } from './state/people';
export { abstractText, sessionDateText, sessionTimeText, sessionsOfPresenter, DEFAULT_ABSTRACT } from './state/sessionTexts';
export { groupSessionsByDay, dayTabTexts, localDayKey, chooseDay } from './state/programmeDays';
export { buildDayBlocks, sortDay, isBreakout } from './state/dayBlocks';
export { gatherBreakoutColumns, sortColumnCells, windowSessions } from './state/breakoutGrid';
export { SYMPOSIUM_READ_FAILED_TEXT } from './state/programmeTexts';
export { SymposiumLocationIcon } from './components/SymposiumLocationIcon';
export { LocationLabel } from './components/LocationLabel';
export { LocationButton } from './components/LocationButton';
export { DropDownButton } from './components/DropDownButton';
export { ProgramDayView, renderTimeBlock, renderChevron } from './components/ProgramDayView';
export { ProgramBreakoutSessionComponent } from './components/ProgramBreakoutSessionComponent';
export { LocationContainer } from './components/LocationContainer';
export { PresentationEvent } from './components/PresentationEvent';
export { LocationScreen } from './screens/LocationScreen';
export { PresenterInfoScreen } from './screens/PresenterInfoScreen';
export { FeaturedSpeakerScreen } from './screens/FeaturedSpeakerScreen';
export { PresenterScreen } from './screens/PresenterScreen';
export { PresentationScreen } from './screens/PresentationScreen';
export { SymposiumProgramScreen, DayTabs, getTabStyles } from './screens/SymposiumProgramScreen';

/** The stacks this feature shows, for the app's entry to register. */
export const symposiumStacks = { SymposiumNavigator } satisfies Partial<FeatureStacks>;

/** The symposium hook and the workshop page, lent to the Home stack through the shell. */
export const symposiumSlot: SymposiumSlot = { useSymposium, AcademicWorkshop };
