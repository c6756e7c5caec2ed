/*
 * Stacks the banner over the buttons and supplies the buttons with what they need: the navigation
 * object and the current symposium's id.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SymposiumBanner } from '../components/SymposiumBanner';
import { SymposiumButtons } from '../components/SymposiumButtons';
import { SymposiumPage } from '../components/SymposiumPage';
import { useSymposium } from '../state/useSymposium';

/** The symposium's landing screen: the event's logo over the grid of its pages and links. */
export function SymposiumMainScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The id passed on below is undefined while no symposium is known, and the buttons are drawn
  // regardless.
  const { symposium } = useSymposium();
  return (
    <SymposiumPage>
      <SafeAreaView style={styles.area} edges={['left', 'right', 'bottom']}>
        <SymposiumBanner />
        <SymposiumButtons navigation={navigation} symposiumID={symposium?.id} />
      </SafeAreaView>
    </SymposiumPage>
  );
}

/**
 * Uses no theme value, so one sheet made at load time is enough.
 */
const styles = StyleSheet.create({ area: { flex: 1 } });
