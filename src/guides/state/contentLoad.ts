/** Whether the guide is read from the phone: it has been downloaded into a media folder. */
export function readsLocally(guide: { pathToGuide?: unknown } | undefined): boolean {
  return typeof guide?.pathToGuide === 'string' && guide.pathToGuide !== '';
}
