/*
 * Builds the plain actions for favorites and for the stages of a guide download. Each function
 * just wraps its arguments, without checking the id, and the store changes only when a caller
 * dispatches the result, as the download flow does.
 */
import {
  ADD_FAVORITED_GUIDE,
  DOWNLOAD_GUIDE_ERROR,
  DOWNLOAD_GUIDE_START,
  DOWNLOAD_GUIDE_SUCCESS,
  REMOVE_FAVORITED_GUIDE,
} from '../store/slices/guides';

export function addFavoritedGuide(guideToFavoriteID: number) {
  return { type: ADD_FAVORITED_GUIDE, payload: { guideToFavoriteID } };
}

export function removeFavoritedGuide(guideToUnfavoriteID: number) {
  return { type: REMOVE_FAVORITED_GUIDE, payload: { guideToUnfavoriteID } };
}

export function downloadGuideStart(guideID: number) {
  return { type: DOWNLOAD_GUIDE_START, payload: { guideID } };
}

export function downloadGuideSuccess(guideID: number, pathToGuide: string) {
  return { type: DOWNLOAD_GUIDE_SUCCESS, payload: { guideID, pathToGuide } };
}

export function downloadGuideError(guideID: number) {
  return { type: DOWNLOAD_GUIDE_ERROR, payload: { guideID } };
}
