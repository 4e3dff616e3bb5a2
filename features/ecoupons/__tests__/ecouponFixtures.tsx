import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAppSelector } from '@/store';
import { setBonusTab } from '@/store/bonusTabSlice';
import { appStore, routeTree } from '@/test/app';
import { paths as homePaths, routeStub, startupDone } from '@/test/homeFixtures';
import type { TestServer } from '@/test/testServer';

/**
 * The home paths are spread first, so the two e-coupon entries win if a key is ever repeated.
 * Tests use these both to register replies and to look up the requests that were sent.
 */
export const paths = {
  ...homePaths,
  ecouponList: '/vyrapi/v3/ecoupon/list',
  useEcoupon: '/vyrapi/v3/ecoupon/use',
} as const;

/**
 * The coffee coupon's English translation has no foot note of its own, while its Chinese one does,
 * so the text expected on an English page is this one from the top level of the record.
 */
const FOOT_NOTE = 'Show this coupon at the counter before paying.';

/** Coupons as the service lists them, one of each display form. */
export const coupons = {
  coffee: {
    id: 101,
    ecoupon_name: 'Iced Americano (M)',
    description: 'One medium iced Americano',
    foot_note: FOOT_NOTE,
    i18n: {
      en: { ecoupon_name: 'Iced Americano (M)', description: 'One medium iced Americano' },
      zh: {
        ecoupon_name: '冰美式咖啡（中杯）',
        description: '中杯冰美式一杯',
        foot_note: '結帳前出示。',
      },
    },
    prod_images_ratio1x1: 'http://127.0.0.1:1/BONUS_IMAGE/coupons/coffee.png',
    end_date: '2027-01-20T23:59:59',
    sn_type: 'BARCODE',
    ecoupon_type: 'Barcode',
    ecoupon_sn_string: '4712345678901',
    customized_code_objects: [{ code_value: '8321' }],
    barcode_2_display_value_hide: false,
    activity_url: '',
    can_be_marked_used_by_user: true,
    status_marked_used_by_user: false,
  },
  topUpPin: {
    id: 102,
    ecoupon_name: '$50 Top-up PIN',
    description: 'A $50 top-up for your card',
    foot_note: 'Top up within the validity period.',
    prod_images_ratio1x1: 'http://127.0.0.1:1/BONUS_IMAGE/coupons/topup50.png',
    end_date: '2027-02-21T23:59:59',
    sn_type: 'RAW_STRING',
    ecoupon_type: 'VyrPinCode',
    ecoupon_sn_string: '20050000000017',
    customized_code_objects: [],
    barcode_2_display_value_hide: false,
    activity_url: '',
    can_be_marked_used_by_user: true,
    status_marked_used_by_user: false,
  },
  dataPass: {
    id: 103,
    ecoupon_name: '1GB Data Day Pass',
    description: 'One day of 1GB data',
    foot_note: 'Use it on the web page.',
    i18n: { zh: { ecoupon_name: '', description: '一天 1GB 上網' } },
    prod_images_ratio1x1: 'http://127.0.0.1:1/BONUS_IMAGE/coupons/data1gb.png',
    end_date: '2026-12-29T23:59:59',
    sn_type: 'RAW_STRING',
    ecoupon_type: 'General',
    ecoupon_sn_string: 'K7QX-2M9P-ZT4D',
    customized_code_objects: [],
    barcode_2_display_value_hide: false,
    activity_url: 'https://mivo.example/data-pass',
    can_be_marked_used_by_user: true,
    status_marked_used_by_user: false,
  },
  cinema: {
    id: 104,
    ecoupon_name: 'Cinema Ticket (2D)',
    description: 'One 2D screening',
    foot_note: 'Show both codes at the box office.',
    prod_images_ratio1x1: 'http://127.0.0.1:1/BONUS_IMAGE/coupons/movie.png',
    end_date: '2027-02-05T23:59:59',
    sn_type: 'BARCODE1_BARCODE2',
    ecoupon_type: 'Barcode',
    ecoupon_sn_string: '4798765432109,MVABCDEFGHJK',
    customized_code_objects: [{ code_value: '5566' }],
    barcode_2_display_value_hide: false,
    activity_url: '',
    can_be_marked_used_by_user: true,
    status_marked_used_by_user: false,
  },
  wallet: {
    id: 105,
    ecoupon_name: 'Mobile Wallet Cashback',
    description: 'Scan to collect',
    foot_note: 'Scan the code in the wallet app.',
    end_date: '2027-01-24T23:59:59',
    sn_type: 'QRCODE',
    ecoupon_type: 'General',
    ecoupon_sn_string: 'WLT0123456789ABCD',
    can_be_marked_used_by_user: true,
    status_marked_used_by_user: false,
  },
} as const;

/**
 * Accepts a record with any string keys, so a test can override fields of a coupon without being
 * held to the literal types of the constant above. In return the compiler does not catch a
 * misspelt field name.
 */
export type CouponFixture = Record<string, unknown>;

/**
 * Wraps the data in the service's envelope. The 200 here is a field of the JSON body;
 * listReply([]) gives a successful reply with an empty list.
 */
export const listReply = (data: unknown) => ({ json: { status: 200, message: 'ok', data } });

/** Shows the pincode handed over to the PIN top-up page. */
function TopUpStandIn() {
  // The value comes from the store and not from the route parameters, so seeing it on screen
  // proves that the PIN was stored before the navigation.
  const pincode = useAppSelector((state) => state.pincodeData.pincode);
  return <Text>{`top-up page with "${pincode}"`}</Text>;
}

/**
 * Builds a new tree on each call. Only the three routes given here are replaced by stubs, which
 * keeps their own content out of the coupon tests.
 */
export const ecouponTree = () =>
  routeTree({
    'home/index': routeStub('home'),
    'home/bonus/index': routeStub('points store'),
    'home/topUp/index': TopUpStandIn,
  });

/**
 * Passes as soon as nothing is labelled "Loading", which is also the case before an overlay has
 * appeared. Call it once the page that loads has been opened.
 */
export const overlayGone = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());

/** Opens a route in a freshly started app, whose bonus section remembers the points store. */
export async function openRoute(server: TestServer, url: string) {
  const app = await renderRouter(ecouponTree(), { initialUrl: url });
  await startupDone(server);
  return app;
}

/** Opens a route of the bonus section with e-coupons as its remembered top tab. */
export function openBonusRoute(server: TestServer, url: string) {
  // Must come before openRoute: the first render then already reads tab 1, "mine", from the store.
  // Dispatched later, it would change the tab of an app that is already mounted.
  appStore().dispatch(setBonusTab({ index: 1, name: 'mine' }));
  return openRoute(server, url);
}
