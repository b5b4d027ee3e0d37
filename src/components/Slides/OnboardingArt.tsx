/*
 * Draws three onboarding pictures as vector shapes and picks one by name. OnboardingArt looks the
 * name up in a table of components, and each of them puts its shapes inside Frame, which scales a
 * fixed 200-unit grid to the size asked and lays a pale disc behind. Coordinates are therefore
 * grid units, not pixels, and shapes written later cover earlier ones.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '../../constants/theme';

export type OnboardingArtName = 'save-money' | 'delightful-experience' | 'flexible-checkin';

interface ArtProps {
  /**
   * Side of the square in layout units; at 100 each grid unit is drawn half a unit wide.
   */
  size: number;
}

// Drawn on a 200 × 200 grid in the brand's colours, so the pictures stay sharp at any density.
function Frame({ size, children }: ArtProps & { children: React.ReactNode }) {
  return (
    // Pictures only: each slide's title and text say what they show.
    <View aria-hidden style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 200 200">
        <Circle cx={100} cy={100} r={92} fill={colors.PRIMARY_LIGHT} opacity={0.55} />
        {children}
      </Svg>
    </View>
  );
}

/** A clock beside a stack of rupee coins: pay for the hours, not the day. */
function SaveMoney({ size }: ArtProps) {
  // The clock is centred on (82, 88) with radius 46, so the tinted quarter runs from its top (82,
  // 42) round to its right edge (128, 88). The coins sit at y 150, 136, 122 and 108, each 14 high,
  // so they touch without gaps; the round coin reaches down to 114 and overlaps the top one.
  return (
    <Frame size={size}>
      <Circle cx={82} cy={88} r={46} fill={colors.WHITE} stroke={colors.PRIMARY} strokeWidth={6} />
      <G stroke={colors.DARK_GREY} strokeWidth={5} strokeLinecap="round">
        <Line x1={82} y1={88} x2={82} y2={60} />
        <Line x1={82} y1={88} x2={102} y2={98} />
      </G>
      <Path d="M82 42 A46 46 0 0 1 128 88 L82 88 Z" fill={colors.PRIMARY} opacity={0.3} />
      {[0, 1, 2, 3].map((i) => (
        <Rect
          key={i}
          x={112}
          y={150 - i * 14}
          width={58}
          height={14}
          rx={7}
          fill={i % 2 === 0 ? colors.PRIMARY : colors.PRIMARY_DARK}
        />
      ))}
      <Circle cx={141} cy={92} r={22} fill={colors.PRIMARY} />
      <SvgText
        x={141}
        y={101}
        fontSize={24}
        fontWeight="bold"
        fill={colors.WHITE}
        textAnchor="middle"
      >
        ₹
      </SvgText>
    </Frame>
  );
}

/** A made bed under three stars. */
function DelightfulExperience({ size }: ArtProps) {
  // Returns the path of a five-pointed star centred on (cx, cy) with its tips at distance r.
  const star = (cx: number, cy: number, r: number) => {
    // Ten points, as five tips alternate with five notches.
    const points = Array.from({ length: 10 }, (_, i) => {
      // Steps of 36 degrees, starting at -90 because y grows downwards in SVG, which puts the
      // first tip straight up.
      const angle = (Math.PI / 5) * i - Math.PI / 2;
      // Even points are tips and odd ones notches. For star(100, 42, 20) point 0 is (100, 22), and
      // point 1 lies 9 from the centre at about (105.3, 34.7).
      const radius = i % 2 === 0 ? r : r * 0.45;
      return `${cx + radius * Math.cos(angle)},${cy + radius * Math.sin(angle)}`;
    });
    // Moves to the first point, draws lines through the other nine, and Z closes the outline back
    // to the first.
    return `M${points.join(' L')} Z`;
  };
  // Order matters here: the blanket starts at x 86 and covers the pillow's last 4 units. The
  // headboard and the right leg both end at y 166, so the bed stands level.
  return (
    <Frame size={size}>
      <G fill={colors.PRIMARY}>
        <Path d={star(60, 56, 16)} />
        <Path d={star(100, 42, 20)} />
        <Path d={star(140, 56, 16)} />
      </G>
      <Rect x={34} y={96} width={14} height={70} rx={4} fill={colors.DARK_GREY} />
      <Rect x={48} y={118} width={118} height={30} rx={6} fill={colors.WHITE} />
      <Rect x={54} y={106} width={36} height={18} rx={8} fill={colors.PRIMARY_LIGHT} />
      <Rect x={86} y={112} width={80} height={26} rx={6} fill={colors.PRIMARY} />
      <Rect x={34} y={146} width={136} height={10} rx={3} fill={colors.DARK_GREY} />
      <Rect x={158} y={146} width={10} height={20} rx={3} fill={colors.DARK_GREY} />
    </Frame>
  );
}

/** A calendar page with the three slots of a day and a clock. */
function FlexibleCheckin({ size }: ArtProps) {
  // The slot bars sit at y 84, 106 and 128, 14 high with gaps of 8, the middle one in the stronger
  // colour. The clock comes last so that its white face hides the page's corner.
  return (
    <Frame size={size}>
      <Rect x={36} y={44} width={110} height={112} rx={10} fill={colors.WHITE} />
      <Rect x={36} y={44} width={110} height={28} rx={10} fill={colors.PRIMARY} />
      <G fill={colors.DARK_GREY}>
        <Rect x={58} y={34} width={8} height={20} rx={4} />
        <Rect x={116} y={34} width={8} height={20} rx={4} />
      </G>
      {[0, 1, 2].map((i) => (
        <Rect
          key={i}
          x={50}
          y={84 + i * 22}
          width={82}
          height={14}
          rx={4}
          fill={i === 1 ? colors.PRIMARY : colors.PRIMARY_LIGHT}
        />
      ))}
      <Circle
        cx={148}
        cy={142}
        r={28}
        fill={colors.WHITE}
        stroke={colors.PRIMARY}
        strokeWidth={5}
      />
      <G stroke={colors.DARK_GREY} strokeWidth={4} strokeLinecap="round">
        <Line x1={148} y1={142} x2={148} y2={126} />
        <Line x1={148} y1={142} x2={160} y2={148} />
      </G>
    </Frame>
  );
}

/**
 * Every OnboardingArtName needs an entry here, or the lookup gives undefined and rendering throws.
 */
const ART = {
  'save-money': SaveMoney,
  'delightful-experience': DelightfulExperience,
  'flexible-checkin': FlexibleCheckin,
} as const;

export interface OnboardingArtProps extends ArtProps {
  name: OnboardingArtName;
}

/** One of the onboarding pictures, `size` wide and high. */
export const OnboardingArt = memo(function OnboardingArt({ name, size }: OnboardingArtProps) {
  // The capital letter matters: JSX would take a lowercase name for a built-in element instead of
  // this variable.
  const Art = ART[name];
  return <Art size={size} />;
});
