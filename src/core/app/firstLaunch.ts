import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, Paths } from 'expo-file-system';

import { UpdateStats } from '../api/api';
import { SQLITE_FOLDER } from '../db/databases';
import { KEY_VALUE_DATABASE } from '../platform/keyValueStore';
import { HAS_LAUNCHED, getPreference, setPreference } from '../preferences';
import { getCurrentDateCST } from '../util/getCurrentDateCST';
import { log } from '../log';

/**
 * Set by the first run of the clean-up, before anything else happens. Its
 * presence tells a later run that this is a repeat (after a failed statistic
 * post), by which time the documents folder may hold the user's own notes and
 * guides. It is the clean-up's bookkeeping, not a setting, so it is not one of
 * the preferences.
 */
const FIRST_LAUNCH_STARTED = '@FIRST_LAUNCH_STARTED';

/**
 * Records that the clean-up has started and says whether this run may wipe the
 * documents folder: only the very first run, and only once the record is safely
 * stored. Any doubt (a failed read or write) means no wipe.
 */
async function claimFirstRun(): Promise<boolean> {
  try {
    if ((await AsyncStorage.getItem(FIRST_LAUNCH_STARTED)) !== null) {
      return false;
    }
    await AsyncStorage.setItem(FIRST_LAUNCH_STARTED, 'true');
    return true;
  } catch (error) {
    log.warn('First-launch clean-up: could not record its start, so nothing will be deleted', error);
    return false;
  }
}

/** Whether a file is the key-value store's database (or its journal), which holds the app's saved state. */
function isKeyValueDatabase(name: string): boolean {
  return name === KEY_VALUE_DATABASE || name.startsWith(`${KEY_VALUE_DATABASE}-`);
}

/**
 * Empties the app's documents folder: guide folders, guide databases and the notes database. The
 * key-value store's database lies in SQLite's folder there too, open and holding what this very
 * run has saved of the app state, so it stays.
 */
function deleteDocumentsFolder(): void {
  const documents = new Directory(Paths.document);
  if (!documents.exists) {
    return;
  }
  for (const entry of documents.list()) {
    if (!entry.exists) {
      continue;
    }
    if (entry instanceof Directory && entry.name === SQLITE_FOLDER) {
      for (const file of entry.list()) {
        if (file.exists && !isKeyValueDatabase(file.name)) {
          file.delete();
        }
      }
      continue;
    }
    entry.delete();
  }
}

/**
 * On the first launch: posts the daily statistic, empties the documents folder
 * and marks the app as launched. Gives true when done (at once on every later
 * start) or the error of the failing step; never throws. After a failed post the
 * next start tries again but deletes nothing, since the user may have made data
 * in between.
 */
export async function cleanupIfFirstLaunchAsync(): Promise<true | Error> {
  // null: never written. A text, or undefined (a failed read, already logged),
  // counts as launched before: a wrong guess here would delete the user's data.
  const hasLaunched = await getPreference(HAS_LAUNCHED);
  if (hasLaunched !== null) {
    return true;
  }
  try {
    const mayDelete = await claimFirstRun();
    await UpdateStats(getCurrentDateCST(), false);
    log.info('init install ', 'android');
    if (mayDelete) {
      deleteDocumentsFolder();
    }
    await setPreference(HAS_LAUNCHED, 'true');
    return true;
  } catch (error) {
    log.error('First-launch clean-up failed', error);
    return error instanceof Error ? error : new Error(String(error));
  }
}
