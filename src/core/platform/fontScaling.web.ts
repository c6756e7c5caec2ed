/** The browser applies its own text zoom; there is no font scaling to switch off. */
export function disableFontScaling(): void {}
