import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { DidactGothic_400Regular } from '@expo-google-fonts/didact-gothic/400Regular';
import { Figtree_400Regular } from '@expo-google-fonts/figtree/400Regular';
import { Figtree_400Regular_Italic } from '@expo-google-fonts/figtree/400Regular_Italic';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_700Bold } from '@expo-google-fonts/figtree/700Bold';
import { Merriweather_300Light } from '@expo-google-fonts/merriweather/300Light';
import { Merriweather_300Light_Italic } from '@expo-google-fonts/merriweather/300Light_Italic';
import { Merriweather_400Regular } from '@expo-google-fonts/merriweather/400Regular';
import { Merriweather_400Regular_Italic } from '@expo-google-fonts/merriweather/400Regular_Italic';
import { Merriweather_500Medium } from '@expo-google-fonts/merriweather/500Medium';
import { Merriweather_500Medium_Italic } from '@expo-google-fonts/merriweather/500Medium_Italic';
import { Merriweather_600SemiBold } from '@expo-google-fonts/merriweather/600SemiBold';
import { Merriweather_600SemiBold_Italic } from '@expo-google-fonts/merriweather/600SemiBold_Italic';
import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';
import { Merriweather_700Bold_Italic } from '@expo-google-fonts/merriweather/700Bold_Italic';
import { Merriweather_900Black } from '@expo-google-fonts/merriweather/900Black';
import { Merriweather_900Black_Italic } from '@expo-google-fonts/merriweather/900Black_Italic';
import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Questrial_400Regular } from '@expo-google-fonts/questrial/400Regular';
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_100Thin_Italic } from '@expo-google-fonts/roboto/100Thin_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { Roboto_900Black_Italic } from '@expo-google-fonts/roboto/900Black_Italic';
import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { log } from '../log';

// Every face the app's styles name, under the key the styles use. Each package import pulls in only
// that one file, so unused weights stay out of the bundle.
//
// Proxima Nova, Alverata and URW Gothic are commercial faces; their keys are served by free faces
// of the same build: Montserrat for Proxima Nova, Merriweather for Alverata (its Informal and
// Irregular cuts have no free counterpart and share the plain weights), and Didact Gothic for URW
// Gothic, which comes in one weight only, so its oblique and demi keys draw the book face.
export const FONT_FACES = {
  'bebas-neue-regular': BebasNeue_400Regular,

  'figtree-bold': Figtree_700Bold,
  'figtree-italic': Figtree_400Regular_Italic,
  'figtree-medium': Figtree_500Medium,
  'figtree-regular': Figtree_400Regular,

  'roboto-black': Roboto_900Black,
  'roboto-black-italic': Roboto_900Black_Italic,
  'roboto-bold': Roboto_700Bold,
  'roboto-bold-italic': Roboto_700Bold_Italic,
  'roboto-italic': Roboto_400Regular_Italic,
  'roboto-light-italic': Roboto_300Light_Italic,
  'roboto-light': Roboto_300Light,
  'roboto-medium-italic': Roboto_500Medium_Italic,
  'roboto-medium': Roboto_500Medium,
  'roboto-regular': Roboto_400Regular,
  'roboto-thin-italic': Roboto_100Thin_Italic,
  'roboto-thin': Roboto_100Thin,

  'proxima-nova-regular': Montserrat_400Regular,
  'proxima-nova-regular-italic': Montserrat_400Regular_Italic,
  'proxima-nova-bold': Montserrat_700Bold,
  'proxima-nova-extrabold': Montserrat_800ExtraBold,
  'proxima-nova-thin': Montserrat_100Thin,
  'proxima-nova-black': Montserrat_900Black,
  'proxima-nova-alt-thin': Montserrat_100Thin,
  'proxima-nova-alt-light': Montserrat_300Light,
  'proxima-nova-alt-bold': Montserrat_700Bold,

  'alverata-bold': Merriweather_700Bold,
  'alverata-bold-italic': Merriweather_700Bold_Italic,
  'alverata-italic': Merriweather_400Regular_Italic,
  'alverata-regular': Merriweather_400Regular,
  'alverata-bl-italic': Merriweather_900Black_Italic,
  'alverata-bl': Merriweather_900Black,
  'alverata-informal-bold': Merriweather_700Bold,
  'alverata-informal': Merriweather_400Regular,
  'alverata-informal-bl': Merriweather_900Black,
  'alverata-informal-lt': Merriweather_300Light,
  'alverata-informal-md': Merriweather_500Medium,
  'alverata-informal-sb': Merriweather_600SemiBold,
  'alverata-irregular': Merriweather_400Regular,
  'alverata-irregular-bold': Merriweather_700Bold,
  'alverata-irregular-bl': Merriweather_900Black,
  'alverata-irregular-lt': Merriweather_300Light,
  'alverata-irregular-md': Merriweather_500Medium,
  'alverata-irregular-sb': Merriweather_600SemiBold,
  'alverata-lt-italic': Merriweather_300Light_Italic,
  'alverata-lt': Merriweather_300Light,
  'alverata-md-italic': Merriweather_500Medium_Italic,
  'alverata-md': Merriweather_500Medium,
  'alverata-sb-italic': Merriweather_600SemiBold_Italic,
  'alverata-sb': Merriweather_600SemiBold,

  'Questrial-Regular': Questrial_400Regular,

  // The programme's start times line up in a fixed-width face.
  'Roboto Mono': RobotoMono_400Regular,

  'URWGothic-Book': DidactGothic_400Regular,
  'URWGothic-BookOblique': DidactGothic_400Regular,
  'URWGothic-Demi': DidactGothic_400Regular,
  'URWGothic-DemiOblique': DidactGothic_400Regular,
} as const;

export type FontKey = keyof typeof FONT_FACES;

export const FontFamily = {
  URWGothicRegular: 'URWGothic-Book',
  URWGothicItalic: 'URWGothic-BookOblique',
  URWGothicBold: 'URWGothic-Demi',
  URWGothicBoldItalic: 'URWGothic-DemiOblique',
  QuestrialRegular: 'Questrial-Regular',
  // Names the family rather than one face; it is registered below as the regular cut.
  ProximaNova: 'Proxima_Nova',
  ProximaNovaRegular: 'proxima-nova-regular',
  ProximaNovaRegularItalic: 'proxima-nova-regular-italic',
  ProximaNovaBold: 'proxima-nova-bold',
  ProximaNovaAltLight: 'proxima-nova-alt-light',
  ProximaNovaExtrabold: 'proxima-nova-extrabold',
  ProximaNovaThin: 'proxima-nova-thin',
  ProximaNovaBlack: 'proxima-nova-black',
  ProximaNovaAltThin: 'proxima-nova-alt-thin',
  ProximaNovaAltBold: 'proxima-nova-alt-bold',
  AlverataBold: 'alverata-bold',
  AlverataRegular: 'alverata-regular',
  AlverataBoldItalic: 'alverata-bold-italic',
  AlverataItalic: 'alverata-italic',
  AlverataBlItalic: 'alverata-bl-italic',
  AlverataBl: 'alverata-bl',
  AlverataInformalBold: 'alverata-informal-bold',
  AlverataInformal: 'alverata-informal',
  AlverataInformalBl: 'alverata-informal-bl',
  AlverataInformalLt: 'alverata-informal-lt',
  AlverataInformalMd: 'alverata-informal-md',
  AlverataInformalSb: 'alverata-informal-sb',
  AlverataIrregular: 'alverata-irregular',
  AlverataIrregularBold: 'alverata-irregular-bold',
  AlverataIrregularBl: 'alverata-irregular-bl',
  AlverataIrregularLt: 'alverata-irregular-lt',
  AlverataIrregularMd: 'alverata-irregular-md',
  AlverataIrregularSb: 'alverata-irregular-sb',
  AlverataLtItalic: 'alverata-lt-italic',
  AlverataLt: 'alverata-lt',
  AlverataMdItalic: 'alverata-md-italic',
  AlverataMd: 'alverata-md',
  AlverataSbItalic: 'alverata-sb-italic',
  AlverataSb: 'alverata-sb',
} as const;

// A style that names a family no face was loaded under falls back to the system face on Android
// and is an error on iOS, so the one family-level name gets the regular face too.
const FONT_MAP = { ...FONT_FACES, [FontFamily.ProximaNova]: Montserrat_400Regular };

/**
 * Starts loading every face under its key. A hook: the root component calls it on every render.
 * Nothing waits for it; text draws in the system face until its own face has arrived.
 */
export function useAppFonts(): void {
  // expo-font loads the map once per mount and ignores later renders.
  const [, error] = useFonts(FONT_MAP);
  useEffect(() => {
    if (error) log.error('Failed to load fonts', error);
  }, [error]);
}

export const loadFonts = useAppFonts;
