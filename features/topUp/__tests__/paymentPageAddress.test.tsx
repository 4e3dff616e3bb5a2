import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { brightness } from '@/platform/brightness';
import { setTopUpTab } from '@/store/topUpTabSlice';
import { setPrepaidInfo } from '@/store/userSlice';
import { appStore, HomeStub, routeTree } from '@/test/app';
import { loggedLines } from '@/test/console';
import { dismissAlerts, paths, profile, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();
const tree = routeTree({ 'home/index': HomeStub });
const INFO = '/vyrapi/account/getCVSProductInfo';
const productList = {
  json: {
    status: 200,
    message: 'ok',
    data: {
      productList: [
        {
          id: 1,
          productName: 'Card $300',
          imgUrl: '/p/300.png',
          agencyCode: 'AG',
          checkNumber: '1',
        },
      ],
    },
  },
};

beforeEach(async () => {
  await signedInPhone(server);
  // Eligible for the exclusive offers, so that their list stays where it is.
  server.answer(paths.getMe, {
    json: {
      ...profile,
      generationCode: '4',
      balanceData: { ...profile.balanceData, subscriberStatus: 'A' },
    },
  });
  server.answer('/vyrapi/account/v2/getCVSProductList', productList);
  server.answer('/vyrapi/v3/account/getCVSProductByAllowList', productList);
  server.answer(INFO, { json: { status: 200, data: { productName: 'Card $300' } } });
  appStore().dispatch(setPrepaidInfo(profile));
  appStore().dispatch(setTopUpTab({ index: 1, name: 'instantTopUp' }));
  jest.spyOn(brightness, 'raise').mockResolvedValue();
  jest.spyOn(brightness, 'restore').mockResolvedValue();
});
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

test.each([
  ['storeProductDetail', '', '/home/topUp/storeProduct'],
  ['storeProductDetail', '?agencyCode=AG300', '/home/topUp/storeProduct'],
  ['storeProductDetail', '?agencyCode=&checkNumber=3001', '/home/topUp/storeProduct'],
  ['secretStoreProductDetail', '?checkNumber=3009', '/home/topUp/secretStoreProduct'],
])(
  'the payment page %s opened with %p names no product: it gives way to %s, asking nothing',
  async (page, query, list) => {
    await renderRouter(tree, { initialUrl: `/home/topUp/${page}${query}` });
    await waitFor(() => expect(screen).toHavePathname(list));
    await screen.findByText('Card $300');
    expect(server.to(INFO)).toHaveLength(0);
    const pageLines = loggedLines().filter((line) =>
      /^(fetchProdectDateData|fetchProductInfoData) /.test(line),
    );
    expect(pageLines).toEqual([]);
  },
);
