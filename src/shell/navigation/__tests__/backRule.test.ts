/*
 * Feeds the back rule plain route names, a position and the recorded origin, and compares the
 * decision it returns; no navigator is mounted. The rows cover the feature stacks for guides and
 * courses, and a notes stack that always goes back the ordinary way.
 */
import { decideBack } from '../backRule';

const guideStack = ['Guides', 'GuideViewScreen', 'InformationScreen', 'SubtopicsScreen'];
const courseStack = ['Courses', 'CourseLanding', 'CourseView'];
const notesStack = ['Notes_Nav', 'EditNoteScreen'];

describe('decideBack', () => {
  // At index 2 of the guide stack, "GuideViewScreen" is recorded but is no known origin, so the
  // step back is ordinary; with index 0 and nothing recorded there is no screen behind, and the
  // first route is opened.
  it.each([
    ['feature stack, came from Home', guideStack, 1, 'Home', { kind: 'returnToTab', tab: 'HomeNavigator' }],
    [
      'feature stack, came from Favourites',
      courseStack,
      2,
      'Favorites',
      { kind: 'returnToTab', tab: 'FavoritesNavigator' },
    ],
    ['feature stack, came from search', courseStack, 1, 'Search_Nav', { kind: 'returnToSearch', firstRoute: 'Courses' }],
    ['feature stack deeper in, no origin', guideStack, 2, 'GuideViewScreen', { kind: 'ordinaryBack' }],
    ['not a feature stack, even with Home recorded', notesStack, 1, 'Home', { kind: 'ordinaryBack' }],
    ['not a feature stack on its first screen', notesStack, 0, '', { kind: 'ordinaryBack' }],
    ['feature stack on its first position (deep link)', guideStack, 0, '', { kind: 'openFirstRoute', firstRoute: 'Guides' }],
  ])('%s', (_name, routeNames, index, currentTab, expected) => {
    expect(decideBack({ routeNames, index, currentTab })).toEqual(expected);
  });

  // Index 0 without an origin would give `openFirstRoute`, so this row pins which test comes
  // first.
  it('takes the origin before the position: Home wins even on the first position', () => {
    expect(decideBack({ routeNames: guideStack, index: 0, currentTab: 'Home' })).toEqual({
      kind: 'returnToTab',
      tab: 'HomeNavigator',
    });
  });
});
