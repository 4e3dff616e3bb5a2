import { Redirect } from 'expo-router';
import { Image, StyleSheet } from 'react-native';

import { useBrightScreen } from '@/components/useBrightScreen';
import { PaymentPage } from '@/features/topUp/PaymentPage';
import { chainLogo } from '@/features/topUp/storeChains';
import { useProductInfo } from '@/features/topUp/useProductInfo';
import { useAppSelector } from '@/store';

/** The payment page of a store product, under the chosen chain's logo. */
export function StoreProductDetailScreen() {
  useBrightScreen();
  const { info, loading, named } = useProductInfo('fetchProdectDateData');
  const logo = chainLogo(useAppSelector((state) => state.storeProvider.value.icon));
  if (!named) return <Redirect href="/home/topUp/storeProduct" />;
  return (
    <PaymentPage
      info={info}
      loading={loading}
      logos={logo && <Image source={logo} style={styles.logo} resizeMode="contain" />}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 102, height: 98 },
});
