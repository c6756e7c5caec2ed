import { DrawerActions } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  addBookmarkedSubtopic,
  isBookmarked,
  removeBookmarkedSubtopic,
  type Bookmark,
} from '../../core/store/slices/bookmarks';
import {
  colors,
  CustomIcon,
  headerIconSize,
  icons,
  scaleToHeight,
  useTheme,
  type IconEntry,
} from '../../core/theme';
import type { WDItem } from '../../core/util/convertToWDItem';
import { screens } from '../navigation/screens';
import { useNav } from '../navigation/useNav';
import { favoriteAction } from '../options/favoriteAction';

export type HeaderIconProps = {
  onPress?: () => void;
  icon: IconEntry;
  /** Accessibility label of the button. */
  label?: string;
  color?: ColorValue;
};

function HeaderIconSlot({ onPress, icon, label, color = colors.MIRVO_WHITE, size }: HeaderIconProps & { size: number }) {
  return (
    <View style={styles.slot}>
      <CustomIcon icon={icon} size={size} color={color} label={label} onPress={onPress} />
    </View>
  );
}

/** The header's left icon slot. */
export function HeaderLeftIcon(props: HeaderIconProps) {
  return <HeaderIconSlot {...props} size={headerIconSize} />;
}

/** The header's right icon slot; its icon is a little smaller than the left one. */
export function HeaderRightIcon(props: HeaderIconProps) {
  return <HeaderIconSlot {...props} size={headerIconSize - 4} />;
}

/** Opens the side drawer, or closes it when open. */
export function MenuHeaderIcon() {
  const { navigation } = useNav();
  return (
    <HeaderLeftIcon
      icon={icons.HAMBURGER}
      label="menu"
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    />
  );
}

/** Back, with the return to the page the user came from. */
export function BackHeaderIcon() {
  const { goBack } = useNav();
  return <HeaderLeftIcon icon={icons.BACK} label="back" onPress={goBack} />;
}

export function SearchHeaderIcon() {
  const { navigate } = useNav();
  return <HeaderRightIcon icon={icons.SEARCH} label="search" onPress={() => navigate(screens.Search)} />;
}

/**
 * The favourite toggle of a guide, course or video page. The icon keeps its own flag, flipped
 * at once by a press; it takes the item's flag again whenever the page hands it another item or
 * a changed one (a page draws its header before its record has loaded, and the video page moves
 * from one video to the next while the header stays).
 */
export function FavoritedHeaderIcon({ item }: { item?: WDItem }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const [flag, setFlag] = useState(Boolean(item?.isFavorited));
  const [seen, setSeen] = useState({ id: item?.id, isFavorited: item?.isFavorited });
  if (seen.id !== item?.id || seen.isFavorited !== item?.isFavorited) {
    setSeen({ id: item?.id, isFavorited: item?.isFavorited });
    setFlag(Boolean(item?.isFavorited));
  }

  const toggle = () => {
    // Before the record has loaded there is nothing to favourite.
    if (item?.id === undefined || item.type === undefined) return;
    const action = favoriteAction(item.type, item.id, !flag);
    setFlag(!flag);
    if (action !== undefined) dispatch(action);
  };

  return (
    <HeaderRightIcon
      icon={icons.FAVORITES}
      label="Add to Favorites"
      color={flag ? theme.HIGHLIGHT_ICON : colors.MIRVO_WHITE}
      onPress={toggle}
    />
  );
}

/** The bookmark toggle of a content page; it follows the bookmarks in the store. */
export function BookmarkedHeaderIcon({ subTopic }: { subTopic?: Bookmark }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const bookmarked = useAppSelector(
    (state) => subTopic !== undefined && isBookmarked(state.bookmarked.bookmarked, subTopic),
  );

  const toggle = () => {
    // Before the subtopic has loaded there is nothing to bookmark.
    if (subTopic === undefined) return;
    dispatch(bookmarked ? removeBookmarkedSubtopic(subTopic) : addBookmarkedSubtopic(subTopic));
  };

  return (
    <HeaderRightIcon
      icon={icons.BOOKMARK}
      label={bookmarked ? 'remove bookmark' : 'bookmark'}
      color={bookmarked ? theme.HIGHLIGHT_ICON : colors.MIRVO_WHITE}
      onPress={toggle}
    />
  );
}

const styles = StyleSheet.create({
  slot: {
    width: scaleToHeight(60),
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
