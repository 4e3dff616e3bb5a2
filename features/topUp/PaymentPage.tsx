/*
 * Shows one product for payment in a store, with everything it displays passed in by the caller.
 * The same `info.barcodes` list feeds the barcodes on the page and the enlarged card, so both show
 * the same codes in the same order. The page's own state is just whether that card is open. The
 * card and the loading overlay sit outside the scroll view, so neither moves with the content.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Barcode } from '@/components/Barcode';
import { Colors } from '@/components/Colors';
import { HtmlFragment } from '@/components/HtmlFragment';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { EnlargedBarcodes } from '@/features/topUp/EnlargedBarcodes';
import { t } from '@/i18n';
import { label } from '@/i18n/labels';
import type { ProductInfo } from '@/lib/storeProducts';

/**
 * Passed to `HtmlFragment` as the content width for the notice; it is fixed and does not follow
 * the screen's width.
 */
const NOTICE_WIDTH = 300;

type Props = {
  /**
   * An empty `notice` drops its block, but the disclaimer heading above it remains. The price is
   * printed as it comes: 150 reads "NT$ 150". Barcode keys join index and code, so a code that
   * occurs twice still gets two distinct keys.
   */
  info: ProductInfo;
  /**
   * While true, the overlay is added as the last child of the page; the content stays mounted
   * beneath it, so the scroll position and an open card are kept.
   */
  loading: boolean;
  /** The store logos shown under the instruction. */
  logos: ReactNode;
};

/** The page the store clerk scans: the product, its price and bonus, the barcodes and the disclaimer. */
export function PaymentPage({ info, loading, logos }: Props) {
  // Set by pressing anywhere on the barcode block and cleared by the card's `onClose`, which
  // serves both its close button and the modal's own close request, such as Android's back button.
  const [enlarged, setEnlarged] = useState(false);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.instruction} numberOfLines={3}>
          {t('qrcode_info')}
        </Text>
        <View style={styles.logos}>{logos}</View>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {info.productName}
        </Text>
        <View style={styles.row}>
          <Text style={styles.label}>{t('Price')}</Text>
          <Text style={styles.price}>{`NT$ ${info.sellingPrice}`}</Text>
        </View>
        <View style={styles.row}>
          <Text style={[styles.label, styles.bonusLabel]}>{t('Bonus_offer')}</Text>
          <Text style={styles.bonus} numberOfLines={2}>
            {info.productDescription}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('enlargeBarcodes')}
          onPress={() => setEnlarged(true)}
          style={[styles.barcodes, styles.divided]}
          testID="payment-barcodes"
        >
          {info.barcodes.map((code, index) => (
            <View key={`${index}-${code}`} style={index > 0 ? styles.nextBarcode : undefined}>
              <Barcode value={code} format="CODE39" height={60} narrowestBar={2} />
            </View>
          ))}
        </Pressable>
        <Text style={styles.disclaimer}>{t('Disclaimer')}</Text>
        {info.notice !== '' && (
          <View style={styles.notice}>
            <HtmlFragment html={info.notice} contentWidth={NOTICE_WIDTH} />
          </View>
        )}
      </ScrollView>
      <EnlargedBarcodes
        barcodes={info.barcodes}
        visible={enlarged}
        onClose={() => setEnlarged(false)}
      />
      {loading && <LoadingOverlay />}
    </View>
  );
}

/**
 * `bonusLabel` has a fixed width so that the bonus text, with `flex: 1`, takes the rest of the row
 * and wraps there. `nextBarcode` applies from the second code on: with three codes, the first has
 * no top margin and the other two get 24 each, which keeps the symbols apart for the scanner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 40 },
  instruction: {
    color: Colors.light.mainColor,
    fontSize: 16,
    fontWeight: '600',
    lineHeight: 24,
    textAlign: 'center',
  },
  logos: { marginTop: 16, alignItems: 'center' },
  name: {
    marginTop: 12,
    fontSize: 18,
    lineHeight: 27,
    fontWeight: '700',
    color: palette.ink,
    textAlign: 'center',
  },
  row: {
    minHeight: 52,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  label: { fontSize: 15, color: palette.iconGrey },
  bonusLabel: { width: 84 },
  price: { fontSize: 17, fontWeight: '700', color: Colors.light.mainColor },
  bonus: { flex: 1, marginLeft: 12, fontSize: 15, color: palette.ink, textAlign: 'right' },
  barcodes: { paddingVertical: 24, alignItems: 'center' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  nextBarcode: { marginTop: 24 },
  disclaimer: { marginTop: 20, fontSize: 16, fontWeight: '700', color: palette.ink },
  notice: { marginTop: 10, alignItems: 'center' },
});
