// A web address in a description: "http" or "https", "://", then anything but white space.
const ADDRESS = /(https?:\/\/\S+)/;

/** A piece of a description: plain text, or an address that can be tapped. */
export type TextPiece = { text: string; isLink: boolean };

/**
 * The description cut at its web addresses, the addresses kept as pieces of their own, in order.
 * Only a piece that matched the address pattern is a link: "about http caching" stays text.
 */
export function splitLinks(text: string): TextPiece[] {
  return text.split(ADDRESS).map((piece, position) => ({ text: piece, isLink: position % 2 === 1 }));
}
