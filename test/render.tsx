import { ApolloProvider, type ApolloClient } from '@apollo/client';
import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render as rtlRender, type RenderOptions as RtlRenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode, Ref } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootState } from '../src/core/store/rootReducer';
import { makeStore, type AppStore } from '../src/core/store/store';
import { ThemeProvider } from '../src/core/theme';
import { TabHistoryProvider } from '../src/shell/navigation/TabHistory';

export * from '@testing-library/react-native';

// Phones report their safe area asynchronously; tests start with a fixed one.
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

export type RenderOptions = Omit<RtlRenderOptions, 'wrapper'> & {
  /** The store to render with; a fresh one (with `preloadedState`) when absent. */
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /**
   * "screen" (default): `ui` is the one screen of a stack, so navigation hooks work in it.
   * "navigator": `ui` is a whole navigator tree, put straight into the container.
   * "none": no navigation container at all.
   */
  navigation?: 'screen' | 'navigator' | 'none';
  /** Route name and params of the screen in "screen" mode. */
  routeName?: string;
  params?: object;
  /** Options of the stack in "screen" mode; its header is hidden unless these say otherwise. */
  screenOptions?: StackNavigationOptions;
  linking?: LinkingOptions<ParamListBase>;
  navigationRef?: Ref<NavigationContainerRef<ParamListBase>>;
  /** A GraphQL client for screens that read the symposium (test/graphql.ts makes the app's own). */
  apolloClient?: ApolloClient<unknown>;
};

const Stack = createStackNavigator();

/**
 * Renders `ui` inside the app's providers: store, theme, safe area, tab history and navigation.
 * Returns Testing Library's result and the store.
 */
export function render(ui: ReactElement, options: RenderOptions = {}) {
  const {
    preloadedState,
    store = makeStore({ preloadedState }).store,
    navigation = 'screen',
    routeName = 'TestScreen',
    params,
    screenOptions = { headerShown: false },
    linking,
    navigationRef,
    apolloClient,
    ...rtlOptions
  } = options;
  const content =
    navigation === 'screen' ? (
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen name={routeName} initialParams={params}>
          {() => ui}
        </Stack.Screen>
      </Stack.Navigator>
    ) : (
      ui
    );

  function Wrapper({ children }: { children: ReactNode }) {
    const tree = (
      <Provider store={store}>
        <ThemeProvider>
          <SafeAreaProvider initialMetrics={METRICS}>
            <TabHistoryProvider>
              {navigation === 'none' ? (
                children
              ) : (
                <NavigationContainer ref={navigationRef} linking={linking}>
                  {children}
                </NavigationContainer>
              )}
            </TabHistoryProvider>
          </SafeAreaProvider>
        </ThemeProvider>
      </Provider>
    );
    return apolloClient ? <ApolloProvider client={apolloClient}>{tree}</ApolloProvider> : tree;
  }

  return { ...rtlRender(content, { ...rtlOptions, wrapper: Wrapper }), store };
}

export type AppRenderOptions = Omit<RenderOptions, 'navigation' | 'routeName' | 'params' | 'screenOptions'>;

/**
 * Renders the app's whole navigation, the drawer and everything under it, with the table of
 * stacks and slots that the app's root hands the shell (the one the app's entry registers), on
 * the app's own GraphQL client unless one is given. Every tab's first page reads the content
 * server: start it in the file with `withContentServer()`. Resolves once those first reads have
 * been answered and drawn.
 */
export async function renderApp(options: AppRenderOptions = {}) {
  // Loaded on first use: most tests draw a page or two and need none of the features.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { registerAppFeatures } = require('../src/app/registerAppFeatures') as typeof import('../src/app/registerAppFeatures');
  const { DrawerNavigator } = require('../src/shell/navigation/DrawerNavigator') as typeof import('../src/shell/navigation/DrawerNavigator');
  const graphql = require('./graphql') as typeof import('./graphql');
  /* eslint-enable @typescript-eslint/no-require-imports */
  registerAppFeatures();
  graphql.countPendingRequests();
  const apolloClient = options.apolloClient ?? (await graphql.makeGraphQLClient());
  const result = render(<DrawerNavigator />, { ...options, apolloClient, navigation: 'navigator' });
  await act(graphql.requestsSettled);
  return result;
}
