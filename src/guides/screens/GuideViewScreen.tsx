/*
 * Shows one guide, taken from the route or looked up by id through useGuides, with its photo
 * filling the window behind a flag and four menu buttons. The route parameters go into the hook,
 * whose guide and state flags choose between spinner, failure text, not-found notice and the full
 * page. The photo link is resolved separately and asynchronously, so the page can be drawn and
 * used before the photo arrives. All hooks run ahead of the early returns, because React needs the
 * same hooks in the same order on every render.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { displayText } from '../../core/util/displayText';
import { colors, medium, scaleToHeight, useTheme, type Theme } from '../../core/theme';
import { convertToWDItem, countryNameToISO } from '../../core/util';
import { SubHeader, SubHeaderFavorited } from '../../shell/headers/headers';
import { FastImageLoader } from '../../shell/loaders/FastImageLoader';
import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { useCustomHeader } from '../../shell/navigation/useCustomHeader';
import { useRouteParams } from '../../shell/navigation/useRouteParams';
import { ReadFailed } from '../../shell/page/ReadFailed';
import { FlagSVG } from '../components/FlagSVG';
import { BookmarksMenuItem, InformationMenuItem, MapMenuItem, ResourcesMenuItem } from '../components/GuideMenuItem';
import { GuideNotFound } from '../components/GuideNotFound';
import { getImgBackgroundSrc } from '../state/getImgBackgroundSrc';
import type { GuideRecord } from '../state/guideSelectors';
import { useGuides } from '../state/useGuides';
import { log } from '../../core/log';

/**
 * Drawn only when the guide's display name equals "ukraine", ignoring letter case.
 */
export const UKRAINE_NOTICE =
  'The printed version of the Ukrainian Tessaly is obsolete and should not be distributed.';

/**
 * A caller may hand over the whole record, as the guide list does, or just an id, which can be
 * text.
 */
type GuideViewParams = { guide?: GuideRecord; id?: number | string };

/** A guide's landing page: its photo, flag and the menu to its topics, resources, map and bookmarks. */
export function GuideViewScreen() {
  const params = useRouteParams<GuideViewParams>();
  const { guide, loaded, notFound, error } = useGuides({ id: params?.id, guide: params?.guide });
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => getStyles(theme, width, height), [theme, width, height]);

  // Memoised on the guide, so the header gets the same item until the record itself changes.
  const item = useMemo(() => convertToWDItem(guide), [guide]);
  // A guide that cannot be found or read has nothing to favourite: the header then has no star.
  const missing = loaded && (notFound || guide === undefined);
  // While loading, missing is false, so the favourites header stands with an empty title until the
  // guide is known.
  useCustomHeader({ headerComponent: missing ? SubHeader : SubHeaderFavorited, title: guide?.name ?? '', item });

  // The stored guide is downloaded exactly when it has a path; a record the store lacks (a deep
  // link) shows the content host's image.
  const imageId = guide?.id;
  // The effect depends on these plain values and not on the guide object, so a new record with the
  // same id, path and download state does not resolve the image again.
  const imagePath = guide?.mainImageURL;
  const isLocal = Boolean(guide?.pathToGuide);
  // The link is kept together with the key it was resolved for. If guide 12 gains a local path,
  // its key goes from "12|12/main.png|false" to "12|12/main.png|true", and the old link stops
  // matching in that same render, before the effect has run.
  const [image, setImage] = useState({ key: '', link: '' });
  const imageKey = `${imageId}|${imagePath}|${isLocal}`;
  useEffect(() => {
    if (!loaded || imageId === undefined) return;
    let current = true;
    getImgBackgroundSrc({ id: imageId, mainImageURL: imagePath }, isLocal)
      .then((link) => {
        if (current) setImage({ key: imageKey, link });
      })
      .catch((error: unknown) => log.info('GuideViewScreen: no image for guide', imageId, error));
    // Runs when the inputs change or the page unmounts, so a slow earlier lookup cannot overwrite
    // the link of a later one.
    return () => {
      current = false;
    };
  }, [loaded, imageId, imagePath, isLocal, imageKey]);
  // A link for another key, or one of blanks only, counts as no link, and the spinner is drawn in
  // its place.
  const imageLink = image.key === imageKey ? image.link.trim() : '';

  if (!loaded) {
    return (
      <View style={styles.screen}>
        <LoadingIndicator />
      </View>
    );
  }
  // A read error takes over the page only when there is no guide to show; with a record at hand
  // the page is still drawn. Not found wins over an error.
  if (guide === undefined && error && !notFound) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ReadFailed />
      </View>
    );
  }
  // Past this line the guide is defined, which the name, flag and menu items below rely on.
  if (notFound || guide === undefined) return <GuideNotFound />;

  const name = displayText(guide.name);
  // "xx" stands in for an empty name in the lookup; the flag area itself is left out in that case.
  const flagCode = countryNameToISO(name || 'xx', guide.iso);

  return (
    <View style={styles.screen}>
      <View style={styles.imageArea}>
        {imageLink !== '' ? (
          <FastImageLoader source={{ uri: imageLink }} fastImageStyle={styles.image} resizeMode="cover" />
        ) : (
          <LoadingIndicator />
        )}
      </View>
      {name.toLowerCase() === 'ukraine' ? (
        <View style={styles.noticeBand}>
          <Text style={styles.notice}>{UKRAINE_NOTICE}</Text>
        </View>
      ) : null}
      <View style={styles.upper}>
        {name !== '' ? (
          <View style={styles.flagArea}>
            <FlagSVG isoCode={flagCode} style={styles.flag} />
          </View>
        ) : null}
      </View>
      <View style={styles.lower}>
        <View style={styles.menu}>
          <InformationMenuItem guide={guide} />
          <ResourcesMenuItem guide={guide} />
          <MapMenuItem guide={guide} />
          <BookmarksMenuItem guide={guide} />
        </View>
      </View>
    </View>
  );
}

/**
 * The image area is positioned absolutely at window size and rendered first, so it takes no room
 * in the layout and the later parts draw over it. The upper and lower parts both have flex 1 and
 * share the height left under the notice band equally.
 */
function getStyles(theme: Theme, width: number, height: number) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.BACKGROUND },
    centred: { justifyContent: 'center' },
    imageArea: { position: 'absolute', top: 0, left: 0, width, height },
    image: { width, height },
    noticeBand: { backgroundColor: colors.MIRVO_WHITE, padding: scaleToHeight(8) },
    notice: { textAlign: 'center', fontWeight: 'bold', color: colors.MIRVO_DARK_BLUE, fontSize: medium },
    upper: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    flagArea: { height: scaleToHeight(200), width: '60%', justifyContent: 'center', alignItems: 'center' },
    flag: { width: '100%', height: '100%' },
    lower: { flex: 1, justifyContent: 'center' },
    menu: { gap: scaleToHeight(10), marginBottom: scaleToHeight(60) },
  });
}
