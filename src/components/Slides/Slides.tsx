import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../constants/theme';
import { InertView, TextView, Touchable } from '../../kit';

export interface SlideRecord {
  title: string;
  /** May hold line breaks. */
  description: string;
  /** The picture, drawn at the side it is given. */
  image: (size: number) => ReactNode;
}

export interface SlidesProps {
  data: readonly SlideRecord[];
  /** Pages shown after the slides, in order. */
  extra?: readonly ReactNode[];
}

const NONE: readonly ReactNode[] = [];
const DOT = 8;

function Slide({ slide, width }: { slide: SlideRecord; width: number }) {
  const margin = { marginHorizontal: width * 0.1 };
  return (
    <View style={styles.slide}>
      {slide.image(width * 0.8)}
      <TextView text={slide.title} type="title" bold style={[styles.title, margin]} />
      <TextView text={slide.description} style={[styles.description, margin]} />
    </View>
  );
}

/** A paged carousel that stops at its last page, with a dot per page (each dot leads to its page). */
function SlidesView({ data, extra = NONE }: SlidesProps) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const count = data.length + extra.length;

  // A dot's page is shown from the press on: the pages passed on the way there are not, so
  // neither the dots nor what the keyboard can reach flicker through them.
  const heading = useRef<number | null>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = Math.min(
        Math.max(Math.round(event.nativeEvent.contentOffset.x / width), 0),
        count - 1,
      );
      if (heading.current !== null && heading.current !== at) return;
      heading.current = null;
      setPage(at);
    },
    [width, count],
  );
  const goTo = (index: number) => {
    heading.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
    setPage(index);
  };

  return (
    <View style={styles.box}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // A finger takes over from a dot's scroll.
        onScrollBeginDrag={() => {
          heading.current = null;
        }}
        testID="slides"
        // Its pages out of sight are out of reach, so the page scrolled to takes the keys itself.
        tabIndex={Platform.OS === 'web' ? 0 : undefined}
        style={styles.box}
      >
        {/* Only the page shown can be reached: the keyboard and screen readers follow the slide. */}
        {data.map((slide, index) => (
          <InertView key={slide.title} inert={index !== page} style={{ width }}>
            <Slide slide={slide} width={width} />
          </InertView>
        ))}
        {extra.map((view, index) => (
          <InertView key={`extra-${index}`} inert={data.length + index !== page} style={{ width }}>
            {view}
          </InertView>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, index) => (
          <Touchable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Page ${index + 1} of ${count}${index === page ? ', shown' : ''}`}
            hitSlop={8}
            onPress={() => goTo(index)}
            style={[styles.dot, index === page ? styles.current : styles.other]}
          />
        ))}
      </View>
    </View>
  );
}

export const Slides = memo(SlidesView);

const styles = StyleSheet.create({
  box: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', paddingTop: 50 },
  title: { textAlign: 'center', color: colors.BLACK, marginTop: 24, marginBottom: 12 },
  description: { textAlign: 'center', lineHeight: 22 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 2 },
  current: { backgroundColor: colors.PRIMARY },
  other: { backgroundColor: colors.LIGHT_DARK },
});
