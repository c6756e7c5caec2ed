import { BaseHeader, CenterHeaderImage, HeaderRightIcon, MenuHeaderIcon } from '../../shell/headers';
import { icons } from '../../core/theme';
import { useNav } from '../../shell/navigation/useNav';

/** Leaves the search for the tabs as they were. */
export function CloseHeaderIcon() {
  const { goBack } = useNav();
  return <HeaderRightIcon icon={icons.CLOSE} label="close" onPress={goBack} />;
}

/** The search page's header: the menu, the brand logo and the close button. */
export function SearchHeader() {
  return <BaseHeader leftElement={<MenuHeaderIcon />} centerElement={<CenterHeaderImage />} rightElement={<CloseHeaderIcon />} />;
}
