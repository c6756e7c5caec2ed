import { StyleSheet, View } from 'react-native';

import { sideMargin } from '../../core/theme';
import { LoadingIndicator } from '../../shell/loaders/LoadingIndicator';
import { DynamicLinkText } from './DynamicLinkText';

export type VideoBodyProps = {
  description: unknown;
  /** Whether the page knows its current video yet; until then a spinner shows. */
  prepared: boolean;
};

/** The description of the video page; an empty or missing description shows nothing. */
export function VideoBody({ description, prepared }: VideoBodyProps) {
  if (!prepared) {
    return (
      <View style={styles.centred}>
        <LoadingIndicator />
      </View>
    );
  }
  if (typeof description !== 'string' || description === '') return null;
  return (
    <View style={styles.body}>
      <DynamicLinkText text={description} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  body: { marginVertical: 10, marginHorizontal: sideMargin },
});
