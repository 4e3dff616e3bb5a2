import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/components/theme';
import { useBrightScreen } from '@/components/useBrightScreen';
import { EcouponDetailBarcode } from '@/features/ecoupons/EcouponDetailBarcode';
import { EcouponDetailBarcode1Barcode2 } from '@/features/ecoupons/EcouponDetailBarcode1Barcode2';
import { EcouponDetailRawString } from '@/features/ecoupons/EcouponDetailRawString';
import { EcouponDetailVyrPinCode } from '@/features/ecoupons/EcouponDetailVyrPinCode';
import { EcouponHeading } from '@/features/ecoupons/EcouponHeading';
import type { SectionProps } from '@/features/ecoupons/EcouponSectionEnd';
import { ecouponKey, ecouponSection, type EcouponSection } from '@/lib/ecoupon';
import { unflattenParams } from '@/lib/routeParams';
import { useAppSelector } from '@/store';

function renderSection(form: EcouponSection, props: SectionProps) {
  switch (form) {
    case 'EcouponDetailRawString':
      return <EcouponDetailRawString {...props} />;
    case 'EcouponDetailVyrPinCode':
      return <EcouponDetailVyrPinCode {...props} />;
    case 'EcouponDetailBarcode':
      return <EcouponDetailBarcode {...props} />;
    case 'EcouponDetailBarcode1Barcode2':
      return <EcouponDetailBarcode1Barcode2 {...props} />;
  }
}

// Forms shown to a counter clerk: the screen is kept bright for the scanner or for reading.
const COUNTER_FORMS: readonly EcouponSection[] = [
  'EcouponDetailRawString',
  'EcouponDetailBarcode',
  'EcouponDetailBarcode1Barcode2',
];

type Props = {
  /** The history form: the heading card is drawn faded. */
  history?: boolean;
};

/** One coupon, rebuilt from its route parameters, in the display form its record names. */
export function EcouponDetailScreen({ history = false }: Props) {
  const params = useLocalSearchParams();
  const language = useAppSelector((state) => state.locale.value);
  const record = useMemo(() => unflattenParams(params), [params]);
  const form = ecouponSection(record.sn_type, record.ecoupon_type);
  useBrightScreen(form !== undefined && COUNTER_FORMS.includes(form));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <EcouponHeading record={record} language={language} faded={history} />
      {form && (
        // Keyed by coupon, so that no used state carries over from another coupon.
        <View key={ecouponKey(record, 0)} style={styles.section}>
          {renderSection(form, { record, language })}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
  },
  content: {
    paddingBottom: 24,
  },
  section: {
    marginTop: 8,
  },
});
