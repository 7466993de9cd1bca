/*
 * Draws the tile glyphs from plain SVG shapes and maps each tile scene to its glyph and two
 * colours. A glyph paints its body white and, where it needs details, paints them in the tile
 * shade it is handed, so they look like holes in the body. Shapes are painted in source order, so
 * a cut-out has to come after the body it cuts. The record is keyed by the scene union, so a new
 * tile scene without a look here does not compile.
 */
import type { ComponentType } from 'react';
import { Circle, G, Line, Path, Rect } from 'react-native-svg';

import {
  AMBER,
  AMBER_PRESSED,
  CORAL,
  CORAL_PRESSED,
  CYAN,
  CYAN_PRESSED,
  GOLD,
  GOLD_PRESSED,
  LAVENDER,
  LAVENDER_PRESSED,
  LEAF,
  LEAF_PRESSED,
  ROSE,
  ROSE_PRESSED,
  SKY,
  SKY_PRESSED,
  TEAL,
  TEAL_PRESSED,
  WHITE,
} from '../../../ui/colors';
import type { TileScene } from '../homeRules';

/** A feature's glyph, drawn in white on a 64 × 64 tile; `shade` is the tile colour, for cut-outs. */
export type Glyph = ComponentType<{ shade: string }>;

/**
 * The paint of every glyph body, so a change here recolours the whole set.
 */
const INK = WHITE;

/**
 * The six day cells come from three columns and two rows: x is 20, 29 or 38 and y is 31 or 39. The
 * last cell ends at 44, 44, inside the body that ends at 50, 50.
 */
function CalendarGlyph({ shade }: { shade: string }) {
  return (
    <G>
      <Rect x={14} y={18} width={36} height={32} rx={5} fill={INK} />
      <Rect x={14} y={18} width={36} height={9} rx={4} fill={INK} opacity={0.7} />
      <Rect x={21} y={13} width={4} height={10} rx={2} fill={INK} />
      <Rect x={39} y={13} width={4} height={10} rx={2} fill={INK} />
      {[0, 1, 2].map((col) =>
        [0, 1].map((row) => (
          <Rect
            key={`${col}-${row}`}
            x={20 + col * 9}
            y={31 + row * 8}
            width={6}
            height={5}
            rx={1}
            fill={shade}
          />
        )),
      )}
    </G>
  );
}

/**
 * The capsule is drawn level and the whole group is then turned 40 degrees anticlockwise about the
 * tile's centre, which keeps the coordinates simple.
 */
function LeaveMedicineGlyph({ shade }: { shade: string }) {
  return (
    <G transform="rotate(-40 32 32)">
      <Rect x={14} y={24} width={36} height={16} rx={8} fill={INK} />
      <Path d="M32 24 H42 A8 8 0 0 1 42 40 H32 Z" fill={INK} opacity={0.65} />
      <Line x1={32} y1={24} x2={32} y2={40} stroke={shade} strokeWidth={2} />
    </G>
  );
}

/**
 * The outline cuts the top right corner from 38, 12 to 48, 22 for the fold. The text lines are 3
 * high, so the last one ends at 45, above the sheet's foot at 52.
 */
function NoticeGlyph({ shade }: { shade: string }) {
  return (
    <G>
      <Path d="M18 12 H38 L48 22 V52 H18 Z" fill={INK} />
      <Path d="M38 12 V22 H48" fill={INK} opacity={0.6} />
      {[28, 35, 42].map((y) => (
        <Rect key={y} x={23} y={y} width={20} height={3} rx={1.5} fill={shade} />
      ))}
    </G>
  );
}

/**
 * One closed outline without cut-outs, so it ignores the shade; a component without that prop
 * still fits the glyph type.
 */
function LifeGlyph() {
  return (
    <Path
      d="M32 50 C14 38 12 28 16 22 C20 16 28 16 32 23 C36 16 44 16 48 22 C52 28 50 38 32 50 Z"
      fill={INK}
    />
  );
}

/**
 * The cut-out hills stop 4 units short of the frame at the left, right and bottom, which leaves a
 * white border.
 */
function AlbumGlyph({ shade }: { shade: string }) {
  return (
    <G>
      <Rect x={12} y={16} width={40} height={32} rx={4} fill={INK} />
      <Circle cx={41} cy={25} r={4} fill={shade} />
      <Path d="M16 44 L27 30 L35 39 L40 34 L48 44 Z" fill={shade} />
    </G>
  );
}

/**
 * The tick is an open stroked path, so its fill must be none: SVG would otherwise fill the area
 * between its ends.
 */
function FormGlyph({ shade }: { shade: string }) {
  return (
    <G>
      <Rect x={17} y={15} width={30} height={37} rx={4} fill={INK} />
      <Rect x={25} y={11} width={14} height={8} rx={3} fill={INK} opacity={0.7} />
      <Path
        d="M24 34 L30 40 L41 27"
        stroke={shade}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}

/**
 * Two discs on one centre, of radius 13 and 8, leave a ring 5 wide. The handle starts about 12.7
 * from that centre, just inside the rim, so no gap shows.
 */
function SearchGlyph({ shade }: { shade: string }) {
  return (
    <G>
      <Circle cx={28} cy={28} r={13} fill={INK} />
      <Circle cx={28} cy={28} r={8} fill={shade} />
      <Line x1={37} y1={37} x2={49} y2={49} stroke={INK} strokeWidth={7} strokeLinecap="round" />
    </G>
  );
}

/**
 * The wheels are centred 2 below the body's foot at 46, so they overlap it and stick out by 7.
 */
function BusGlyph({ shade }: { shade: string }) {
  return (
    <G>
      <Rect x={14} y={14} width={36} height={32} rx={6} fill={INK} />
      <Rect x={18} y={19} width={12} height={11} rx={2} fill={shade} />
      <Rect x={34} y={19} width={12} height={11} rx={2} fill={shade} />
      <Circle cx={22} cy={48} r={5} fill={INK} />
      <Circle cx={42} cy={48} r={5} fill={INK} />
      <Circle cx={22} cy={48} r={2} fill={shade} />
      <Circle cx={42} cy={48} r={2} fill={shade} />
    </G>
  );
}

/**
 * The arrow starts at x 40, inside the wall that ends at 48, so it seems to come out of the house.
 * Its rounded tip reaches 58, still within the tile.
 */
function DepartureGlyph({ shade }: { shade: string }) {
  return (
    <G>
      <Path d="M12 30 L30 14 L48 30 V50 H12 Z" fill={INK} />
      <Rect x={24} y={34} width={12} height={16} rx={1} fill={shade} />
      <Path
        d="M40 42 H56 M50 36 L56 42 L50 48"
        stroke={INK}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}

export type TileLook = { glyph: Glyph; colour: string; pressedColour: string };

/** Each tile's picture: its glyph and a friendly colour, with a darker shade while pressed. */
export const TILE_LOOKS: Record<TileScene, TileLook> = {
  calendar: { glyph: CalendarGlyph, colour: CORAL, pressedColour: CORAL_PRESSED },
  askLeaveMed: { glyph: LeaveMedicineGlyph, colour: ROSE, pressedColour: ROSE_PRESSED },
  notice: { glyph: NoticeGlyph, colour: SKY, pressedColour: SKY_PRESSED },
  life: { glyph: LifeGlyph, colour: AMBER, pressedColour: AMBER_PRESSED },
  album: { glyph: AlbumGlyph, colour: TEAL, pressedColour: TEAL_PRESSED },
  formPage: { glyph: FormGlyph, colour: LAVENDER, pressedColour: LAVENDER_PRESSED },
  search: { glyph: SearchGlyph, colour: CYAN, pressedColour: CYAN_PRESSED },
  bus: { glyph: BusGlyph, colour: GOLD, pressedColour: GOLD_PRESSED },
  reserveSchool: { glyph: DepartureGlyph, colour: LEAF, pressedColour: LEAF_PRESSED },
};
