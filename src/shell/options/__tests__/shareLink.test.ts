/*
 * Checks that share links are joined with a single slash and that the app's own link parser leads
 * them back to the right screen. Links are built from the prefix in the navigation table and then
 * resolved with that same table, so a path changed on one side alone fails here.
 */
import { getStateFromPath, linkingConfig } from '../../navigation/linking';
import { screens } from '../../navigation/screens';
import { buildShareLink, SHARE_LINK_PREFIX } from '../shareLink';

describe('buildShareLink', () => {
  it.each([
    ['a prefix ending in "/"', 'https://api.example.org/', 'https://api.example.org/guide/12'],
    ['a prefix without one', 'https://api.example.org', 'https://api.example.org/guide/12'],
    ['a prefix ending in several', 'https://api.example.org//', 'https://api.example.org/guide/12'],
  ])('puts exactly one "/" after %s', (_name, prefix, expected) => {
    expect(buildShareLink(prefix, 'guide', 12)).toBe(expected);
  });

  it('is built on the web prefix of the deep-link table', () => {
    expect(SHARE_LINK_PREFIX).toBe(linkingConfig.prefixes[1]);
    expect(SHARE_LINK_PREFIX).toMatch(/^https?:\/\//);
  });

  it.each([
    ['guide', 12, screens.GuideView],
    ['course', 30, screens.CourseLanding],
    ['video', 40, screens.VideoView],
  ])('gives a %s link that the app opens at that item', (screen, id, route) => {
    const link = buildShareLink(SHARE_LINK_PREFIX, screen, id);
    // Cuts the prefix without its trailing slash, so the path keeps its leading one, as in
    // /guide/12.
    const path = link.slice(SHARE_LINK_PREFIX.replace(/\/$/, '').length);
    let state: { routes: { name: string; params?: object; state?: unknown }[] } | undefined = getStateFromPath(
      path,
      linkingConfig.config,
    );
    // Nested navigators put their state inside the route, so this descends until a route has none.
    let deepest = state?.routes[0];
    while (deepest?.state) {
      state = deepest.state as typeof state;
      deepest = state?.routes[0];
    }
    expect(deepest).toEqual(expect.objectContaining({ name: route, params: { id: String(id) } }));
  });
});
