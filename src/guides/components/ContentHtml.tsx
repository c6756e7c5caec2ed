import RenderHTML, {
  type CSSPropertyNameList,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { colors, useTheme, vsmedium, vssmall, type Theme } from '../../core/theme';
import { handleLink } from '../../core/util';
import { cleanContentHtml } from '../state/htmlCleanup';

// Colours written into the guide's HTML would fight the theme (dark text on the dark theme).
const IGNORED_STYLES: CSSPropertyNameList = ['color', 'backgroundColor'];

// Links leave the app through handleLink, which opens web pages, e-mail and telephone numbers
// and refuses every other scheme (javascript:, intent:, file:, other apps' schemes).
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void handleLink(href);
    },
  },
};

/** The HTML of one text block, cleaned and drawn as native text in the theme's colours. */
export const ContentHtml = memo(function ContentHtml({ html }: { html: string }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const tagsStyles = useMemo(() => getStyles(theme), [theme]);
  const source = useMemo(() => ({ html: cleanContentHtml(html) }), [html]);

  return (
    <RenderHTML
      contentWidth={width}
      source={source}
      tagsStyles={tagsStyles}
      ignoredStyles={IGNORED_STYLES}
      renderersProps={RENDERERS_PROPS}
    />
  );
});

/** Tag styles for the HTML renderer (plain records: the renderer refuses StyleSheet ids). */
function getStyles(theme: Theme): MixedStyleRecord {
  return {
    div: { fontSize: vsmedium, color: theme.PRIMARY_TEXT },
    p: { color: theme.PRIMARY_TEXT },
    a: { fontSize: vssmall, fontWeight: '700', color: colors.MIRVO_MEDIUM_BLUE },
  };
}
