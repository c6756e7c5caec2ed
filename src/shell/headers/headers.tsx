import type { Bookmark } from '../../core/store/slices/bookmarks';
import type { WDItem } from '../../core/util/convertToWDItem';
import { BaseHeader } from './BaseHeader';
import { CenterHeaderImage } from './CenterHeaderImage';
import {
  BackHeaderIcon,
  BookmarkedHeaderIcon,
  FavoritedHeaderIcon,
  MenuHeaderIcon,
  SearchHeaderIcon,
} from './HeaderIcons';
import { TextHeader } from './TextHeader';

/** The default header of every stack: menu, logo, search. */
export function MainHeader() {
  return (
    <BaseHeader
      leftElement={<MenuHeaderIcon />}
      centerElement={<CenterHeaderImage />}
      rightElement={<SearchHeaderIcon />}
    />
  );
}

/** Back and a title. */
export function SubHeader({ title }: { title?: string }) {
  return <BaseHeader leftElement={<BackHeaderIcon />} centerElement={<TextHeader title={title} />} />;
}

/** Back, a title and the favourite toggle of the page's guide, course or video. */
export function SubHeaderFavorited({ title, item }: { title?: string; item?: WDItem }) {
  return (
    <BaseHeader
      leftElement={<BackHeaderIcon />}
      centerElement={<TextHeader title={title} />}
      rightElement={<FavoritedHeaderIcon item={item} />}
    />
  );
}

/** Back, a title and the bookmark toggle of the page's subtopic. */
export function SubHeaderBookmarked({ title, subTopic }: { title?: string; subTopic?: Bookmark }) {
  return (
    <BaseHeader
      leftElement={<BackHeaderIcon />}
      centerElement={<TextHeader title={title} />}
      rightElement={<BookmarkedHeaderIcon subTopic={subTopic} />}
    />
  );
}

/** Back, logo, search. */
export function SubHeaderSearch() {
  return (
    <BaseHeader
      leftElement={<BackHeaderIcon />}
      centerElement={<CenterHeaderImage />}
      rightElement={<SearchHeaderIcon />}
    />
  );
}
