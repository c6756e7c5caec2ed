/*
 * Checks that a topic label leads to an icon that can really be drawn. Labels are matched exactly
 * against a table, and whatever is not in it falls back to the Information icon. The last test
 * walks the whole table and compares it with the light and dark icon registries and the palette,
 * so a new topic has to be added to all of them together.
 */
import { cultureIcons, cultureIconsDark } from '../../../core/images';
import { colors } from '../../../core/theme';
import { iconForTopicLabel, topicToIcon } from '../topicIcons';

describe('topic icons', () => {
  it.each([
    { name: 'the first domain', label: 'Family & Kinship', icon: { name: 'ICONS_01_FAMILY', color: 'FAMILY' } },
    { name: 'a domain whose colour is named otherwise', label: 'Sex & Gender', icon: { name: 'ICONS_03_SEX', color: 'GENDER' } },
    { name: 'the last domain', label: 'Aesthetics & Recreation', icon: { name: 'ICONS_12_AESTHETICS', color: 'AESTHETICS' } },
    { name: 'the general topic, without a colour', label: 'Information', icon: { name: 'ICONS_13_INFORMATION' } },
  ])('$name, "$label", takes its own icon', ({ label, icon }) => {
    expect(iconForTopicLabel(label)).toEqual(icon);
  });

  // 'constructor' is here because a plain object inherits a property of that name: a bare lookup
  // would find a function instead of falling back.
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

  it('gives every topic label its own icon, drawn by both registries, and a palette colour', () => {
    const labels = Object.keys(topicToIcon);
    const names = labels.map((label) => iconForTopicLabel(label).name);
    // Keeps each name that already occurred earlier in the list, so an empty result means no two
    // labels share an icon.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    for (const label of labels) {
      const { name, color } = iconForTopicLabel(label);
      // The label is part of the compared object so that a failure in this loop shows which topic
      // lacks an icon.
      expect({ label, light: typeof cultureIcons[name]?.default, dark: typeof cultureIconsDark[name]?.default }).toEqual({
        label,
        light: 'function',
        dark: 'function',
      });
      // The general topic has no colour, so the palette is asked only where one is named.
      if (color !== undefined) expect(colors[color]).toMatch(/^#/);
    }
  });
});
