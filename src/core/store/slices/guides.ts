import type { UnknownAction } from 'redux';
import { log } from '../../log';

export const SET_AVAILABLE_GUIDES = 'SET_AVAILABLE_GUIDES';
export const ADD_FAVORITED_GUIDE = 'ADD_FAVORITED_GUIDE';
export const REMOVE_FAVORITED_GUIDE = 'REMOVE_FAVORITED_GUIDE';
export const DOWNLOAD_GUIDE_START = 'DOWNLOAD_GUIDE_START';
export const DOWNLOAD_GUIDE_SUCCESS = 'DOWNLOAD_GUIDE_SUCCESS';
export const DOWNLOAD_GUIDE_ERROR = 'DOWNLOAD_GUIDE_ERROR';
export const DELETE_GUIDE_SUCCESS = 'DELETE_GUIDE_SUCCESS';
export const DELETE_GUIDE_ERROR = 'DELETE_GUIDE_ERROR';
/** Start-up repair: guides that an earlier run left "downloading" are not downloading any more. */
export const RESET_INTERRUPTED_DOWNLOADS = 'RESET_INTERRUPTED_DOWNLOADS';

/** Unset (absent) means not downloaded. */
export type DownloadStatus = 'downloading' | 'downloaded' | 'error';

export type DownloadState = { downloadStatus?: DownloadStatus };

/** The fields of the server's country record that a guide copies. */
export type GuideCountry = {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  mapZoom: number;
  region: string;
  version: number;
  previousVersion: number;
  intro: string;
  xPos: number;
  yPos: number;
  /** 1 for a guide that is to be listed; anything else (the text "1" too) drops it. */
  status: number | string;
  revisedDate: string;
  showNewLabel: number;
  iso: string;
  mainImageURL: string;
  flagImageURL: string;
};

/** The server's country record, as the guide list and a single guide come back. */
export type Country = GuideCountry;

/**
 * A guide as the store keeps it: what the server says about the country and what
 * the phone knows about it. Plain data, so it persists and restores unchanged.
 */
export type Guide = GuideCountry & {
  downloadState: DownloadState;
  isFavorited: boolean;
  /** Absolute path of the downloaded media folder; set only while downloaded. */
  pathToGuide?: string;
};

type GuideBuilder = {
  (country: GuideCountry): Guide;
  /** `new Guide(country)` gives the same plain record (no instance of a class). */
  new (country: GuideCountry): Guide;
};

/** A new guide record of a country record: not downloaded, not a favourite. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its builder share the name
export const Guide = function Guide(country: GuideCountry): Guide {
  return {
    id: country.id,
    name: country.name,
    latitude: country.latitude,
    longitude: country.longitude,
    mapZoom: country.mapZoom,
    region: country.region,
    version: country.version,
    previousVersion: country.previousVersion,
    intro: country.intro,
    xPos: country.xPos,
    yPos: country.yPos,
    status: country.status,
    revisedDate: country.revisedDate,
    showNewLabel: country.showNewLabel,
    downloadState: {},
    iso: country.iso,
    isFavorited: false,
    mainImageURL: country.mainImageURL,
    flagImageURL: country.flagImageURL,
  };
} as GuideBuilder;

export type GuidesState = { availableGuides: Guide[] };

export const initialGuidesState: GuidesState = { availableGuides: [] };

export function resetInterruptedDownloads() {
  return { type: RESET_INTERRUPTED_DOWNLOADS } as const;
}

type SetGuidesAction = { type: typeof SET_AVAILABLE_GUIDES; payload: { countries: readonly unknown[] } };
type FavoriteAction = { type: typeof ADD_FAVORITED_GUIDE; payload: { guideToFavoriteID: unknown } };
type UnfavoriteAction = { type: typeof REMOVE_FAVORITED_GUIDE; payload: { guideToUnfavoriteID: unknown } };
type GuideIdAction = { type: string; payload: { guideID: unknown } };
type SuccessAction = { type: typeof DOWNLOAD_GUIDE_SUCCESS; payload: { guideID: unknown; pathToGuide: string } };

function isListedCountry(country: unknown): country is GuideCountry {
  return typeof country === 'object' && country !== null && (country as { status?: unknown }).status === 1;
}

/** Equal plain data: the same primitives, and records and lists equal member by member. */
function samePlainData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      samePlainData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * The new guide list of a server list: countries with status 1, in the server's order; a guide
 * listed before keeps its download state, path and favourite mark. Where nothing of a guide
 * changed, the stored record itself is kept, so that screens draw again only what changed. A
 * second country with an id already listed is dropped (and logged): every later change of a guide
 * finds the first record of its id, so a second one would keep a state nothing updates.
 */
function reconcileGuides(oldGuides: readonly Guide[], countries: readonly unknown[]): Guide[] {
  const oldById = new Map<unknown, Guide>();
  for (const guide of oldGuides) {
    if (!oldById.has(guide.id)) oldById.set(guide.id, guide);
  }
  const listed = new Set<unknown>();
  const result: Guide[] = [];
  for (const country of countries) {
    if (!isListedCountry(country)) {
      continue;
    }
    if (listed.has(country.id)) {
      log.warn('The guide list names guide', country.id, 'more than once; only its first entry is kept', country.name);
      continue;
    }
    listed.add(country.id);
    const fresh = Guide(country);
    const old = oldById.get(country.id);
    if (old === undefined) {
      result.push(fresh);
      continue;
    }
    const carried: Guide = { ...fresh, downloadState: { ...old.downloadState }, isFavorited: old.isFavorited };
    if (old.pathToGuide !== undefined) {
      carried.pathToGuide = old.pathToGuide;
    }
    result.push(samePlainData(old, carried) ? old : carried);
  }
  return result;
}

/** Applies a change to the first guide with the id (same kind of value); no such guide gives the state back. */
function changeGuide(state: GuidesState, id: unknown, change: (guide: Guide) => Guide): GuidesState {
  const list = state.availableGuides ?? [];
  const index = list.findIndex((guide) => guide.id === id);
  if (index === -1) {
    return state;
  }
  const next = list.slice();
  next[index] = change(list[index]);
  return { ...state, availableGuides: next };
}

function withStatus(guide: Guide, downloadStatus: DownloadStatus | undefined): Guide {
  const { downloadStatus: _old, ...rest } = guide.downloadState ?? {};
  return { ...guide, downloadState: downloadStatus === undefined ? rest : { ...rest, downloadStatus } };
}

function withoutPath(guide: Guide): Guide {
  const { pathToGuide: _old, ...rest } = guide;
  return rest;
}

export function guidesReducer(state: GuidesState = initialGuidesState, action: UnknownAction): GuidesState {
  switch (action.type) {
    case SET_AVAILABLE_GUIDES: {
      const { countries } = (action as SetGuidesAction).payload;
      const previous = state.availableGuides ?? [];
      const next = reconcileGuides(previous, countries ?? []);
      // An identical list keeps the stored one: nothing is drawn or saved again.
      const unchanged = next.length === previous.length && next.every((guide, index) => guide === previous[index]);
      return unchanged && state.availableGuides !== undefined ? state : { ...state, availableGuides: next };
    }
    case ADD_FAVORITED_GUIDE:
      return changeGuide(state, (action as FavoriteAction).payload.guideToFavoriteID, (guide) => ({
        ...guide,
        isFavorited: true,
      }));
    case REMOVE_FAVORITED_GUIDE:
      return changeGuide(state, (action as UnfavoriteAction).payload.guideToUnfavoriteID, (guide) => ({
        ...guide,
        isFavorited: false,
      }));
    case DOWNLOAD_GUIDE_START:
      return changeGuide(state, (action as GuideIdAction).payload.guideID, (guide) => withStatus(guide, 'downloading'));
    case DOWNLOAD_GUIDE_SUCCESS: {
      const { guideID, pathToGuide } = (action as SuccessAction).payload;
      const next = changeGuide(state, guideID, (guide) => ({ ...withStatus(guide, 'downloaded'), pathToGuide }));
      if (next === state) {
        log.info('index for guide not found', guideID);
      } else {
        log.info('guide', guideID, 'downloaded to', pathToGuide);
      }
      return next;
    }
    case DOWNLOAD_GUIDE_ERROR:
    case DELETE_GUIDE_ERROR:
      // A failed download keeps an earlier path as it was.
      return changeGuide(state, (action as GuideIdAction).payload.guideID, (guide) => withStatus(guide, 'error'));
    case DELETE_GUIDE_SUCCESS:
      return changeGuide(state, (action as GuideIdAction).payload.guideID, (guide) =>
        withoutPath(withStatus(guide, undefined)),
      );
    case RESET_INTERRUPTED_DOWNLOADS: {
      const list = state.availableGuides ?? [];
      if (!list.some((guide) => guide.downloadState?.downloadStatus === 'downloading')) {
        return state;
      }
      return {
        ...state,
        availableGuides: list.map((guide) =>
          guide.downloadState?.downloadStatus === 'downloading' ? withStatus(guide, undefined) : guide,
        ),
      };
    }
    default:
      return state;
  }
}
