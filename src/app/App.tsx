import { ApolloProvider } from '@apollo/client';
import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { TabHistoryProvider } from '../shell/navigation/TabHistory';
import { registerOptionsSheet } from '../shell/options/OptionsActionSheet';
import { ANALYTICS_URL, initializeApp } from '../core/config';
import { AlertHost } from '../core/platform/alert';
import { setAnalyticsSink, startAnalyticsSender } from '../core/platform/analytics';
import { appKeyValueStore } from '../core/platform/keyValueStore';
import { persistor, store } from '../core/store/store';
import { ThemeProvider, colors } from '../core/theme';
import { cleanupIfFirstLaunchAsync } from '../core/app/firstLaunch';
import { createGraphQLClient } from './graphqlClient';
import { Wendora } from './Wendora';
import { log } from '../core/log';

registerOptionsSheet();

/** The start-up steps; the first screen does not wait for them. */
async function startUp(): Promise<void> {
  try {
    await initializeApp();
  } catch (error) {
    // Without the emulator answer the clean-up waits for the next start.
    log.error('Start-up stopped: the device check failed', error);
    return;
  }
  await cleanupIfFirstLaunchAsync();
}

/** The app shell: start-up steps and the app-wide providers around the root component. */
export function App() {
  // Built once for the app's life.
  const [graphql] = useState(createGraphQLClient);
  // Nothing below asks the GraphQL client until its saved cache has been read back (or dropped).
  const [cacheRestored, setCacheRestored] = useState(false);

  useEffect(() => {
    void startUp();
  }, []);

  // Usage events go to the analytics service for as long as the app runs.
  useEffect(() => {
    const sender = startAnalyticsSender({ url: ANALYTICS_URL, store: appKeyValueStore });
    const previous = setAnalyticsSink(sender.sink);
    return () => {
      setAnalyticsSink(previous);
      sender.stop();
    };
  }, []);

  useEffect(() => {
    let mounted = true;
    void graphql.restored.then(() => {
      if (mounted) setCacheRestored(true);
    });
    return () => {
      mounted = false;
    };
  }, [graphql]);

  return (
    <ApolloProvider client={graphql.client}>
      <Provider store={store}>
        <ThemeProvider>
          {/* The sheet reads the safe area, so its provider stands inside the safe-area one. */}
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <SheetProvider>
              <PersistGate loading={null} persistor={persistor}>
                <StatusBar backgroundColor={colors.MIRVO_DARK_BLUE} barStyle="light-content" animated={false} />
                <TabHistoryProvider>{cacheRestored ? <Wendora /> : null}</TabHistoryProvider>
              </PersistGate>
              <AlertHost />
            </SheetProvider>
          </SafeAreaProvider>
        </ThemeProvider>
      </Provider>
    </ApolloProvider>
  );
}
