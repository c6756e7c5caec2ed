import { screens, stackRoutes } from './screens';

/** All twelve tabs, in order; the first five have a button in the bar. */
export const bottomTabRouteNames = [
  screens.HomeNavigator,
  screens.CoursesNavigator,
  screens.GuidesNavigator,
  screens.VideosNavigator,
  screens.FavoritesNavigator,
  screens.AboutUs,
  screens.Notes,
  screens.Disclaimer,
  screens.Settings,
  screens.CompletedCertificates,
  screens.Privacy,
  stackRoutes.SymposiumNavigator,
] as const;

/** A route that shows a whole stack: the twelve tabs and the drawer's search. */
export type StackRoute = (typeof bottomTabRouteNames)[number] | typeof screens.Search;

/** The tabs whose stacks the shell builds itself: its drawer pages. */
export const shellStackRoutes = [
  screens.AboutUs,
  screens.Notes,
  screens.Disclaimer,
  screens.Settings,
  screens.Privacy,
] as const;

/** A route whose stack a feature builds and the app's root hands the shell. */
export type FeatureStackRoute = Exclude<StackRoute, (typeof shellStackRoutes)[number]>;

/**
 * Which navigator registers which routes, from the drawer down. Navigation since version 7
 * no longer finds a screen inside a child navigator by its name alone, so a move to such a
 * screen is spelled out as nested {screen, params} from a navigator that holds it.
 */
export const routeTree: Readonly<Record<string, readonly string[]>> = {
  [screens.HomeTabs]: bottomTabRouteNames,
  [screens.Search]: [stackRoutes.SearchNav],
  [screens.HomeNavigator]: [screens.Home, stackRoutes.AcademicWorkshop],
  [screens.CoursesNavigator]: [screens.Courses, screens.CourseLanding, screens.CourseView],
  [screens.GuidesNavigator]: [
    screens.Guides,
    screens.GuideView,
    screens.Information,
    screens.Subtopics,
    screens.ContentView,
    screens.MapView,
    screens.Resources,
    screens.ResourceView,
    screens.Bookmarks,
  ],
  [screens.VideosNavigator]: [screens.Videos, screens.VideoView],
  [screens.FavoritesNavigator]: [screens.Favorites],
  [screens.AboutUs]: [stackRoutes.AboutUsNav],
  [screens.Notes]: [stackRoutes.NotesNav, screens.EditNoteView],
  [screens.Disclaimer]: [stackRoutes.DisclaimerNav],
  [screens.Settings]: [stackRoutes.SettingsMain],
  [screens.CompletedCertificates]: [stackRoutes.CompletedCerts],
  [screens.Privacy]: [stackRoutes.PrivacyNav],
};

/** The drawer's own routes: the top of every path. */
export const drawerRouteNames: readonly string[] = [screens.HomeTabs, screens.Search];

const parentOf = new Map<string, string>();
for (const [parent, children] of Object.entries(routeTree)) {
  for (const child of children) parentOf.set(child, parent);
}

/**
 * The route names from the drawer down to `name`, e.g. "Home" gives
 * ["HomeTabs", "HomeNavigator", "Home"]; a name the tree does not know (the symposium's
 * own screens) gives just [name].
 */
export function routePath(name: string): string[] {
  const path = [name];
  let parent = parentOf.get(name);
  while (parent !== undefined) {
    path.unshift(parent);
    parent = parentOf.get(parent);
  }
  return path;
}
