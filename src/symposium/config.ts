// Settings of the release for the symposium pages, compiled in. Expo inlines EXPO_PUBLIC_*
// variables only when written out in full, so each stays literal. The defaults are placeholders
// for development; a release sets the maker's values.

/** The event's contact telephone number: ten digits. */
export const SYMPOSIUM_PHONE = process.env.EXPO_PUBLIC_SYMPOSIUM_PHONE || '5555550142';
/** The event's number on the internal switched network, shown as given (ddd-dddd). */
export const SYMPOSIUM_DSN = process.env.EXPO_PUBLIC_SYMPOSIUM_DSN || '555-0142';
/** The event's contact e-mail address. */
export const SYMPOSIUM_EMAIL = process.env.EXPO_PUBLIC_SYMPOSIUM_EMAIL || 'symposium@mirvo.example';
/** The feedback survey form of the event. */
export const SYMPOSIUM_SURVEY_URL = process.env.EXPO_PUBLIC_SYMPOSIUM_SURVEY_URL || 'https://forms.mirvo.example/symposium-survey';
/** Decimal coordinates of the venue area, for the restaurants map. */
export const RESTAURANTS_LATITUDE = process.env.EXPO_PUBLIC_SYMPOSIUM_RESTAURANTS_LATITUDE || '35.0456';
export const RESTAURANTS_LONGITUDE = process.env.EXPO_PUBLIC_SYMPOSIUM_RESTAURANTS_LONGITUDE || '-85.3097';
/** The workshop venue: street, building and, after " -- ", the auditorium. */
export const WORKSHOP_ADDRESS =
  process.env.EXPO_PUBLIC_WORKSHOP_ADDRESS || '1200 Harbor Avenue, Lindqvist Hall -- Halvern Auditorium';
export const WORKSHOP_LATITUDE = process.env.EXPO_PUBLIC_WORKSHOP_LATITUDE || '35.0458';
export const WORKSHOP_LONGITUDE = process.env.EXPO_PUBLIC_WORKSHOP_LONGITUDE || '-85.3099';
