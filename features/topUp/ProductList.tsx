import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/components/Colors';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { StoreProductCard } from '@/features/topUp/StoreProductCard';
import { productKey, type StoreProduct } from '@/lib/storeProducts';

type Props = {
  heading: string;
  products: StoreProduct[];
  loading: boolean;
  onPress: (product: StoreProduct) => void;
  /** The scrolling area's own limits. */
  listStyle?: StyleProp<ViewStyle>;
};

/** A heading over a scrolling list of store product cards. */
export function ProductList({ heading, products, loading, onPress, listStyle }: Props) {
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>{heading}</Text>
      <ScrollView style={listStyle} contentContainerStyle={styles.list}>
        {products.map((product, index) => (
          <StoreProductCard key={productKey(product, index)} product={product} onPress={onPress} />
        ))}
      </ScrollView>
      {loading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  heading: {
    marginTop: 20,
    marginHorizontal: 16,
    color: Colors.light.mainColor,
    fontSize: 18,
    fontWeight: '700',
  },
  list: { paddingBottom: 16 },
});
