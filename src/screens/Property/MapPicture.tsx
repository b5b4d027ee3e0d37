/*
 * Draws a fixed picture in theme colours on a 56 by 56 grid, which the view box scales to `size`.
 * Shapes are painted in order, so the pin covers the folds.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../constants/theme';

/** A folded map with a pin, the picture of the hotel's map link. */
function MapPictureView({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" aria-hidden>
      <Path d="M4 14l14-6 20 6 14-6v34l-14 6-20-6-14 6z" fill={colors.DULL} />
      <Path
        d="M4 14l14-6 20 6 14-6v34l-14 6-20-6-14 6zM18 8v34M38 14v34"
        fill="none"
        stroke={colors.GREY}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M8 34c8-2 12 4 20 1s12-8 20-5" fill="none" stroke={colors.LINK} strokeWidth={2} />
      <Path d="M28 30c-6-7-9-11-9-15a9 9 0 0 1 18 0c0 4-3 8-9 15z" fill={colors.PRIMARY} />
      <Circle cx={28} cy={15} r={3.5} fill={colors.WHITE} />
    </Svg>
  );
}

/**
 * Without a changed `size`, a redraw of the parent does not build the picture again.
 */
export const MapPicture = memo(MapPictureView);
