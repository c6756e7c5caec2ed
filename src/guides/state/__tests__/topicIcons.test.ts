/*
 * Checks the table that gives each topic label its icon and colour. A label has to match exactly;
 * any other takes the Information icon. The last case ties the table to the light and dark icon
 * registries and the palette, so a row can't name something that isn't there.
 */
import { cultureIcons, cultureIconsDark } from '../../../core/images';
import { colors } from '../../../core/theme';
import { iconForTopicLabel, topicIcons, topicToIcon } from '../topicIcons';

describe('topic icons', () => {
  it.each([
    ['Family & Kinship', 'ICONS_01_FAMILY', 'FAMILY'],
    ['Religion & Spirituality', 'ICONS_02_RELIGION', 'RELIGION'],
    ['Sex & Gender', 'ICONS_03_SEX', 'GENDER'],
    ['Political & Social Relations', 'ICONS_04_POLITICAL', 'POLITICAL'],
    ['Economics & Resources', 'ICONS_05_ECONOMICS', 'ECONOMICS'],
    ['Time & Space', 'ICONS_06_TIME', 'TIME'],
    ['History & Myth', 'ICONS_07_HISTORY', 'HISTORY'],
    ['Technology & Material', 'ICONS_08_TECHNOLOGY', 'TECHNOLOGY'],
    ['Language & Communication', 'ICONS_09_LANGUAGE', 'LANGUAGE'],
    ['Sustenance & Health', 'ICONS_10_SUSTENANCE', 'SUSTENANCE'],
    ['Learning & Knowledge', 'ICONS_11_LEARNING', 'LEARNING'],
    ['Aesthetics & Recreation', 'ICONS_12_AESTHETICS', 'AESTHETICS'],
    ['Information', 'ICONS_13_INFORMATION', undefined],
  ])('%s takes %s', (label, name, color) => {
    expect(iconForTopicLabel(label)).toEqual(color === undefined ? { name } : { name, color });
  });

  // Labels are neither trimmed nor matched by their beginning. 'constructor' is inherited by plain
  // objects, so the lookup must not accept inherited names.
  it.each([
    ['a label outside the table', 'Overview'],
    ['the first topic, which carries the guide name', 'Family & Kinship Kenya'],
    ['another case', 'family & kinship'],
    ['another spelling', 'Family and Kinship'],
    ['surrounding blanks', ' Time & Space'],
    ['a name of the object prototype', 'constructor'],
    ['no label', null],
  ])('%s takes the Information icon', (_case, label) => {
    expect(iconForTopicLabel(label).name).toBe('ICONS_13_INFORMATION');
  });

  it('names an icon of both registries and a palette colour in every row', () => {
    expect(topicIcons).toHaveLength(13);
    // The sorted indexes must be exactly 0 to 12, so no row is skipped or used by two labels.
    expect(Object.values(topicToIcon).sort((a, b) => a - b)).toEqual([...Array(13).keys()]);
    for (const row of topicIcons) {
      // With the optional chaining a missing icon fails the expectation instead of throwing a
      // TypeError.
      expect(cultureIcons[row.name]?.default).toBeDefined();
      expect(cultureIconsDark[row.name]?.default).toBeDefined();
      // A row's colour is a palette key, not a colour value, and may be absent.
      if (row.color !== undefined) expect(colors[row.color]).toMatch(/^#/);
    }
  });
});
