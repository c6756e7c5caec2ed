import type { Theme } from '../../core/theme';

/**
 * Wraps a widget's style builder so that each theme's sheet is built once: the drawer and the
 * tab bar ask for their styles on every render.
 */
export function themedStyles<S>(makeStyles: (theme: Theme) => S): (theme: Theme) => S {
  const cache = new WeakMap<Theme, S>();
  return (theme) => {
    let styles = cache.get(theme);
    if (styles === undefined) {
      styles = makeStyles(theme);
      cache.set(theme, styles);
    }
    return styles;
  };
}
