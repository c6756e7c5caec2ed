import type { Theme } from '../../core/theme';

/** Highlighted when the entry was the one pressed last on its button. */
export function entryColor(theme: Theme, selected: string, targetKey: string): string {
  return selected === targetKey ? theme.HIGHLIGHT_ICON : theme.ICON;
}
