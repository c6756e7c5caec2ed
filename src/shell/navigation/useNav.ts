import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { decideBack } from './backRule';
import { routePath } from './routeTree';
import { screens } from './screens';
import { useTabHistory } from './TabHistory';

export type NavOptions = {
  /** Parameters of the screen that is opened. */
  params?: object;
  /** When the target is a navigator: the screen to open inside it. */
  screen?: string;
};

/** What a moved-to route receives: {params, screen}, both possibly absent. */
export type NavRecord = NavOptions & { pop?: boolean };

type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * The params that lead from `path[k]` down to the target. Every level asks to go back to a
 * screen of that name already in its stack (`pop`) rather than stack a second copy on top.
 */
function nestedParams(path: string[], k: number, record: NavRecord): object {
  if (k === path.length - 1) return record;
  return { screen: path[k + 1], params: nestedParams(path, k + 1, record), pop: true };
}

/**
 * Moves to `name` from the innermost navigator around the caller that registers `name` or one
 * of its ancestors, spelling out the nested screens below it.
 */
export function navigateTo(navigation: AnyNavigation, name: string, options?: NavOptions): void {
  const record: NavRecord = { params: options?.params, screen: options?.screen };
  if (record.screen !== undefined) record.pop = true;
  const path = routePath(name);
  for (let nav: AnyNavigation | undefined = navigation; nav; nav = nav.getParent()) {
    const routeNames = nav.getState()?.routeNames ?? [];
    for (let k = path.length - 1; k >= 0; k--) {
      if (routeNames.includes(path[k])) {
        nav.navigate(path[k], nestedParams(path, k, record), { pop: true });
        return;
      }
    }
  }
  navigation.navigate(name, record, { pop: true });
}

/** The route name at the focused position of the caller's navigator, or "" without state. */
function originOf(navigation: AnyNavigation): string {
  const state = navigation.getState();
  if (!state) return '';
  return state.routeNames[state.index ?? 0] ?? '';
}

export function useNav() {
  const navigation = useNavigation<AnyNavigation>();
  const { currentTab, setCurrentTab } = useTabHistory();

  const navigate = useCallback(
    (name: string, options?: NavOptions) => {
      setCurrentTab(originOf(navigation));
      navigateTo(navigation, name, options);
    },
    [navigation, setCurrentTab],
  );

  // Back to the stack's first screen: pops to it when it is in the stack, and otherwise
  // (the stack was entered on a deep-linked page) puts it in place of the current screen,
  // so that a further back does not return to the page just left.
  const openFirstRoute = useCallback(
    (firstRoute: string) => {
      setCurrentTab(originOf(navigation));
      navigation.dispatch(StackActions.popTo(firstRoute, { params: undefined, screen: undefined }));
    },
    [navigation, setCurrentTab],
  );

  const goBack = useCallback(() => {
    const state = navigation.getState();
    const step = decideBack({
      routeNames: state?.routeNames ?? [],
      index: state?.index ?? 0,
      currentTab,
    });
    switch (step.kind) {
      case 'returnToTab':
        navigate(step.tab);
        setCurrentTab('');
        return;
      case 'returnToSearch':
        openFirstRoute(step.firstRoute);
        navigate(screens.Search);
        setCurrentTab('');
        return;
      case 'ordinaryBack':
        if (navigation.canGoBack()) navigation.goBack();
        return;
      case 'openFirstRoute':
        openFirstRoute(step.firstRoute);
        return;
    }
  }, [navigation, currentTab, navigate, openFirstRoute, setCurrentTab]);

  const showHeader = useCallback(
    (shown: boolean) => navigation.setOptions({ headerShown: shown }),
    [navigation],
  );

  return useMemo(
    () => ({ navigate, goBack, showHeader, navigation, currentTab }),
    [navigate, goBack, showHeader, navigation, currentTab],
  );
}
