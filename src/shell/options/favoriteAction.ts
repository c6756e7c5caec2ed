import { addFavoritedGuide, removeFavoritedGuide } from '../../core/guides/guideActions';
import { addFavorited, removeFavorited } from '../../core/store/slices/items';

/**
 * The store action that marks an item as a favourite (`favorite` true) or takes the mark off:
 * guides have their own pair of actions, courses and videos share one. Other kinds have no
 * favourite mark and give undefined.
 */
export function favoriteAction(type: string | undefined, id: unknown, favorite: boolean) {
  if (type === 'guide') {
    const guideId = Number(id);
    return favorite ? addFavoritedGuide(guideId) : removeFavoritedGuide(guideId);
  }
  if (type === 'course' || type === 'video') {
    return favorite ? addFavorited(id, type) : removeFavorited(id, type);
  }
  return undefined;
}
