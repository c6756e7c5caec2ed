import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '../../core/platform/alert';
import { useAppDispatch } from '../../core/store/hooks';
import {
  colors,
  CustomIcon,
  icons,
  scaleToHeight,
  sideMargin,
  useTheme,
  vsxlarge,
  type Theme,
} from '../../core/theme';
import { convertToWDItem, type WDItemSource } from '../../core/util';
import { favoriteAction } from '../options/favoriteAction';
import { Options, type OptionsProps } from '../options/Options';
import { InfoStripText } from './InfoStripText';

export type InfoStripProps = {
  /** The lines, in order: name or title first. */
  text: readonly unknown[];
  /** The guide, course or video the strip describes. */
  item: WDItemSource & { isFavorited?: boolean };
  /** Option keys of the options button. */
  config?: OptionsProps['config'];
  /** The strip stands in a page rather than under a list row: lines wrap, no star, no warning. */
  innerStrip?: boolean;
  /** The guide's downloaded media cannot be found on the phone. */
  isBroken?: boolean;
};

export const BROKEN_MEDIA_MESSAGE =
  '\n Due to recent app improvements, the link between local content and downloads has been modified. Please remove and re-download this guide. \n';

const NO_KEYS: readonly string[] = [];

/** The band of text and icons under a guide, course or video: lines, favourite star, warning, options. */
export function InfoStrip({ text, item, config = NO_KEYS, innerStrip = false, isBroken = false }: InfoStripProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.strip}>
      <InfoStripLines text={text} innerStrip={innerStrip} />
      <InfoStripIcons item={item} config={config} innerStrip={innerStrip} isBroken={isBroken} />
    </View>
  );
}

export type InfoStripButtonProps = Omit<InfoStripProps, 'innerStrip'> & {
  /** What a press on the lines does: open the row's item. */
  onPress: () => void;
  /** The label of the row's button. */
  accessibilityLabel: string;
};

/**
 * The strip of a list row whose lines are the row's button: the star, the warning and the
 * options stand beside that button, not inside it.
 */
export function InfoStripButton({ text, item, config = NO_KEYS, isBroken = false, onPress, accessibilityLabel }: InfoStripButtonProps) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.strip}>
      <Pressable style={styles.open} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
        <InfoStripLines text={text} />
      </Pressable>
      <InfoStripIcons item={item} config={config} isBroken={isBroken} />
    </View>
  );
}

/** The lines of a strip in their column. */
export function InfoStripLines({ text, innerStrip = false }: Pick<InfoStripProps, 'text' | 'innerStrip'>) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  return (
    <View style={styles.lines}>
      <InfoStripText text={text} innerStrip={innerStrip} />
    </View>
  );
}

/**
 * The buttons of a strip: favourite star, warning and options. A row that is a button itself
 * draws them beside its button, never inside it (a button inside a button is two targets in one
 * for a screen reader, and invalid on the web).
 */
export function InfoStripIcons({
  item,
  config = NO_KEYS,
  innerStrip = false,
  isBroken = false,
}: Omit<InfoStripProps, 'text'>) {
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  const dispatch = useAppDispatch();
  const optionsData = useMemo(() => convertToWDItem(item), [item]);
  const type = optionsData.type;

  const askToUnfavorite = () =>
    showAlert(`Remove ${type ?? ''} from Favorites?`, '', [
      {
        text: 'Yes',
        onPress: () => {
          const action = favoriteAction(type, item.id, false);
          if (action !== undefined) dispatch(action);
        },
      },
      { text: 'No' },
    ]);

  const explainBroken = () => showAlert('Local Media Not Found', BROKEN_MEDIA_MESSAGE, [{ text: 'Ok' }]);

  return (
    <View style={styles.icons}>
      {!innerStrip && item.isFavorited === true ? (
        <CustomIcon
          icon={icons.FAVORITES}
          size={vsxlarge}
          color={theme.HIGHLIGHT_ICON}
          label="favorites"
          onPress={askToUnfavorite}
          iconContainerStyle={styles.iconSlot}
        />
      ) : null}
      {!innerStrip && isBroken ? (
        <CustomIcon
          icon={icons.LOCAL_CONTENT_ERROR}
          size={vsxlarge}
          color={colors.DOWNLOAD_RED}
          label="broken"
          onPress={explainBroken}
          iconContainerStyle={styles.iconSlot}
        />
      ) : null}
      <Options optionsData={optionsData} config={config} />
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    strip: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: theme.BACKGROUND,
    },
    open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
    lines: {
      flex: 1,
      marginLeft: sideMargin,
      paddingTop: scaleToHeight(8),
      paddingBottom: scaleToHeight(16),
    },
    icons: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', marginLeft: sideMargin },
    iconSlot: { paddingTop: scaleToHeight(8) },
  });
}
