import fs from 'node:fs';
import path from 'node:path';

import { createStackNavigator } from '@react-navigation/stack';
import { Paths } from 'expo-file-system';

import { __pathOf } from '../../../../test/doubles/expoFileSystem';
import { setNetworkState, networkStates } from '../../../../test/doubles/netInfo';
import type { ContentServerAccess } from '../../../../test/contentServer';
import { makeGuide } from '../../../../test/factories';
import { render } from '../../../../test/render';
import { downloadTablesForOfflineUseAsync } from '../../../core/db/guideDb';
import type { Bookmark } from '../../../core/store/slices/bookmarks';
import type { Guide } from '../../../core/store/slices/guides';
import { makeStore } from '../../../core/store/store';
import { screens } from '../../../shell/navigation/screens';
import { BookmarksScreen } from '../BookmarksScreen';
import { ContentViewScreen } from '../ContentViewScreen';
import { InformationScreen } from '../InformationScreen';
import { SubtopicsScreen } from '../SubtopicsScreen';

// Shared by the guide reading tests: the sample guides of the content server, a stack of the
// reading screens under their real route names, and a guide downloaded for real (database filled
// from the server, media files in the media folder) before the network goes away.

export const PERU = { id: 12, name: 'Peru' };
/** Peru's topic "Family & Kinship", its subtopic "Household" and that subtopic's picture. */
export const FAMILY_TOPIC = { id: 1202, label: 'Family & Kinship' };
export const HOUSEHOLD = { id: 12021, topicId: 1202, color: '#B7791F', label: 'Household', countryId: 12, orderIndex: 1 };
export const HOUSEHOLD_PICTURE = '12/images/household.png';

export const documentsPath = () => __pathOf(Paths.document.uri);
export const mediaFolder = (id: number) => path.join(documentsPath(), 'downloads', String(id), `media-${id}`);

/** A guide as the store keeps it once downloaded. */
export function downloadedGuide(id = PERU.id, name = PERU.name): Guide {
  return makeGuide({ id, name, mainImageURL: `${id}/main.png`, downloadState: { downloadStatus: 'downloaded' }, pathToGuide: mediaFolder(id) });
}

export function onlineGuide(id = PERU.id, name = PERU.name): Guide {
  return makeGuide({ id, name, mainImageURL: `${id}/main.png` });
}

/** Fills the guide's database from the content server, as the download completion does. */
export async function fillGuideDatabase(id = PERU.id): Promise<void> {
  await downloadTablesForOfflineUseAsync(String(id));
}

/** Puts a file into the guide's media folder at a path inside it. */
export function putMediaFile(id: number, relativePath: string, bytes = 'png bytes'): string {
  const file = path.join(mediaFolder(id), relativePath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return file;
}

/** No network at all: the phone is offline and every guide route of the server fails. */
export function goOffline(server: ContentServerAccess): void {
  setNetworkState(networkStates.offline());
  for (const route of ['countries', 'country', 'topics', 'subtopics', 'content', 'cdn'] as const) {
    server.faults().set(route, { status: 503 });
  }
}

/** Requests the test made to the REST API's guide routes (the path under /api/v1/prod). */
export function guideRequests(server: ContentServerAccess): string[] {
  return server
    .requests()
    .map((request) => request.path)
    .filter((requestPath) => /\/prod\/(topics|subtopics|content)\//.test(requestPath));
}

const Stack = createStackNavigator();

/** The reading screens of the guide stack, with their headers shown. */
export function ReadingStack({ initialRouteName, initialParams }: { initialRouteName: string; initialParams: object }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      <Stack.Screen
        name={screens.Information}
        component={InformationScreen}
        initialParams={initialRouteName === screens.Information ? initialParams : undefined}
      />
      <Stack.Screen
        name={screens.Subtopics}
        component={SubtopicsScreen}
        initialParams={initialRouteName === screens.Subtopics ? initialParams : undefined}
      />
      <Stack.Screen
        name={screens.ContentView}
        component={ContentViewScreen}
        initialParams={initialRouteName === screens.ContentView ? initialParams : undefined}
      />
      <Stack.Screen
        name={screens.Bookmarks}
        component={BookmarksScreen}
        initialParams={initialRouteName === screens.Bookmarks ? initialParams : undefined}
      />
    </Stack.Navigator>
  );
}

/**
 * A store of its own storage: the app's key-value store is shared by every test of the file, and
 * a store of an earlier test may still write its state there, which the next store would restore.
 */
export function makeReadingStore(guides: Guide[] = [], bookmarked: Bookmark[] = []) {
  const saved = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => saved.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      saved.set(key, value);
    },
    removeItem: async (key: string) => {
      saved.delete(key);
    },
  };
  return makeStore({ storage, preloadedState: { guides: { availableGuides: guides }, bookmarked: { bookmarked } } }).store;
}

/** Renders the reading stack at one screen, its params wrapped as `useNav` hands them over. */
export function renderReading(
  initialRouteName: string,
  params: object,
  { guides = [] as Guide[], store = makeReadingStore(guides) } = {},
) {
  return render(<ReadingStack initialRouteName={initialRouteName} initialParams={{ params }} />, {
    navigation: 'navigator',
    store,
  });
}
