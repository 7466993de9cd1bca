/*
 * Checks the choice of tile source and the arithmetic between a region and its edges, without
 * drawing a map.
 */
import { boundsOf, regionOf, sameRegion, sameSpans } from './regionMath';
import { OPEN_STREET_MAP, tileSourceFrom } from './tiles';

describe('the tile setting', () => {
  // The blank row also hands in an attribution, which shows that a rejected template takes its
  // attribution down with it.
  it.each<[string, string | undefined, string | undefined, typeof OPEN_STREET_MAP]>([
    ['unset', undefined, undefined, OPEN_STREET_MAP],
    ['blank', '  ', 'x', OPEN_STREET_MAP],
    ['without placeholders', 'https://tiles.example/map.png', 'x', OPEN_STREET_MAP],
    [
      'a template of its own',
      ' https://tiles.example/{z}/{x}/{y}.png ',
      '© Example',
      { template: 'https://tiles.example/{z}/{x}/{y}.png', attribution: '© Example' },
    ],
  ])('%s', (_, template, attribution, expected) => {
    expect(tileSourceFrom(template, attribution)).toEqual(expected);
  });
});

describe('regions and their edges', () => {
  const region = { latitude: 25.024727, longitude: 121.54832, latitudeDelta: 0.001, longitudeDelta: 0.002 };

  it('puts the centre in the middle of the edges, the spans between them', () => {
    const { west, south, east, north } = boundsOf(region);
    // Half of each span goes to either side: 121.54832 less 0.002 / 2 is 121.547320. Fixed digits
    // hide the floating-point rest.
    expect([west, south, east, north].map((edge) => edge.toFixed(6))).toEqual([
      '121.547320',
      '25.024227',
      '121.549320',
      '25.025227',
    ]);
    // Compared with sameRegion because the round trip may differ in the last digits, which toEqual
    // would reject.
    expect(sameRegion(regionOf(boundsOf(region)), region)).toBe(true);
  });

  it('tells a move of the centre from a change of zoom', () => {
    const moved = { ...region, latitude: 25.03 };
    expect([sameSpans(moved, region), sameRegion(moved, region)]).toEqual([true, false]);
    // The spans differ by 0.003, far above the tolerance of 1e-7.
    expect(sameSpans({ ...region, latitudeDelta: 0.004 }, region)).toBe(false);
  });
});
