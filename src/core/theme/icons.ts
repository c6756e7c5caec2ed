/*
 * Maps the app's icon names to a glyph name and the font set that holds it. The set key in `type`
 * selects the component in CustomIcon's ICON_SETS, and `name` is passed to that component as the
 * glyph to draw. The key also discriminates the IconEntry union, so a glyph name is checked
 * against the set it is paired with and not against all sets at once. All the imports are types,
 * which vanish when compiled, so this table pulls no icon component or font into the app by
 * itself.
 */
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { Icon } from '@expo/vector-icons/build/createIconSet';
import type Fontisto from '@expo/vector-icons/Fontisto';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

/**
 * Pulls the union of glyph names out of an icon component's type. A type that is not an Icon gives
 * never, and then no name at all would be accepted for that set, so a mismatch shows as a compile
 * error and not as a silent loss of checking.
 */
type GlyphOf<T> = T extends Icon<infer G, string> ? G : never;

/** The icon fonts the app draws from, by the keys the icon table uses. */
export type IconSetKey =
  | 'ionicon'
  | 'font-awesome'
  | 'font-awesome-5'
  | 'font-awesome-6'
  | 'material'
  | 'material-community'
  | 'fontisto';

// Each entry's glyph name is checked against its own font at compile time where the font's types allow.
export type IconEntry =
  | { type: 'ionicon'; name: GlyphOf<typeof Ionicons> }
  | { type: 'font-awesome'; name: GlyphOf<typeof FontAwesome> }
  // The Font Awesome 5 set is typed loosely by its package; the glyph test covers it.
  | { type: 'font-awesome-5'; name: string }
  // So is version 6, the one with the networks' current marks (X among them).
  | { type: 'font-awesome-6'; name: string }
  | { type: 'material'; name: GlyphOf<typeof MaterialIcons> }
  | { type: 'material-community'; name: GlyphOf<typeof MaterialCommunityIcons> }
  | { type: 'fontisto'; name: GlyphOf<typeof Fontisto> };

/**
 * `satisfies` checks each entry against IconEntry without widening it, and `as const` keeps the
 * literals, so INFO.name has the type 'information-circle' and not string. Two names may share a
 * glyph, as BACK and PREV do, so either can change alone. The bundled fonts are cut down to the
 * glyphs of this table: an entry with a new glyph needs the fonts and iconFaces.json written again
 * by scripts/iconFonts.ts, or it has nothing to draw.
 */
export const icons = {
  INFO: { name: 'information-circle', type: 'ionicon' },
  INFO_OUTLINE: { name: 'information-circle-outline', type: 'ionicon' },
  FOLDER: { name: 'folder-open', type: 'font-awesome' },
  LOCATION: { name: 'place', type: 'material' },
  BOOKMARK: { name: 'bookmark', type: 'material' },
  TRASH_OUTLINE: { name: 'trash-outline', type: 'ionicon' },
  TRASH: { name: 'trash', type: 'font-awesome' },
  BACK: { name: 'chevron-back', type: 'ionicon' },
  FAVORITES: { name: 'star', type: 'font-awesome' },
  SHARE: { name: 'share-alt', type: 'font-awesome-5' },
  DOWNLOAD: { name: 'cloud-download', type: 'font-awesome' },
  KABOB: { name: 'ellipsis-vertical', type: 'ionicon' },
  HAMBURGER: { name: 'bars', type: 'font-awesome' },
  SEARCH: { name: 'search', type: 'font-awesome' },
  NEXT: { name: 'chevron-forward', type: 'ionicon' },
  PREV: { name: 'chevron-back', type: 'ionicon' },
  CLOSE: { name: 'close', type: 'ionicon' },
  ALERT: { name: 'alert-circle-outline', type: 'ionicon' },
  FILE: { name: 'document', type: 'ionicon' },
  PLUS: { name: 'plus-a', type: 'fontisto' },
  COPY: { name: 'copy', type: 'ionicon' },
  STAR_OUTLINE: { name: 'star-outline', type: 'ionicon' },
  HOME: { name: 'home', type: 'font-awesome-5' },
  BOOK: { name: 'book', type: 'font-awesome-5' },
  BOOK_OPEN: { name: 'book-open', type: 'font-awesome-5' },
  VIDEO: { name: 'play-box', type: 'material-community' },
  CERTIFICATES: { name: 'certificate', type: 'font-awesome' },
  STICKYNOTE: { name: 'sticky-note', type: 'font-awesome' },
  COG: { name: 'cog', type: 'font-awesome' },
  EXCLAMATION: { name: 'exclamation-circle', type: 'font-awesome' },
  // Font Awesome 4 has no "file-alt" (it would draw "?"); version 5 does.
  FILE_ALT: { name: 'file-alt', type: 'font-awesome-5' },
  QUESTION: { name: 'question-circle', type: 'font-awesome' },
  WEB: { name: 'globe', type: 'font-awesome-5' },
  CERTIFICATE: { name: 'file-certificate-outline', type: 'material-community' },
  MILITARY_BADGE: { name: 'military-tech', type: 'material' },
  PERSON: { name: 'person', type: 'ionicon' },
  LOCK: { name: 'lock', type: 'font-awesome' },
  UNLOCK: { name: 'unlock-alt', type: 'font-awesome' },
  OPEN: { name: 'open-outline', type: 'ionicon' },
  FULLSCREEN_ENTER: { name: 'fullscreen', type: 'material-community' },
  FULLSCREEN_EXIT: { name: 'fullscreen-exit', type: 'material-community' },
  LOCAL_CONTENT_ERROR: { name: 'sim-alert-outline', type: 'material-community' },
  DOWNLOADED: { name: 'file-download-done', type: 'material' },
  PHONE: { name: 'call', type: 'ionicon' },
  EMAIL: { name: 'mail-outline', type: 'ionicon' },
  CHEVRON_RIGHT: { name: 'chevron-forward-outline', type: 'ionicon' },
  CHEVRON_DOWN: { name: 'chevron-down-outline', type: 'ionicon' },
  ANGLE_RIGHT: { name: 'angle-right', type: 'font-awesome' },
  ANGLE_DOWN: { name: 'angle-down', type: 'font-awesome' },
  BUILDING: { name: 'location-sharp', type: 'ionicon' },
  // The social networks' own marks, at the foot of the drawer.
  FACEBOOK: { name: 'facebook', type: 'font-awesome-6' },
  X: { name: 'x-twitter', type: 'font-awesome-6' },
  LINKEDIN: { name: 'linkedin', type: 'font-awesome-6' },
  INSTAGRAM: { name: 'instagram', type: 'font-awesome-6' },
} as const satisfies Record<string, IconEntry>;

/**
 * Follows the table's keys by itself, so removing or renaming an entry turns code that still uses
 * the old name into a compile error.
 */
export type IconName = keyof typeof icons;
