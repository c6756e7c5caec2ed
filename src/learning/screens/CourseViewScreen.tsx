/*
 * Plays a course by loading its web address in a web view under a bar with back and options. The
 * record from useCourses gives the address, the options item, one start event and an in-progress
 * mark in the store. The page's links pass through followLink, which decides whether the web view
 * may load them. When the renderer dies, processGone raises the overlay and changes the key; the
 * end of a load takes the overlay down again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { log } from '../../core/log';
import { logEvent } from '../../core/platform/analytics';
import { useKeepScreenAwake } from '../../core/platform/keepAwake';
import { AppWebView } from '../../core/platform/webView';
import { useAppDispatch } from '../../core/store/hooks';
import { COURSE_STATUS, updateCourseStatus } from '../../core/store/slices/items';
import { colors, CustomIcon, icons, scaleToHeight, sideMargin, vsxlarge } from '../../core/theme';
import { convertToWDItem, handleLink } from '../../core/util';
import { hasDisplayNotch } from '../../shell/drawer/notch';
import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { useNav } from '../../shell/navigation/useNav';
import { useRouteParams } from '../../shell/navigation/useRouteParams';
import { Options } from '../../shell/options/Options';
import { useLandscapeOrientation } from '../../shell/options/useLandscapeOrientation';
import { COURSE_NOT_FOUND_TEXT, COURSE_NOT_OPENED_TEXT, ItemNotLoaded, Notice } from '../components/NotFoundNotice';
import { courseAddress, courseEventParams, decideCourseLink, logCoursePageMessage } from '../state/coursePage';
import { textOf } from '../state/records';
import { useCourses } from '../state/useCourses';
import type { CourseRouteParams } from './CourseLandingScreen';

export const RELOADING_TEXT = ' Reloading... ';

/**
 * Kept outside the component so that Options receives the same array on every render.
 */
const PLAYER_OPTIONS = ['certificate', 'landscapeLock'] as const;
// In landscape on a display with a notch the page keeps clear of it on both sides.
const NOTCH_INSET_SHARE = 0.06;

/**
 * The result answers the web view's question whether to load the address itself. Only 'load' gives
 * true. 'hand-over' passes the address to handleLink and 'refuse' logs it, and both give false, so
 * the player stays on its current page.
 */
function followLink(url: string): boolean {
  const decision = decideCourseLink(url);
  if (decision === 'hand-over') void handleLink(url);
  if (decision === 'refuse') log.warn('course page link refused', url);
  return decision === 'load';
}

/** The course player: the course's own web page, full screen, with back and options above it. */
export function CourseViewScreen() {
  useKeepScreenAwake();
  const params = useRouteParams<CourseRouteParams>();
  const { course, loaded, notFound } = useCourses({ id: params?.id, course: params?.course });
  const dispatch = useAppDispatch();
  const { goBack, showHeader } = useNav();
  const { unlockRotation, dissallowRotation } = useLandscapeOrientation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [reloading, setReloading] = useState(false);
  // Serves only as the web view's key; its value has no other meaning.
  const [webViewKey, setWebViewKey] = useState(0);

  // The page turns with the device while the player is open, and is portrait again once it closes.
  useEffect(() => {
    // The header is hidden and rotation unlocked together on mount. The cleanup deals with the
    // rotation lock alone.
    showHeader(false);
    void unlockRotation();
    return () => {
      void dissallowRotation();
    };
    // Once per opening: the operations are stable, and a new one must not re-run the lock change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Set once the start event has gone out, and kept for as long as the screen is mounted. The
  // effect runs again whenever the course object changes, and without this flag each new object
  // would count as another start. It is a ref because changing it needs no new render.
  const started = useRef(false);
  useEffect(() => {
    if (course === undefined || started.current) return;
    started.current = true;
    logEvent('course_start', courseEventParams(course));
  }, [course]);

  // The effect below depends on the id, not on the record. Its dispatch changes the store, so a
  // new record for the same course must not cause a second dispatch.
  const courseId = course?.id;
  useEffect(() => {
    if (courseId !== undefined) dispatch(updateCourseStatus(courseId, COURSE_STATUS.IN_PROGRESS));
  }, [courseId, dispatch]);

  const title = textOf(course?.title);
  const item = useMemo(() => (course === undefined ? convertToWDItem() : convertToWDItem({ ...course, title })), [course, title]);

  // A web view whose renderer is gone cannot be used again: a new one is mounted in its place.
  const processGone = useCallback(() => {
    log.warn('course page renderer is gone; reloading');
    // The overlay goes up in the same step as the key change, so it covers the new web view until
    // loadEnded runs. Going from key 0 to 1 makes React unmount the old view and mount a fresh
    // one, which starts again from the course address.
    setReloading(true);
    setWebViewKey((key) => key + 1);
  }, []);
  // Also runs after the first load, when the flag is already false and nothing changes.
  const loadEnded = useCallback(() => setReloading(false), []);
  const loadFailed = useCallback((description: string) => log.error('course page failed to load', description), []);

  const landscape = width > height;
  // The largest of the four insets is tested because the notch changes sides as the device turns:
  // at the top in portrait, at the left or right in landscape.
  const notch = hasDisplayNotch(Math.max(insets.top, insets.bottom, insets.left, insets.right));
  // In a window 800 wide and 400 high with a notch, each side gets 800 * 0.06 = 48. In portrait,
  // or without a notch, it is 0.
  const sideInset = landscape && notch ? width * NOTCH_INSET_SHARE : 0;
  // Undefined has two causes here: no course yet, or a course for which courseAddress gives no
  // address. The chain below tests the course first, so its address branch means the second.
  const address = course === undefined ? undefined : courseAddress(course);

  let body;
  // The order matters: loading first, then a missing course, then a course that cannot be opened.
  // Only a course with an address reaches the web view.
  if (!loaded) body = <LoadingIndicator />;
  else if (course === undefined) body = <ItemNotLoaded notFound={notFound} notFoundText={COURSE_NOT_FOUND_TEXT} color={colors.MIRVO_WHITE} />;
  else if (address === undefined) body = <Notice text={COURSE_NOT_OPENED_TEXT} color={colors.MIRVO_WHITE} />;
  else {
    body = (
      <AppWebView
        key={webViewKey}
        testID="course-web-view"
        uri={address}
        style={styles.webView}
        javaScriptEnabled
        cacheEnabled
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        scrollEnabled={false}
        startInLoadingState
        ignoreSilentHardwareSwitch
        onMessage={logCoursePageMessage}
        onProcessGone={processGone}
        onLoadEnd={loadEnded}
        onLoadError={loadFailed}
        onShouldLoad={followLink}
      />
    );
  }

  // The overlay is the last child and fills the screen, so while it shows it lies over the top bar
  // as well as the page.
  return (
    <View style={styles.screen}>
      <View style={[styles.topBar, { paddingTop: insets.top }]}>
        <CustomIcon icon={icons.BACK} size={vsxlarge} color={colors.MIRVO_LIGHT_GRAY} label="back" onPress={goBack} />
        <Options optionsData={item} config={PLAYER_OPTIONS} overrideIconColor={colors.MIRVO_LIGHT_GRAY} />
      </View>
      <View style={[styles.page, { paddingLeft: sideInset, paddingRight: sideInset }]}>{body}</View>
      {reloading ? (
        <View style={styles.overlay} accessibilityLabel="reloading">
          <Text style={styles.overlayText}>{RELOADING_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * These styles use fixed colours instead of the theme, so they are built once, outside the
 * component. Black behind both screen and web view keeps the side insets from standing out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.MIRVO_BLACK },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: sideMargin / 2,
    paddingBottom: scaleToHeight(4),
  },
  page: { flex: 1 },
  webView: { flex: 1, backgroundColor: colors.MIRVO_BLACK },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.MIRVO_BLACK,
    justifyContent: 'center',
    alignItems: 'center',
  },
  overlayText: { color: colors.MIRVO_WHITE, fontSize: vsxlarge },
});
