/*
 * Draws a guide's places as markers on a map and keeps the one picked by the user for the card
 * shown with it. The guide's id and the network state decide where the marker records are read
 * from; the records become map points, and the guide's position gives the first region. A pressed
 * marker sets the selection through one callback, and the overlay receives both the selection and
 * its setter. A failed marker read does not replace the map: it only adds a notice over it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getMarkers } from '../../core/api/api';
import { NetworkContext } from '../../core/app/NetworkContext';
import { getMarkersLocally } from '../../core/db/guideDb';
import { MapSurface } from '../../core/platform/mapView';
import { sideMargin, useTheme, vssmall, type Theme } from '../../core/theme';
import { SubHeader } from '../../shell/headers';
import { useCustomHeader } from '../../shell/navigation/useCustomHeader';
import { useRouteParams } from '../../shell/navigation/useRouteParams';
import { GuideScreenStatus } from '../components/GuideScreenStatus';
import { MapMarkers } from '../components/MapMarkers';
import { MapOverlay } from '../components/MapOverlay';
import type { GuideRecord } from '../state/guideSelectors';
import { guideMapRegion, toMapPoints, type MapPoint } from '../state/mapPoints';
import { readsFromPhone } from '../state/readRule';
import { useGuideRecords } from '../state/useGuideRecords';
import { useGuides } from '../state/useGuides';

type Params = { guide?: GuideRecord };

export const MARKERS_FAILED_TEXT = 'The places of this map could not be loaded.';

/**
 * The two sources of the markers, on the phone and from the server. Kept outside the component so
 * that the reading hook gets the same object on each render.
 */
const MARKER_READS = { readLocally: getMarkersLocally, request: getMarkers };

/** A guide's points of interest on a map; a press on a point's callout opens its card. */
export function MapScreen() {
  const params = useRouteParams<Params>();
  const { guide, loaded, error } = useGuides({ guide: params?.guide });
  const network = useContext(NetworkContext);
  const focused = useIsFocused();
  const { width, height } = useWindowDimensions();
  const theme = useTheme();
  const styles = useMemo(() => getStyles(theme), [theme]);
  // Held by the screen and not by the map, so tearing the map down on loss of focus does not by
  // itself clear the selection.
  const [selected, setSelected] = useState<MapPoint | undefined>(undefined);

  useCustomHeader({ headerComponent: SubHeader, title: guide?.name ?? params?.guide?.name ?? '' });

  const guideId = guide === undefined ? undefined : String(guide.id);
  // The hook runs on each render, also before the guide is known; guideId is undefined then and
  // tells it that there is nothing to read yet.
  const read = useGuideRecords(guideId, readsFromPhone(guide, network), MARKER_READS, 'markers');
  const points = useMemo(() => toMapPoints(read.records), [read.records]);
  // The guide's position is read when the map is built (each time the screen gains focus).
  const latitude = guide?.latitude;
  const longitude = guide?.longitude;
  // Depends on the two numbers and not on the guide, so a new guide record with an unchanged
  // position, as after a favourite mark, keeps the same region object.
  const region = useMemo(() => guideMapRegion({ latitude, longitude }), [latitude, longitude]);
  // Kept stable so that a redraw of the screen, such as the one a selection causes, does not hand
  // the markers a new handler.
  const select = useCallback((point: MapPoint) => setSelected(point), []);

  // The returns come after the hooks above, since React needs the same hooks in the same order on
  // each render.
  if (guide === undefined) return <GuideScreenStatus loaded={loaded} error={error} />;
  // The map lives only while the screen is in view: it is built afresh, at its first region, on
  // each return.
  if (!focused) return null;
  // The notice is the last child, so it lies over the top edge of the map. With pointerEvents
  // 'none', touches on it go through to what is beneath, and the map can still be moved there.
  return (
    <View style={styles.frame}>
      <MapOverlay selectedPOI={selected} setSelectedPOI={setSelected} />
      <MapSurface initialRegion={region} style={{ width, height }}>
        <MapMarkers points={points} onSelect={select} />
      </MapSurface>
      {read.failed ? (
        <View style={styles.notice} pointerEvents="none">
          <Text style={styles.noticeText} accessibilityRole="alert" numberOfLines={1}>
            {MARKERS_FAILED_TEXT}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function getStyles(theme: Theme) {
  return StyleSheet.create({
    frame: {
      flex: 1,
      backgroundColor: theme.BACKGROUND,
    },
    notice: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      paddingVertical: 6,
      paddingHorizontal: sideMargin,
      backgroundColor: theme.BACKGROUND,
    },
    noticeText: {
      color: theme.PRIMARY_TEXT,
      fontSize: vssmall,
      textAlign: 'center',
    },
  });
}
