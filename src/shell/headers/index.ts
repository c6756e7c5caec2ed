export { BaseHeader } from './BaseHeader';
export type { BaseHeaderProps } from './BaseHeader';
export { CenterHeaderImage } from './CenterHeaderImage';
export {
  BackHeaderIcon,
  BookmarkedHeaderIcon,
  FavoritedHeaderIcon,
  HeaderLeftIcon,
  HeaderRightIcon,
  MenuHeaderIcon,
  SearchHeaderIcon,
} from './HeaderIcons';
export type { HeaderIconProps } from './HeaderIcons';
export { MainHeader, SubHeader, SubHeaderBookmarked, SubHeaderFavorited, SubHeaderSearch } from './headers';
export { stackHeader, stackScreenOptions } from './stackScreenOptions';
export { TextHeader } from './TextHeader';
export { headerTitle, MAX_WHOLE_TITLE, SYMPOSIUM_TITLE } from './titleRule';
