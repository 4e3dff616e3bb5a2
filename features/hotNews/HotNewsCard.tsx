import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors, shadowStyle } from '@/components/Colors';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { fontSizes, palette } from '@/components/theme';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { hotNewsText } from '@/lib/hotNews';
import { serverImageUrl } from '@/services/settings';
import type { HotNewsItem } from '@/services/types';

type Props = {
  item: HotNewsItem;
  onPress: (item: HotNewsItem) => void;
};

/** One promotion of the list: its thumbnail, its headline and "Read more"; tappable as a whole. */
export function HotNewsCard({ item, onPress }: Props) {
  const title = hotNewsText(item.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <Image
        source={{ uri: serverImageUrl(hotNewsText(item.preview_image)) }}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        <View style={styles.readMore}>
          <Text style={styles.readMoreText}>Read more</Text>
          <VectorRightIcon color={Colors.light.mainColor} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...shadowStyle,
    height: scaleX(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleX(10),
    borderRadius: 15,
    backgroundColor: palette.white,
  },
  picture: {
    width: scaleX(105),
    height: scaleX(81),
    borderRadius: 10,
    backgroundColor: palette.grey94,
  },
  body: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    paddingLeft: scaleX(12),
    paddingVertical: scaleX(10),
  },
  title: {
    color: palette.ink,
    fontSize: fontSizes.medium,
    lineHeight: 20,
    fontWeight: '700',
  },
  readMore: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
  },
  readMoreText: {
    color: Colors.light.mainColor,
    fontSize: fontSizes.small,
    fontWeight: '600',
  },
});
