import { FONT_FILES, FontFamily, type FontKey } from './fontFiles';

export { FontFamily, type FontKey };

// The Android app carries every face inside the build: app.config.ts hands the table of fontFiles.ts
// to expo-font's config plugin, which registers each key as a font family of the app. So nothing
// is loaded at start, and no font file is part of the JavaScript bundle's assets.

/** Every key the styles name, to the file of the face the build embedded under it. */
export const FONT_FACES: Readonly<Record<FontKey, string>> = FONT_FILES;

/** The faces are there from the first frame; kept as a hook so the root calls it on every platform. */
export function useAppFonts(): void {}

export const loadFonts = useAppFonts;
