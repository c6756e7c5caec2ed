/**
 * Route names that the navigators register and that screens navigate to.
 * A key equals its route name except where the name on the right differs.
 */
export const screens = {
  HomeTabs: 'HomeTabs',
  Search: 'Search',
  HomeNavigator: 'HomeNavigator',
  CoursesNavigator: 'CoursesNavigator',
  GuidesNavigator: 'GuidesNavigator',
  VideosNavigator: 'VideosNavigator',
  FavoritesNavigator: 'FavoritesNavigator',
  AboutUs: 'AboutUs',
  Notes: 'Notes',
  Disclaimer: 'Disclaimer',
  Settings: 'Settings',
  CompletedCertificates: 'CompletedCertificates',
  Privacy: 'Privacy',
  Home: 'Home',
  Courses: 'Courses',
  CourseLanding: 'CourseLanding',
  CourseView: 'CourseView',
  Guides: 'Guides',
  GuideView: 'GuideViewScreen',
  Information: 'InformationScreen',
  Subtopics: 'SubtopicsScreen',
  ContentView: 'ContentViewScreen',
  MapView: 'MapScreen',
  Resources: 'ResourcesScreen',
  ResourceView: 'ResourceViewScreen',
  // The bookmarks of one guide, not the Favorites tab.
  Bookmarks: 'FavoritesScreen',
  Videos: 'Videos',
  VideoView: 'VideoViewScreen',
  Favorites: 'Favorites',
  EditNoteView: 'EditNoteScreen',
  // The names below are registered by no navigator.
  AboutUsNavigator: 'AboutUsNavigator',
  NotesNavigator: 'NotesNavigator',
  SettingsNavigator: 'SettingsNavigator',
  PrivacyNavigator: 'PrivacyNavigator',
  DisclaimerNavigator: 'DisclaimerNavigator',
  TermsOfUse: 'TermsOfUse',
  TermsOfUseNavigator: 'TermsOfUseNavigator',
  CompletedCertificatesNavigator: 'CompletedCertificatesNavigator',
} as const;

export type ScreenName = (typeof screens)[keyof typeof screens];

/**
 * Names of the screens inside the drawer pages' and search stacks, and the symposium tab,
 * which `screens` does not list.
 */
export const stackRoutes = {
  SearchNav: `${screens.Search}_Nav`,
  AcademicWorkshop: 'AcademicWorkshop',
  AboutUsNav: `${screens.AboutUs}_Nav`,
  NotesNav: `${screens.Notes}_Nav`,
  DisclaimerNav: 'Disclaimer-screen',
  SettingsMain: 'SettingsMainScreen',
  PrivacyNav: `${screens.Privacy}_nav`,
  CompletedCerts: 'CompletedCerts',
  SymposiumNavigator: 'SymposiumNavigator',
} as const;

/** Route names of the symposium area; the workshop page stands in the Home stack. */
export const SymposiumScreens = {
  SymposiumNavigator: stackRoutes.SymposiumNavigator,
  SymposiumMainScreen: 'SymposiumMainScreen',
  ScheduleScreen: 'SymposiumScheduleScreen',
  PresenterInfoScreen: 'PresenterInfoScreen',
  FeaturedSpeakerScreen: 'FeaturedSpeakerScreen',
  PresenterScreen: 'PresenterScreen',
  PresentationScreen: 'PresentationScreen',
  LocationScreen: 'LocationScreen',
  SymposiumContactScreen: 'SymposiumContact',
  SymposiumPolicyScreen: 'SymposiumArbitration',
  AcademicWorkshop: stackRoutes.AcademicWorkshop,
} as const;

export { socialIcons, type SocialIcon } from './socialIcons';
