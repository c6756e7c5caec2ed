const SIX_DIGIT_HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/**
 * "#RRGGBB" and an opacity from 0 to 1 to "rgba(r, g, b, a)". The opacity is clamped to 0..1; a colour
 * in any other form is given back unchanged, so a bad value never turns into an invisible one.
 */
export function hexToRgba(hex: string, opacity: number): string {
  const match = SIX_DIGIT_HEX.exec(hex.trim());
  if (!match) return hex;
  const [red, green, blue] = match.slice(1).map((pair) => parseInt(pair, 16));
  const alpha = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
