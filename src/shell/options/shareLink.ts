import { WEB_LINK_PREFIX } from '../navigation/linking';

/** The web prefix of the deep-link table: links shared from the app open in it or on the site. */
export const SHARE_LINK_PREFIX = WEB_LINK_PREFIX;

/**
 * The link that opens an item through the app's deep links: the prefix, then `screen`/`id`,
 * with exactly one "/" after the prefix whether or not the prefix ends in one.
 */
export function buildShareLink(prefix: string, screen: string, id: number | string): string {
  return `${prefix.replace(/\/+$/, '')}/${screen}/${id}`;
}
