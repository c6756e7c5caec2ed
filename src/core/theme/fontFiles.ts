// The font faces as plain data: which file serves each key the styles name. The table lives in
// fontFaces.json so that the build (app.config.ts, which embeds the same files in the Android app)
// reads it too; this module types it for the app.
//
// Proxima Nova, Alverata and URW Gothic are commercial faces; free faces of a similar build stand in
// for them. Figtree, a geometric sans with the same open shapes, serves Proxima Nova (its lightest
// cut, Light, serves the Thin keys). Crimson Pro, a book serif cut in every weight from Light to
// Black with italics, serves Alverata (its Informal and Irregular cuts have no free counterpart and
// share the plain weights). Didact Gothic serves URW Gothic; it comes in one weight only, so the
// oblique and demi keys draw the book face. Each file is a single static face of 40-185 KB.
import table from './fontFaces.json';

/** The folder under node_modules that holds every face file. */
export const FONT_PACKAGES_FOLDER = 'node_modules/@expo-google-fonts';

/** Every key the styles name, to the file of its face (under `FONT_PACKAGES_FOLDER`). */
export const FONT_FILES: Readonly<typeof table.faces> = table.faces;

export type FontKey = keyof typeof FONT_FILES;
export type FontFile = string;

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

/**
 * Every name a style may give as its font family, to its file: the keys, and the family-level names
 * of the table. A style that names a family no face was registered under falls back to the system
 * face on Android and is an error on iOS, so `FontFamily.ProximaNova` gets the regular face too.
 */
export const FONT_REGISTRATIONS: Readonly<Record<string, FontFile>> = {
  ...FONT_FILES,
  ...Object.fromEntries(
    Object.entries(table.familyNames).map(([family, key]) => [family, FONT_FILES[key as FontKey]]),
  ),
};
