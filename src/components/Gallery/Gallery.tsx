import { memo, useCallback, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../../constants/theme';
import { Touchable } from '../../kit';
import { CitySkyline, SKYLINE_GROUND, SKYLINE_RATIO } from '../CitySkyline';

export interface GalleryProps {
  /** Picture addresses, one page each. */
  images: readonly string[];
  /**
   * Only the first page, without the page dots: what the first frame needs, while the rest of
   * the screen waits. The other pages follow when it turns false.
   */
  onlyFirst?: boolean;
}

const DOT = 8;

/** The current page for a scroll offset: the page that covers most of the window. */
export const pageAt = (offset: number, pageWidth: number, pages: number): number =>
  pageWidth <= 0 ? 0 : Math.min(Math.max(Math.round(offset / pageWidth), 0), pages - 1);

/**
 * The hotel's pictures as pages a finger swipes through, with page dots. The dots are buttons
 * too, so a keyboard or a screen reader turns the pages as well.
 */
function GalleryView({ images, onlyFirst = false }: GalleryProps) {
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setPage(pageAt(event.nativeEvent.contentOffset.x, width, images.length)),
    [width, images.length],
  );
  const turnTo = (index: number) => {
    setPage(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const bandHeight = 0.35 * height;
  if (images.length === 0) return <NoPictures width={width} height={bandHeight} />;
  return (
    <View testID="gallery" style={[styles.band, { height: bandHeight }]}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        // reachable by keyboard, whose arrow keys then turn the pages
        focusable
        role="group"
        aria-label="Pictures"
      >
        {(onlyFirst ? images.slice(0, 1) : images).map((uri, index) => (
          <Image
            key={`${index}:${uri}`}
            source={{ uri }}
            resizeMode="cover"
            accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
            style={{ width, height: bandHeight }}
          />
        ))}
      </ScrollView>
      <View role="tablist" aria-label="Choose a picture" style={styles.dots}>
        {(onlyFirst ? [] : images).map((uri, index) => (
          <Touchable
            key={`${index}:${uri}`}
            testID="gallery-dot"
            accessibilityRole="tab"
            accessibilityLabel={`Show picture ${index + 1} of ${images.length}`}
            selected={index === page}
            onPress={() => turnTo(index)}
            style={styles.dotArea}
          >
            <View style={[styles.dot, index !== page && styles.otherDot]} />
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/** The city's skyline on the band's ground, as wide as the band lets it be at full height. */
function NoPictures({ width, height }: { width: number; height: number }) {
  const skylineWidth = Math.min(width, height * SKYLINE_RATIO);
  const ground = (skylineWidth / SKYLINE_RATIO) * SKYLINE_GROUND;
  return (
    <View testID="gallery" style={[styles.band, styles.sky, { height }]}>
      <View style={[styles.ground, { height: ground }]} />
      <CitySkyline width={skylineWidth} />
    </View>
  );
}

export const Gallery = memo(GalleryView);

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: colors.LIGHT_GREY },
  sky: { backgroundColor: colors.DULL, alignItems: 'center', justifyContent: 'flex-end' },
  ground: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.PRIMARY_DARK,
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  // a finger-sized target around a small dot
  dotArea: { padding: 8 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.WHITE },
  otherDot: { opacity: 0.3 },
});
