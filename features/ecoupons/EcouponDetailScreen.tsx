import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/components/theme';
import { useBrightScreen } from '@/components/useBrightScreen';
import { EcouponDetailBarcode } from '@/features/ecoupons/EcouponDetailBarcode';
import { EcouponDetailBarcode1Barcode2 } from '@/features/ecoupons/EcouponDetailBarcode1Barcode2';
import { EcouponDetailRawString } from '@/features/ecoupons/EcouponDetailRawString';
import { EcouponDetailVyrPinCode } from '@/features/ecoupons/EcouponDetailVyrPinCode';
import { EcouponHeading } from '@/features/ecoupons/EcouponHeading';
import type { SectionProps } from '@/features/ecoupons/EcouponSectionEnd';
import type { EcouponDetailPath } from '@/features/ecoupons/openEcoupon';
import { returnToEcouponList, type EcouponListPath } from '@/features/ecoupons/returnToEcouponList';
import { ecouponKey, ecouponSection, type EcouponRecord, type EcouponSection } from '@/lib/ecoupon';
import { unflattenParams } from '@/lib/routeParams';
import { routeHandover } from '@/platform/routeHandover';
import { useAppDispatch, useAppSelector } from '@/store';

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

/** Each form's own route, and the list its coupons are opened from. */
const ROUTES = {
  normal: { detail: '/home/bonus/ecouponDetail', list: '/home/bonus/mine' },
  history: { detail: '/home/bonus/ecouponHistoryDetail', list: '/home/bonus/ecouponHistory' },
} as const satisfies Record<string, { detail: EcouponDetailPath; list: EcouponListPath }>;

type Props = {
  /** The history form: the heading card is drawn faded. */
  history?: boolean;
};

/**
 * The coupon handed over to this route. A route opened with none (a reloaded page, a link) gives
 * way to the list its coupons are opened from: a coupon is only ever drawn as the list handed it.
 */
export function EcouponDetailScreen({ history = false }: Props) {
  const routes = ROUTES[history ? 'history' : 'normal'];
  const params = useLocalSearchParams();
  const record = useMemo(() => {
    const handed = routeHandover.take(routes.detail, params);
    return handed && unflattenParams(handed);
  }, [routes.detail, params]);
  if (!record) return <GiveWayTo list={routes.list} />;
  return <EcouponDetail record={record} history={history} />;
}

/** Draws nothing and, once the page has focus, puts the list in its place. */
function GiveWayTo({ list }: { list: EcouponListPath }) {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(returnToEcouponList(list));
    }, [dispatch, list]),
  );
  return null;
}

/** One coupon, in the display form its record names. */
function EcouponDetail({ record, history }: { record: EcouponRecord; history: boolean }) {
  const language = useAppSelector((state) => state.locale.value);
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
