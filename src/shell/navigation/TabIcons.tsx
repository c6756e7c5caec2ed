import { CustomIcon, bottomTabIconSize, icons, scaleToHeight, useTheme, type IconEntry } from '../../core/theme';

export type TabIconProps = {
  /** Whether the icon's tab is the focused one. */
  focused: boolean;
};

function makeTabIcon(icon: IconEntry, size: number, name: string) {
  function TabIcon({ focused }: TabIconProps) {
    const theme = useTheme();
    return <CustomIcon icon={icon} size={size} color={focused ? theme.TAB_NAV_SELECTED_ICON : theme.ICON} />;
  }
  TabIcon.displayName = name;
  return TabIcon;
}

export const HomeIcon = makeTabIcon(icons.HOME, bottomTabIconSize, 'HomeIcon');
export const BookOpenIcon = makeTabIcon(icons.BOOK_OPEN, bottomTabIconSize, 'BookOpenIcon');
export const WebIcon = makeTabIcon(icons.WEB, bottomTabIconSize, 'WebIcon');
// The video and star glyphs draw smaller than the others at one size.
export const VideoIcon = makeTabIcon(icons.VIDEO, bottomTabIconSize + scaleToHeight(6), 'VideoIcon');
export const FavoritesIcon = makeTabIcon(icons.FAVORITES, bottomTabIconSize + scaleToHeight(4), 'FavoritesIcon');
