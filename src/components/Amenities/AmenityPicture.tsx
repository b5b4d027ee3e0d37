/*
 * Draws the amenity pictures as SVG line art. The outer component sets up the canvas with its
 * stroke colour, width and rounded ends, and the inner one picks the shapes for the given name.
 * The shapes carry no colour of their own, so they inherit the stroke from the canvas and one
 * `color` prop tints the whole picture.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { AmenityPictureName } from './model';

export interface AmenityPictureProps {
  name: AmenityPictureName;
  size: number;
  color: string;
}

// Line drawings on a 24-point grid, drawn in code so that they stay sharp and take the tint.
function Strokes({ name }: { name: AmenityPictureName }) {
  // There is no default case, so a name added to AmenityPictureName has no drawing until it gets a
  // case here.
  switch (name) {
    case 'toiletries':
      return (
        <>
          <Path d="M6 9h6v12H6z" />
          <Path d="M8 9V6h2v3M9 6V3h3" />
          <Rect x={14} y={12} width={5} height={9} rx={1.5} />
          <Path d="M15.5 12v-2h2v2" />
        </>
      );
    case 'towel':
      return (
        <>
          <Path d="M5 4h11a3 3 0 0 1 3 3v13H8V7a3 3 0 0 0-3-3z" />
          <Path d="M5 4a3 3 0 0 0-3 3v4h6" />
          <Path d="M8 16h11" />
        </>
      );
    case 'heater':
      return (
        <>
          <Rect x={3} y={5} width={18} height={13} rx={2} />
          <Path d="M7 8v7M10.3 8v7M13.6 8v7M17 8v7M6 18v2M18 18v2" />
        </>
      );
    case 'coffee-machine':
      return (
        <>
          <Path d="M5 3h14v4H5zM5 7v14h14V7" />
          <Path d="M9 14h6v4H9z" />
          <Path d="M12 7v3" />
          <Circle cx={16.5} cy={5} r={0.6} />
        </>
      );
    case 'studying':
      return (
        <>
          <Path d="M2 14h20M4 14v7M20 14v7" />
          <Path d="M6 14l2-5h3l-1 5" />
          <Path d="M15 14V6l3-2M18 4l2 3-3 1" />
        </>
      );
    case 'electric-iron':
      return (
        <>
          <Path d="M3 18h15a3 3 0 0 0 3-3c0-4-2-7-6-7H9" />
          <Path d="M9 8l-1-3h8" />
          <Path d="M3 18c0-4 3-6 8-6h9" />
        </>
      );
  }
}

/** One of the app's own amenity pictures, tinted like the glyphs beside it. */
function AmenityPictureView({ name, size, color }: AmenityPictureProps) {
  // The view box does the scaling: at a size of 20 one grid unit is 20 / 24 points, so the 1.8
  // stroke comes out 1.5 points wide.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      testID={`picture-${name}`}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Strokes name={name} />
    </Svg>
  );
}

/**
 * The props are plain texts and a number, so memo's shallow comparison is enough to skip a redraw.
 */
export const AmenityPicture = memo(AmenityPictureView);
