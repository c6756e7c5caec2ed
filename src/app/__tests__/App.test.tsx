/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { withContentServer } from '../../../test/contentServer';
import { countPendingRequests, requestsSettled } from '../../../test/graphql';

type AppModule = typeof import('../App');
type StoreModule = typeof import('../../core/store/store');

// No native module reports the safe area here; the library's own mock does.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const server = withContentServer();
beforeAll(() => countPendingRequests());

// The app's store restores itself when its module loads, so the app is loaded
// only once the phone's saved state is in place.

const guide = (id: number, downloadState: object, extra: object = {}) => ({
  id, name: `Guide ${id}`, latitude: 1, longitude: 2, mapZoom: 3, region: 'R', version: 2, previousVersion: 1,
  intro: 'I', xPos: 0, yPos: 0, status: 1, revisedDate: '1/2/2026', showNewLabel: 0, downloadState, iso: 'XX',
  isFavorited: id === 2, mainImageURL: 'm', flagImageURL: 'f', ...extra,
});

/** The state a phone holds after a run that was killed during a download. */
const savedSlices = {
  guides: {
    availableGuides: [
      guide(1, { downloadStatus: 'downloading' }),
      guide(2, { downloadStatus: 'downloaded' }, { pathToGuide: '/docs/downloads/2/media-2' }),
    ],
  },
  bookmarked: { bookmarked: [{ id: 5, topicId: 1, color: 'c', label: 'L', countryId: 2, orderIndex: 0 }] },
  theme: { mode: 'light', PRIMARY: '#FFFFFF' },
  themeSetting: { themeSetting: 'dark' },
  videos: { availableVideos: [{ id: 7, isFavorited: true }], availableCourses: [], availableGuides: [] },
  courses: { availableVideos: [], availableCourses: [{ id: 8, status: 'In progress' }], availableGuides: [] },
  downloads: { availableDownloads: [{ id: 1, downloadID: 'job-1', progress: 0.4 }] },
  certificates: { certificates: [{ id: 'X1', firstName: 'A', lastName: 'B', rank: 'R', completionDate: 'd', name: 'C', courseLongID: 'X1' }] },
};

/** The saved form under "persist:root": each slice as JSON inside one JSON record. */
function dump(slices: Record<string, unknown>): string {
  const entries = Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } });
  return JSON.stringify(Object.fromEntries(entries.map(([key, value]) => [key, JSON.stringify(value)])));
}

it('restores the saved store, renders past the gate and repairs the interrupted download', async () => {
  await AsyncStorage.setItem('persist:root', dump(savedSlices));
  const { App } = require('../App') as AppModule;
  const { store } = require('../../core/store/store') as StoreModule;
  (require('../registerAppFeatures') as typeof import('../registerAppFeatures')).registerAppFeatures();
  // The state as restored and repaired, before the pages' first reads come back and fill the lists.
  let repaired: ReturnType<typeof store.getState> | undefined;
  const unsubscribe = store.subscribe(() => {
    const now = store.getState();
    if (!repaired && now._persist?.rehydrated && now.downloads.availableDownloads.length === 0) repaired = now;
  });

  render(<App />);

  expect(await screen.findByRole('button', { name: 'Home 1 of 5' })).toBeTruthy();
  await act(requestsSettled);
  unsubscribe();
  const { _persist, ...state } = repaired!;
  expect(state).toEqual({
    ...savedSlices,
    guides: { availableGuides: [guide(1, {}), savedSlices.guides.availableGuides[1]] },
    downloads: { availableDownloads: [] },
  });
  // The start-up steps ran: this was the first launch of the phone's store.
  await waitFor(() => expect(server.requests().some((request) => request.path === '/api/v1/stats/daily')).toBe(true));
});
