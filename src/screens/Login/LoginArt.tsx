import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../constants/theme';

/** The login illustration: a phone showing a guest's card and a room key, on a 200 × 200 grid. */
export const LoginArt = memo(function LoginArt({ size }: { size: number }) {
  return (
    // A picture only; the buttons below say what the page is for.
    <View aria-hidden testID="login-art" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 200 200">
        <Circle cx={100} cy={100} r={92} fill={colors.PRIMARY_LIGHT} opacity={0.55} />
        <Rect x={58} y={26} width={84} height={150} rx={12} fill={colors.DARK_GREY} />
        <Rect x={64} y={40} width={72} height={120} rx={4} fill={colors.WHITE} />
        <Circle cx={100} cy={76} r={16} fill={colors.PRIMARY} />
        <Path d="M76 118 a24 20 0 0 1 48 0 Z" fill={colors.PRIMARY} />
        <G fill={colors.LIGHT_GREY}>
          <Rect x={74} y={128} width={52} height={6} rx={3} />
          <Rect x={82} y={140} width={36} height={6} rx={3} />
        </G>
        <G fill={colors.PRIMARY_DARK}>
          <Circle cx={150} cy={136} r={14} />
          <Rect x={126} y={132} width={26} height={8} rx={2} />
          <Rect x={128} y={138} width={5} height={10} rx={1} />
        </G>
        <Circle cx={152} cy={136} r={5} fill={colors.WHITE} />
      </Svg>
    </View>
  );
});
