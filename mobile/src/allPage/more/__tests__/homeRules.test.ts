/*
 * Tests the rules that turn a home tile and the school's feature flags into an action: either
 * "off" with a title, or a scene to open with its props. No page is rendered; the tests run
 * `tileAction` over all of `TILES` and identify a tile by its index, so the expected numbers
 * depend on the order of that array.
 */
import type { ChildRecord, FeatureSettings } from '../../../service/catalogue';
import { FEATURE_FLAGS } from '../../../service/catalogue';
import type { HeldSettings } from '../../../service/featureSettings';
import { TILES, tileAction } from '../homeRules';

const KIDS: readonly ChildRecord[] = [
  { status: 1, pid: '77', kidid: '501', name: '小安', title: '媽媽', checkcode: '' },
];

/** A school record with every flag absent except the ones given. */
function school(flags: Partial<FeatureSettings>): FeatureSettings {
  // Absent flags are present as null and not left out, so the rows also prove that null does not
  // switch a tile off.
  const absent = Object.fromEntries(FEATURE_FLAGS.map((flag) => [flag, null])) as FeatureSettings;
  return { ...absent, ...flags };
}

/**
 * Collects the indexes of the tiles that are off; an empty array from `flatMap` drops a tile that
 * is open.
 */
const offTiles = (setting: HeldSettings) =>
  TILES.flatMap((tile, n) =>
    tileAction(tile, { pid: '77', checkprop: KIDS, setting }).kind === 'off' ? [n] : [],
  );

describe('which tiles are switched off', () => {
  // A tile is off only when every flag it depends on is 0, as a number or as text. Tile 1 needs
  // both `leaves` and `feedmedicine` off, and tile 6 both `leaveschoolscan` and `name`. With all
  // flags at 0, tiles 3 and 5 still stay open.
  test.each<[string, HeldSettings, number[]]>([
    ['no record yet', null, []],
    ['a record with every flag absent', school({}), []],
    ['every flag on', school(Object.fromEntries(FEATURE_FLAGS.map((f) => [f, 1]))), []],
    ['calendar off', school({ gardenadministration: 0 }), [0]],
    ['leave off, medicine on', school({ leaves: 0, feedmedicine: 1 }), []],
    ['leave off, medicine absent', school({ leaves: 0 }), []],
    ['leave and medicine off, one as text', school({ leaves: 0, feedmedicine: '0' }), [1]],
    [
      'notice, album, bus and departure off',
      school({ notice: 0, album: '0', PSchool: 0, leaveschool: 0 }),
      [2, 4, 7, 8],
    ],
    ['roll-call scan off, name on', school({ leaveschoolscan: 0, name: 1 }), []],
    ['roll-call scan and name off', school({ leaveschoolscan: 0, name: 0 }), [6]],
    [
      'life and questionnaires have no switch',
      school(Object.fromEntries(FEATURE_FLAGS.map((f) => [f, 0]))),
      [0, 1, 2, 4, 6, 7, 8],
    ],
  ])('%s', (_row, setting, off) => {
    expect(offTiles(setting)).toEqual(off);
  });
});

test('a switched-off tile names its feature; open tiles hand the parent and the children', () => {
  const setting = school({ gardenadministration: 0 });
  const actions = TILES.map((tile) => tileAction(tile, { pid: '77', checkprop: KIDS, setting }));
  expect(actions[0]).toEqual({ kind: 'off', title: '行事曆' });
  // Only the leave and medicine scene receives `setting` as well; the others get just the parent
  // id and the children.
  expect(actions.slice(1)).toEqual([
    { kind: 'open', scene: 'askLeaveMed', props: { pid: '77', checkprop: KIDS, setting } },
    ...['notice', 'life', 'album', 'formPage', 'search', 'bus', 'reserveSchool'].map((scene) => ({
      kind: 'open',
      scene,
      props: { pid: '77', checkprop: KIDS },
    })),
  ]);
});
