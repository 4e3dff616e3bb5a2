import { Image, Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle } from '@/components/Colors';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { productName, type StoreProduct } from '@/lib/storeProducts';
import { serverImageUrl } from '@/services/settings';

type Props = {
  product: StoreProduct;
  onPress: (product: StoreProduct) => void;
};

/** One store top-up product in a list: its picture on the left, its name on the right. */
export function StoreProductCard({ product, onPress }: Props) {
  const name = productName(product);
  const picture = typeof product.imgUrl === 'string' ? product.imgUrl : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(product)}
      style={[styles.card, shadowStyle]}
    >
      <View style={styles.frame}>
        {picture !== undefined && (
          <Image
            source={{ uri: serverImageUrl(picture) }}
            style={styles.picture}
            resizeMode="cover"
          />
        )}
      </View>
      <Text style={styles.name} numberOfLines={3}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 100,
    marginTop: 16,
    marginHorizontal: 16,
    paddingHorizontal: 13,
    borderRadius: 12,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  frame: {
    width: 114,
    height: 74,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: palette.grey93,
  },
  picture: { width: 114, height: 74 },
  name: { flex: 1, marginLeft: 14, fontSize: 16, fontWeight: '600', color: palette.ink },
});
