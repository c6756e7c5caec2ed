/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The mock's shared values lack the listener calls that the options sheet (react-native-actions-sheet)
// makes when it opens and closes; without them it cannot be drawn in tests.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const useSharedValue = (init: unknown) => {
    const shared = mock.useSharedValue(init);
    return new Proxy(shared, {
      get: (target, prop) =>
        prop === 'addListener' || prop === 'removeListener' ? () => undefined : Reflect.get(target, prop),
    });
  };
  return { ...mock, useSharedValue, default: { ...mock.default, useSharedValue } };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The network state that tests set with setNetworkState (test/doubles/netInfo.ts).
jest.mock('@react-native-community/netinfo', () => require('./doubles/netInfo').default);
