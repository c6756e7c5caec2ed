import {
  ICONS_01_FAMILY,
  ICONS_02_RELIGION,
  ICONS_03_SEX,
  ICONS_04_POLITICAL,
  ICONS_05_ECONOMICS,
  ICONS_06_TIME,
  ICONS_07_HISTORY,
  ICONS_08_TECHNOLOGY,
  ICONS_09_LANGUAGE,
  ICONS_10_SUSTENANCE,
  ICONS_11_LEARNING,
  ICONS_12_AESTHETICS,
  ICONS_13_INFORMATION,
} from '../../core/images';
import type { ColorName } from '../../core/theme';

/** One culture domain's icon: its key in the culture icon registries and its palette colour. */
export type TopicIcon = {
  name: string;
  /** Absent for the general "Information" row. */
  color?: ColorName;
};

/** The thirteen icon rows; `topicToIcon` gives a topic label's row. */
export const topicIcons: readonly TopicIcon[] = Object.freeze([
  { name: ICONS_01_FAMILY, color: 'FAMILY' },
  { name: ICONS_02_RELIGION, color: 'RELIGION' },
  { name: ICONS_03_SEX, color: 'GENDER' },
  { name: ICONS_04_POLITICAL, color: 'POLITICAL' },
  { name: ICONS_05_ECONOMICS, color: 'ECONOMICS' },
  { name: ICONS_06_TIME, color: 'TIME' },
  { name: ICONS_07_HISTORY, color: 'HISTORY' },
  { name: ICONS_08_TECHNOLOGY, color: 'TECHNOLOGY' },
  { name: ICONS_09_LANGUAGE, color: 'LANGUAGE' },
  { name: ICONS_10_SUSTENANCE, color: 'SUSTENANCE' },
  { name: ICONS_11_LEARNING, color: 'LEARNING' },
  { name: ICONS_12_AESTHETICS, color: 'AESTHETICS' },
  { name: ICONS_13_INFORMATION },
] as const satisfies readonly TopicIcon[]);

/** Topic label, exactly as the server writes it, to its row in `topicIcons`. */
export const topicToIcon: Readonly<Record<string, number>> = Object.freeze({
  'Family & Kinship': 0,
  'Religion & Spirituality': 1,
  'Sex & Gender': 2,
  'Political & Social Relations': 3,
  'Economics & Resources': 4,
  'Time & Space': 5,
  'History & Myth': 6,
  'Technology & Material': 7,
  'Language & Communication': 8,
  'Sustenance & Health': 9,
  'Learning & Knowledge': 10,
  'Aesthetics & Recreation': 11,
  Information: 12,
});

const INFORMATION_ROW = 12;

/**
 * The icon row of a topic label. Labels match only as written; any other label (and the first
 * topic, whose label carries the guide's name) takes the "Information" row.
 */
export function iconForTopicLabel(label: unknown): TopicIcon {
  // Own keys only: a label such as "constructor" must not reach the object's prototype.
  const row =
    typeof label === 'string' && Object.prototype.hasOwnProperty.call(topicToIcon, label)
      ? topicToIcon[label]
      : INFORMATION_ROW;
  return topicIcons[row];
}
