/*
 * Loads the app's font faces at run time through expo-font. A name from the styles leads to a file
 * path in the tables of fontFiles.ts, and `FACE_FILES` turns that path into the number Metro gives
 * the required asset. Two maps are built this way when the module loads: `FONT_FACES` for the
 * style keys alone, and `FONT_MAP`, which also holds the family-level names. `useAppFonts` hands
 * the second to expo-font and logs a failure. A path missing from `FACE_FILES` would come out as
 * undefined, and since paths are plain strings the compiler would not notice.
 */
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { log } from '../log';
import { FONT_FILES, FONT_REGISTRATIONS, FontFamily, type FontFile, type FontKey } from './fontFiles';

/**
 * Passed on so that callers can take names and hook from one module. Metro picks fonts.android.ts
 * under the same import path on Android, so both modules have to offer the same exports:
 * `FontFamily`, `FontKey`, `FONT_FACES`, `useAppFonts` and `loadFonts`. Only the values of
 * `FONT_FACES` differ in type, file paths there and asset numbers here.
 */
export { FontFamily, type FontKey };

// iOS and the web preview load the faces at run time. (The Android app has them embedded by the
// build, see fonts.android.ts.) Metro needs every require() to name a fixed file, which is why they
// are listed here; a test checks that each file of the table is.
const FACE_FILES: Readonly<Record<FontFile, number>> = {
  'bebas-neue/400Regular/BebasNeue_400Regular.ttf': require('@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf'),
  'crimson-pro/300Light/CrimsonPro_300Light.ttf': require('@expo-google-fonts/crimson-pro/300Light/CrimsonPro_300Light.ttf'),
  'crimson-pro/300Light_Italic/CrimsonPro_300Light_Italic.ttf': require('@expo-google-fonts/crimson-pro/300Light_Italic/CrimsonPro_300Light_Italic.ttf'),
  'crimson-pro/400Regular/CrimsonPro_400Regular.ttf': require('@expo-google-fonts/crimson-pro/400Regular/CrimsonPro_400Regular.ttf'),
  'crimson-pro/400Regular_Italic/CrimsonPro_400Regular_Italic.ttf': require('@expo-google-fonts/crimson-pro/400Regular_Italic/CrimsonPro_400Regular_Italic.ttf'),
  'crimson-pro/500Medium/CrimsonPro_500Medium.ttf': require('@expo-google-fonts/crimson-pro/500Medium/CrimsonPro_500Medium.ttf'),
  'crimson-pro/500Medium_Italic/CrimsonPro_500Medium_Italic.ttf': require('@expo-google-fonts/crimson-pro/500Medium_Italic/CrimsonPro_500Medium_Italic.ttf'),
  'crimson-pro/600SemiBold/CrimsonPro_600SemiBold.ttf': require('@expo-google-fonts/crimson-pro/600SemiBold/CrimsonPro_600SemiBold.ttf'),
  'crimson-pro/600SemiBold_Italic/CrimsonPro_600SemiBold_Italic.ttf': require('@expo-google-fonts/crimson-pro/600SemiBold_Italic/CrimsonPro_600SemiBold_Italic.ttf'),
  'crimson-pro/700Bold/CrimsonPro_700Bold.ttf': require('@expo-google-fonts/crimson-pro/700Bold/CrimsonPro_700Bold.ttf'),
  'crimson-pro/700Bold_Italic/CrimsonPro_700Bold_Italic.ttf': require('@expo-google-fonts/crimson-pro/700Bold_Italic/CrimsonPro_700Bold_Italic.ttf'),
  'crimson-pro/900Black/CrimsonPro_900Black.ttf': require('@expo-google-fonts/crimson-pro/900Black/CrimsonPro_900Black.ttf'),
  'crimson-pro/900Black_Italic/CrimsonPro_900Black_Italic.ttf': require('@expo-google-fonts/crimson-pro/900Black_Italic/CrimsonPro_900Black_Italic.ttf'),
  'didact-gothic/400Regular/DidactGothic_400Regular.ttf': require('@expo-google-fonts/didact-gothic/400Regular/DidactGothic_400Regular.ttf'),
  'figtree/300Light/Figtree_300Light.ttf': require('@expo-google-fonts/figtree/300Light/Figtree_300Light.ttf'),
  'figtree/400Regular/Figtree_400Regular.ttf': require('@expo-google-fonts/figtree/400Regular/Figtree_400Regular.ttf'),
  'figtree/400Regular_Italic/Figtree_400Regular_Italic.ttf': require('@expo-google-fonts/figtree/400Regular_Italic/Figtree_400Regular_Italic.ttf'),
  'figtree/500Medium/Figtree_500Medium.ttf': require('@expo-google-fonts/figtree/500Medium/Figtree_500Medium.ttf'),
  'figtree/700Bold/Figtree_700Bold.ttf': require('@expo-google-fonts/figtree/700Bold/Figtree_700Bold.ttf'),
  'figtree/800ExtraBold/Figtree_800ExtraBold.ttf': require('@expo-google-fonts/figtree/800ExtraBold/Figtree_800ExtraBold.ttf'),
  'figtree/900Black/Figtree_900Black.ttf': require('@expo-google-fonts/figtree/900Black/Figtree_900Black.ttf'),
  'questrial/400Regular/Questrial_400Regular.ttf': require('@expo-google-fonts/questrial/400Regular/Questrial_400Regular.ttf'),
  'roboto-mono/400Regular/RobotoMono_400Regular.ttf': require('@expo-google-fonts/roboto-mono/400Regular/RobotoMono_400Regular.ttf'),
  'roboto/100Thin/Roboto_100Thin.ttf': require('@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf'),
  'roboto/100Thin_Italic/Roboto_100Thin_Italic.ttf': require('@expo-google-fonts/roboto/100Thin_Italic/Roboto_100Thin_Italic.ttf'),
  'roboto/300Light/Roboto_300Light.ttf': require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  'roboto/300Light_Italic/Roboto_300Light_Italic.ttf': require('@expo-google-fonts/roboto/300Light_Italic/Roboto_300Light_Italic.ttf'),
  'roboto/400Regular/Roboto_400Regular.ttf': require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  'roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf': require('@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf'),
  'roboto/500Medium/Roboto_500Medium.ttf': require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  'roboto/500Medium_Italic/Roboto_500Medium_Italic.ttf': require('@expo-google-fonts/roboto/500Medium_Italic/Roboto_500Medium_Italic.ttf'),
  'roboto/700Bold/Roboto_700Bold.ttf': require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  'roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf': require('@expo-google-fonts/roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf'),
  'roboto/900Black/Roboto_900Black.ttf': require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf'),
  'roboto/900Black_Italic/Roboto_900Black_Italic.ttf': require('@expo-google-fonts/roboto/900Black_Italic/Roboto_900Black_Italic.ttf'),
};

/** Every key the styles name, to its face. */
export const FONT_FACES = Object.fromEntries(
  Object.entries(FONT_FILES).map(([key, file]) => [key, FACE_FILES[file]]),
) as Readonly<Record<FontKey, number>>;

/**
 * Covers more names than `FONT_FACES`: "Proxima_Nova", for one, is a family-level name, which the
 * registrations have already resolved through its key to a file, so here it needs just the same
 * lookup by path. Several names may end at one file and so share one asset number, as the URW
 * Gothic keys do. Built outside the hook, so each render passes the same object.
 */
const FONT_MAP = Object.fromEntries(
  Object.entries(FONT_REGISTRATIONS).map(([name, file]) => [name, FACE_FILES[file]]),
);

/**
 * Starts loading every face under its key. A hook: the root component calls it on every render.
 * Nothing waits for it; text draws in the system face until its own face has arrived.
 */
export function useAppFonts(): void {
  // expo-font loads the map once per mount and ignores later renders.
  const [, error] = useFonts(FONT_MAP);
  // The first value of the pair, whether loading is done, is skipped because no screen waits for
  // it. The error is null until a load fails; with it as the only dependency, a failure is logged
  // once when it appears and not again on each later render. It is logged and not thrown, so the
  // root goes on rendering.
  useEffect(() => {
    if (error) log.error('Failed to load fonts', error);
  }, [error]);
}

/**
 * A second name for the same function, exported on Android as well. It is still a hook although
 * its name lacks the "use" prefix, so it must be called unconditionally at the top level of a
 * component, and lint rules that find hooks by their prefix will not check that.
 */
export const loadFonts = useAppFonts;
