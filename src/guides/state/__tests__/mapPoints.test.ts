/*
 * Checks the data behind the guide map: the picture for each kind of marker, the first region
 * shown, the cleaned points and the line naming a place. Unusable input is replaced by a default
 * or left out instead of throwing, so one bad record can't spoil the map. Coordinates follow the
 * same rule in regions and points: anything but a finite number reads as 0.
 */
import { getDelta } from '../../../core/config';
import { getIconFromMarker, MARKER_KINDS } from '../markerIcons';
import { coordinate, guideMapRegion, placeLine, toMapPoints } from '../mapPoints';

describe('getIconFromMarker', () => {
  it('gives every known kind a picture of its own', () => {
    const pictures = MARKER_KINDS.map((icon) => getIconFromMarker({ icon }));
    // A Set holds equal pictures once, so two kinds sharing a picture would shrink it.
    expect(new Set(pictures).size).toBe(12);
    expect(MARKER_KINDS).toEqual(
      expect.arrayContaining(['airport', 'museum', 'recreation', 'religiousBuilding', 'governmentBuilding']),
    );
  });

  // Kinds match exactly, including case. 'toString' exists on every plain object, so a lookup that
  // accepts inherited names would return a function instead of a picture.
  it.each([
    { name: 'a kind with a capital letter', marker: { icon: 'Recreation' } },
    { name: 'no kind', marker: {} },
    { name: 'a kind that is not text', marker: { icon: 7 } },
    { name: 'a name of the object prototype', marker: { icon: 'toString' } },
    { name: 'no marker', marker: undefined },
  ])('draws $name as an airport', ({ marker }) => {
    expect(getIconFromMarker(marker)).toBe(getIconFromMarker({ icon: 'airport' }));
  });

  it('draws a museum as a museum', () => {
    expect(getIconFromMarker({ icon: 'museum' })).not.toBe(getIconFromMarker({ icon: 'airport' }));
  });
});

describe('coordinates and the first region', () => {
  // Text is not parsed, so '12.5' gives 0 and not 12.5.
  it.each([
    { name: 'a number', value: -12.05, expected: -12.05 },
    { name: 'missing', value: undefined, expected: 0 },
    { name: 'null', value: null, expected: 0 },
    { name: 'NaN', value: NaN, expected: 0 },
    { name: 'infinite', value: Infinity, expected: 0 },
    { name: 'a digit text', value: '12.5', expected: 0 },
  ])('a coordinate that is $name reads as $expected', ({ value, expected }) => {
    expect(coordinate(value)).toBe(expected);
  });

  it('centres on the guide, uncut, with the span of 160 km', () => {
    expect(guideMapRegion({ latitude: -9.19, longitude: -75.02 })).toEqual(getDelta(-9.19, -75.02, 160000));
  });

  // A degree of longitude shrinks with the cosine of the latitude. That is 0 at the pole and
  // negative at 120, so dividing by it unguarded would give an infinite, huge or negative span.
  // The latitude itself is passed on unchanged.
  it.each([
    { name: 'at the pole', latitude: 90 },
    { name: 'at the south pole', latitude: -90 },
    { name: 'just short of the pole', latitude: 89.9999999 },
    { name: 'beyond the pole', latitude: 120 },
  ])('keeps the longitude span finite and positive $name', ({ latitude }) => {
    const region = guideMapRegion({ latitude, longitude: 10 });
    expect(region.latitude).toBe(latitude);
    expect(Number.isFinite(region.longitudeDelta)).toBe(true);
    expect(region.longitudeDelta).toBeGreaterThan(0);
    expect(region.longitudeDelta).toBeLessThanOrEqual(360);
  });

  it('puts a guide without a position at 0, 0', () => {
    const region = guideMapRegion({ latitude: 'north', longitude: undefined });
    expect([region.latitude, region.longitude]).toEqual([0, 0]);
    expect(Object.values(region).every(Number.isFinite)).toBe(true);
  });
});

describe('toMapPoints', () => {
  it('keeps text fields, writes numbers out, and drops what is neither', () => {
    // Text fields and coordinates treat the wrong type differently: the city 42 becomes '42', but
    // the latitude '1' becomes 0.
    const [point] = toMapPoints([
      { id: 1, title: 'Museum', city: 42, state: { bad: true }, phone1: null, latitude: '1', longitude: 2.5 },
    ]);
    expect(point).toEqual({ title: 'Museum', city: '42', latitude: 0, longitude: 2.5 });
  });

  it('leaves out entries that are no record', () => {
    // An array is an object to typeof, so [1] needs a check of its own. A record without
    // coordinates stays, at 0, 0.
    expect(toMapPoints([null, 3, 'x', [1], { title: 'A' }])).toEqual([{ title: 'A', latitude: 0, longitude: 0 }]);
  });
});

describe('placeLine', () => {
  // The separator stays when one part is missing; only a point with neither part gives undefined.
  it.each([
    { name: 'city and state', point: { city: 'Lima', state: 'Lima Region' }, expected: 'Lima, Lima Region' },
    { name: 'a city without state', point: { city: 'Lima' }, expected: 'Lima, ' },
    { name: 'a state without city', point: { state: 'Cusco' }, expected: ', Cusco' },
    { name: 'neither', point: {}, expected: undefined },
  ])('$name', ({ point, expected }) => {
    expect(placeLine(point)).toBe(expected);
  });
});
