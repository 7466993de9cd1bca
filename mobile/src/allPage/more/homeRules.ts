import type { SceneKey, SceneParams } from '../../app/sceneTable';
import type { ChildRecord } from '../../service/catalogue';
import { isFeatureOn, type HeldSettings } from '../../service/featureSettings';

/** The "new" marks of the home page. */
export type Mark = 'calendar' | 'album' | 'form';

type Children = { readonly pid: string; readonly checkprop: readonly ChildRecord[] };

/** The scenes that open with the parent and the children alone. */
type ChildrenScene = { [K in SceneKey]: Children extends SceneParams[K] ? K : never }[SceneKey];

/**
 * The scenes the tiles open: each with the parent and the children, and the leave and medicine
 * menu also with the settings, since it decides itself which of its two features to offer.
 */
export type TileScene =
  | 'askLeaveMed'
  | Extract<
      ChildrenScene,
      'calendar' | 'notice' | 'life' | 'album' | 'formPage' | 'search' | 'bus' | 'reserveSchool'
    >;

export type Tile = {
  /** The feature name: caption, accessibility label and the title of the switched-off alert. */
  readonly title: string;
  readonly scene: TileScene;
  readonly isOn: (setting: HeldSettings) => boolean;
  /** The mark the tile's picture shows. */
  readonly mark?: Mark;
  /** Opening the feature turns its mark off on screen; the opened page resets the stored marker. */
  readonly clearsMark?: true;
};

const always = () => true;

/** The nine tiles, row by row. */
export const TILES: readonly Tile[] = [
  {
    title: '行事曆',
    scene: 'calendar',
    isOn: (s) => isFeatureOn(s, 'gardenadministration'),
    mark: 'calendar',
    clearsMark: true,
  },
  {
    title: '請假與託藥',
    scene: 'askLeaveMed',
    isOn: (s) => isFeatureOn(s, 'leaves') || isFeatureOn(s, 'feedmedicine'),
  },
  { title: '通知單', scene: 'notice', isOn: (s) => isFeatureOn(s, 'notice') },
  { title: '生活點滴', scene: 'life', isOn: always },
  {
    title: '影音相簿',
    scene: 'album',
    isOn: (s) => isFeatureOn(s, 'album'),
    mark: 'album',
    clearsMark: true,
  },
  { title: '問卷調查', scene: 'formPage', isOn: always, mark: 'form' },
  {
    title: '查詢',
    scene: 'search',
    isOn: (s) => isFeatureOn(s, 'leaveschoolscan') || isFeatureOn(s, 'name'),
  },
  { title: '交通車', scene: 'bus', isOn: (s) => isFeatureOn(s, 'PSchool') },
  { title: '離校通知', scene: 'reserveSchool', isOn: (s) => isFeatureOn(s, 'leaveschool') },
];

export const FEATURE_OFF_MESSAGE = '本功能未啟用';

export type HomeContext = Children & { readonly setting: HeldSettings };

export type TileAction =
  | { kind: 'off'; title: string }
  | { kind: 'open'; scene: 'askLeaveMed'; props: SceneParams['askLeaveMed'] }
  | { kind: 'open'; scene: Exclude<TileScene, 'askLeaveMed'>; props: Children };

/** What pressing a tile does with the school's current feature settings. */
export function tileAction(
  { isOn, title, scene }: Tile,
  { pid, checkprop, setting }: HomeContext,
): TileAction {
  if (!isOn(setting)) return { kind: 'off', title };
  if (scene === 'askLeaveMed') return { kind: 'open', scene, props: { pid, checkprop, setting } };
  return { kind: 'open', scene, props: { pid, checkprop } };
}
