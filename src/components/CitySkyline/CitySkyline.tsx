import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../constants/theme';

/** Width over height of the drawing. */
export const SKYLINE_RATIO = 2.25;

const VIEW_W = 450;
const VIEW_H = VIEW_W / SKYLINE_RATIO;
const GROUND = 184;
/** The ground's share of the drawing's height, for a strip that carries it on either side. */
export const SKYLINE_GROUND = (VIEW_H - GROUND) / VIEW_H;

// x, width and top of each tower; the far row is paler so the near one reads in front.
const FAR_TOWERS: readonly [number, number, number][] = [
  [8, 34, 96],
  [48, 26, 70],
  [118, 40, 82],
  [214, 30, 58],
  [300, 36, 76],
  [372, 28, 64],
  [408, 36, 92],
];
const NEAR_TOWERS: readonly [number, number, number][] = [
  [0, 30, 132],
  [28, 38, 112],
  [72, 30, 100],
  [160, 34, 118],
  [262, 30, 104],
  [336, 40, 96],
  [380, 26, 128],
  [418, 32, 110],
];

const WINDOW = 4;
const WINDOW_GAP = 10;

function windowsOf([x, width, top]: readonly [number, number, number]): [number, number][] {
  const cells: [number, number][] = [];
  for (let y = top + 8; y < GROUND - 10; y += WINDOW_GAP + 4) {
    for (let wx = x + 6; wx + WINDOW <= x + width - 4; wx += WINDOW_GAP) cells.push([wx, y]);
  }
  return cells;
}

/** Rectangles as one path: one element to draw instead of one per rectangle. */
const box = (x: number, y: number, width: number, height: number) =>
  `M${x} ${y}h${width}v${height}h${-width}Z`;

// Each row and the windows are one path apiece, drawn as their groups of rectangles were.
const FAR_ROW = FAR_TOWERS.map(([x, w, top]) => box(x, top, w, GROUND - top)).join('');
const NEAR_ROW = NEAR_TOWERS.map(([x, w, top]) => box(x, top, w, GROUND - top)).join('');
const WINDOWS = NEAR_TOWERS.flatMap(windowsOf)
  .map(([x, y]) => box(x, y, WINDOW, WINDOW))
  .join('');

// A domed gateway with two minarets, the landmark in the middle of the row.
const LANDMARK = [
  'M196 184 V128 H252 V184 H238 V150 a14 14 0 0 0 -28 0 V184 Z',
  'M194 128 Q224 70 254 128 Z',
  'M222 102 V88 h4 V102 Z',
  'M182 184 V104 h8 V184 Z',
  'M258 184 V104 h8 V184 Z',
  'M180 104 Q186 88 192 104 Z',
  'M256 104 Q262 88 268 104 Z',
].join(' ');

export interface CitySkylineProps {
  width: number;
}

/** The city skyline under the search card: as wide as given, scaled to fit its ratio. */
function CitySkylineView({ width }: CitySkylineProps) {
  return (
    // A picture only: nothing in it for a screen reader.
    <View testID="city-skyline" aria-hidden>
      <Svg
        width={width}
        height={width / SKYLINE_RATIO}
        viewBox={`0 0 ${VIEW_W} ${VIEW_H}`}
        preserveAspectRatio="xMidYMid meet"
      >
        <Circle cx={334} cy={52} r={26} fill={colors.PRIMARY_LIGHT} />
        <Path d={FAR_ROW} fill={colors.PRIMARY_LIGHT} opacity={0.9} />
        <Path d={NEAR_ROW} fill={colors.PRIMARY} opacity={0.75} />
        <Path d={WINDOWS} fill={colors.WHITE} opacity={0.7} />
        <Path d={LANDMARK} fill={colors.PRIMARY_DARK} />
        <Rect x={0} y={GROUND} width={VIEW_W} height={VIEW_H - GROUND} fill={colors.PRIMARY_DARK} />
      </Svg>
    </View>
  );
}

export const CitySkyline = memo(CitySkylineView);
