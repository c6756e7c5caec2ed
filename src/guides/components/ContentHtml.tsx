import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  isDomElement,
  type CSSPropertyNameList,
  type MixedStyleRecord,
  type Node,
  type RenderersProps,
} from '@native-html/render';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { colors, useTheme, vsmedium, vssmall, type Theme } from '../../core/theme';
import { handleLink } from '../../core/util';
import { cleanContentHtml } from '../state/htmlCleanup';
import { htmlPictureAllowed, type HtmlPicturePolicy } from '../state/htmlPictures';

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

const ONLINE_PICTURES: HtmlPicturePolicy = { lowDataMode: false };

/**
 * The HTML engine and its settings, shared by every piece of HTML drawn under it: building them
 * once per page, not once per text block, is most of the cost of a page of many blocks.
 */
export function ContentHtmlProvider({
  pictures = ONLINE_PICTURES,
  children,
}: {
  pictures?: HtmlPicturePolicy;
  children: ReactNode;
}) {
  const theme = useTheme();
  const tagsStyles = useMemo(() => getStyles(theme), [theme]);
  const { lowDataMode, mediaFolder } = pictures;
  const ignoreDomNode = useCallback(
    (node: Node) =>
      isDomElement(node) &&
      node.name.toLowerCase() === 'img' &&
      !htmlPictureAllowed(node.attribs.src, { lowDataMode, mediaFolder }),
    [lowDataMode, mediaFolder],
  );
  return (
    <TRenderEngineProvider tagsStyles={tagsStyles} ignoredStyles={IGNORED_STYLES} ignoreDomNode={ignoreDomNode}>
      <RenderHTMLConfigProvider renderersProps={RENDERERS_PROPS}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** A piece of HTML already cleaned (`cleanContentHtml`, `contentHtmlPieces`), under a `ContentHtmlProvider`. */
export const ContentHtmlPiece = memo(function ContentHtmlPiece({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTMLSource contentWidth={width} source={source} />;
});

/** The HTML of one text block, cleaned and drawn as native text in the theme's colours. */
export const ContentHtml = memo(function ContentHtml({
  html,
  pictures,
}: {
  html: string;
  pictures?: HtmlPicturePolicy;
}) {
  const cleaned = useMemo(() => cleanContentHtml(html), [html]);
  return (
    <ContentHtmlProvider pictures={pictures}>
      <ContentHtmlPiece html={cleaned} />
    </ContentHtmlProvider>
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
