import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

import { useMotion } from '@/components/motion';
import type { Motion } from '@/components/motionLibraries';
import { scaleX } from '@/components/Sizes';
import { palette } from '@/components/theme';
import { VectorLeftIcon } from '@/components/VectorLeftIcon';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { serverImageUrl } from '@/services/settings';
import type { HotNewsItem } from '@/services/types';

const WIDTH = scaleX(343);
const HEIGHT = scaleX(226);
const SLIDE_RATIO = 1.5176470588235293;
const SCROLL_MS = 3000;
const PAUSE_MS = 2000;

// The carousel only claims clearly sideways drags, so a vertical drag that starts on it still
// scrolls the page (on the web the browser keeps vertical panning through `touchAction`).
function sidewaysOnly(gesture: CarouselPanGesture): void {
  gesture.config.touchAction = 'pan-y';
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
}

type Props = {
  items: HotNewsItem[];
  onPress: (item: HotNewsItem) => void;
};

function Slides({ items, onPress, carousel }: Props & Pick<Motion, 'carousel'>) {
  const { Carousel } = carousel;
  return (
    <Carousel
      data={items}
      keyExtractor={(item, index) => String(item.id ?? index)}
      loop
      autoplay
      autoplayInterval={PAUSE_MS}
      animation={{ type: 'timing', duration: SCROLL_MS }}
      style={styles.carousel}
      onConfigurePanGesture={sidewaysOnly}
      renderItem={({ item }) => (
        <Pressable
          // A button rather than an image button: the web build gives the latter no role.
          accessibilityRole="button"
          accessibilityLabel={item.title ?? ''}
          testID="hot-news-slide"
          onPress={() => onPress(item)}
          style={styles.slide}
        >
          <Image
            source={{ uri: serverImageUrl(item.carousel_image) }}
            style={styles.picture}
            resizeMode="cover"
          />
        </Pressable>
      )}
    />
  );
}

/** The promotions as an endless, self-turning row of wide pictures. */
export function HotNewsCarousel({ items, onPress }: Props) {
  // The empty frame stands in until the carousel's libraries are there (web build).
  const motion = useMotion();
  return (
    <View style={styles.frame}>
      {items.length > 0 && motion && (
        <Slides items={items} onPress={onPress} carousel={motion.carousel} />
      )}
      <View style={[styles.arrow, styles.arrowLeft]}>
        <VectorLeftIcon />
      </View>
      <View style={[styles.arrow, styles.arrowRight]}>
        <VectorRightIcon color={palette.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: WIDTH,
    height: HEIGHT,
    alignSelf: 'center',
    borderRadius: scaleX(12),
    overflow: 'hidden',
    backgroundColor: palette.grey94,
  },
  carousel: {
    width: WIDTH,
    height: HEIGHT,
  },
  slide: {
    flex: 1,
    justifyContent: 'center',
  },
  picture: {
    width: '100%',
    aspectRatio: SLIDE_RATIO,
    borderRadius: scaleX(12),
  },
  arrow: {
    position: 'absolute',
    zIndex: 1,
    pointerEvents: 'none',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  arrowLeft: {
    left: scaleX(4),
  },
  arrowRight: {
    right: scaleX(4),
  },
});
