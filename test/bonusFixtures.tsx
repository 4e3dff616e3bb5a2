import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { HomeStub, routeTree } from '@/test/app';
import { routeStub } from '@/test/homeFixtures';
import type { TestServer } from '@/test/testServer';

export const bonusPaths = {
  goods: '/vyrapi/bonus/goods',
  goodDetail: '/vyrapi/bonus/goods/get',
  exchange: '/vyrapi/v3/bonus/exchange',
  balance: '/vyrapi/bonus/get',
  history: '/vyrapi/bonus/history',
  deleteHistory: '/vyrapi/bonus/history/delete',
  activity: '/vyrapi/bonus/activity',
  activityDetail: '/vyrapi/bonus/activity/get',
} as const;

export const goods = {
  coffee: { id: 1, title: 'Iced Americano (M)', point: 300, cnt: 25, sImg: '/goods/coffee_s.png' },
  cinema: { id: 4, title: 'Cinema Ticket (2D)', point: 1500, cnt: 5, sImg: '/goods/cinema_s.png' },
  earbuds: { id: 5, title: 'Wireless Earbuds', point: 1501, cnt: 3, sImg: '/goods/earbuds_s.png' },
  tote: { id: 6, title: 'Mivo Tote Bag', point: 200, cnt: 0, sImg: '/goods/tote_s.png' },
} as const;

export const balance = {
  totalPoint: 1500,
  pointInfo: [
    { expireDate: '2027/01/31', point: 400 },
    { expireDate: '2027/12/31', point: 1100 },
  ],
};

export const envelope = (data: unknown) => ({ json: { status: 200, message: 'success', data } });

export const coffeeDetail = {
  status: 200,
  message: 'success',
  ...goods.coffee,
  bImg: '/goods/coffee_b.png',
  text: 'A medium iced americano at any partner café.',
  note: 'One cup per coupon.',
};

/** The service of a subscriber with 1500 points and four goods, one of each kind. */
export function answerStore(server: TestServer): void {
  server.answer(bonusPaths.goods, envelope(Object.values(goods)));
  server.answer(bonusPaths.balance, envelope(balance));
}

/** The route tree, with the screens of the e-coupons and the inbox stood in for. */
export const bonusTree = routeTree({
  'home/index': HomeStub,
  'home/bonus/mine': routeStub('my e-coupons'),
  'home/bonus/ecouponDetail': routeStub('e-coupon detail'),
  'home/bonus/ecouponHistory': routeStub('e-coupon history'),
  'home/bonus/ecouponHistoryDetail': routeStub('e-coupon history detail'),
  'home/notifications/index': routeStub('inbox'),
  'home/notifications/mine': routeStub('personal inbox'),
});

export const overlayGone = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());

/** Opens a bonus page and waits until its load, a request to `path`, has been answered. */
export async function openBonus(server: TestServer, initialUrl: string, path: string) {
  const app = await renderRouter(bonusTree, { initialUrl });
  await waitFor(() => expect(server.to(path).length).toBeGreaterThan(0));
  await overlayGone();
  return app;
}

/**
 * Waits in real time, for replies that would arrive over the socket: the route tree's fake timers
 * hold `setTimeout` (the test server's delays run on them and move with `advanceTimersByTime`).
 */
export const realPause = (ms: number) =>
  new Promise<void>((resolve) => {
    (jest.requireActual('timers') as typeof import('timers')).setTimeout(resolve, ms);
  });
