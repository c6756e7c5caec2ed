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

// jest-expo's image loader answers the size through a callback, as React Native did before
// 0.76; React Native 0.85 asks the native loader for a promise, so every picture inside HTML
// failed with "success is not a function". This one answers as the phone's loader does.
// The iOS loader answers [width, height], the Android one { width, height }: this size is both.
const mockImageSize = () => Promise.resolve(Object.assign([320, 240], { width: 320, height: 240 }));
const mockImageLoader = {
  configurable: true,
  enumerable: true,
  get: () => ({
    prefetchImage: jest.fn(() => Promise.resolve(true)),
    getSize: jest.fn(mockImageSize),
    getSizeWithHeaders: jest.fn(mockImageSize),
    queryCache: jest.fn(() => Promise.resolve({})),
  }),
};
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
Object.defineProperty(nativeModules, 'ImageLoader', mockImageLoader);
Object.defineProperty(nativeModules, 'ImageViewManager', mockImageLoader);

// React Native's Jest setup makes `performance.now` a jest.fn, which keeps a record of every call.
// React's scheduler and profiling timers ask it at nearly every fiber, so a file that draws the
// whole app many times held hundreds of megabytes of call records, and a long one ran its worker
// out of heap. A plain clock reads the same time and keeps nothing.
{
  const realNow = Date.now;
  global.performance.now = () => realNow();
}
