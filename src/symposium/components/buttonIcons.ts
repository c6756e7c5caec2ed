import type { IconEntry } from '../../core/theme/icons';

/**
 * The glyphs of the landing grid's buttons. They are drawn from the cut icon fonts beside the
 * app's icon table, so scripts/iconFonts.ts reads them from here.
 */
export const SYMPOSIUM_BUTTON_ICONS = {
  PROGRAM: { name: 'calendar-outline', type: 'ionicon' },
  PRESENTERS: { name: 'people-circle-outline', type: 'ionicon' },
  LOCATIONS: { name: 'location-outline', type: 'ionicon' },
  RESTAURANTS: { name: 'fast-food-outline', type: 'ionicon' },
  SURVEY: { name: 'help-circle-outline', type: 'ionicon' },
  CONTACT: { name: 'call-outline', type: 'ionicon' },
  POLICY: { name: 'checkmark-circle-outline', type: 'ionicon' },
} as const satisfies Record<string, IconEntry>;
