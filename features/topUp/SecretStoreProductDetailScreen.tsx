import { Redirect } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/components/images';
import { useBrightScreen } from '@/components/useBrightScreen';
import { PaymentPage } from '@/features/topUp/PaymentPage';
import { EXCLUSIVE_OFFER_LOGOS } from '@/features/topUp/storeChains';
import { useProductInfo } from '@/features/topUp/useProductInfo';

/** The payment page of an exclusive offer, which may be paid at any of the chains. */
export function SecretStoreProductDetailScreen() {
  useBrightScreen();
  const { info, loading, named } = useProductInfo('fetchProductInfoData');
  if (!named) return <Redirect href="/home/topUp/secretStoreProduct" />;
  return (
    <PaymentPage
      info={info}
      loading={loading}
      logos={
        <View style={styles.logos}>
          {EXCLUSIVE_OFFER_LOGOS.map((name) => (
            <Image key={name} source={images[name]} style={styles.logo} resizeMode="contain" />
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  logos: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  logo: { width: 80, height: 80 },
});
