import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentProps } from 'react';

import type { CardInfo as CardInfoType } from '@/features/home/CardInfo';
import { keptProfileRestored } from '@/store/profileTimeSlice';
import { setPrepaidInfo } from '@/store/userSlice';
import { appStore, routeTree } from '@/test/app';
import { dismissAlerts, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';

// Each time the card summary is built, counted: it stands in the middle of the tab's tree, which
// is built again whenever the screen that holds it is.
const mockCardInfoBuilt = jest.fn();
jest.mock('@/features/home/CardInfo', () => {
  const actual = jest.requireActual<{ CardInfo: typeof CardInfoType }>('@/features/home/CardInfo');
  return {
    CardInfo: (props: ComponentProps<typeof CardInfoType>) => {
      mockCardInfoBuilt();
      return actual.CardInfo(props);
    },
  };
});

const server = useServiceServer();
const tree = routeTree({});

beforeEach(() => signedInPhone(server));
afterEach(() => dismissAlerts());

test('drawn from the kept profile, the home tab is built once before its first frame', async () => {
  jest.useFakeTimers();
  appStore().dispatch(setPrepaidInfo({ status: 200, balanceData: { phone: '0911***007' } }));
  appStore().dispatch(keptProfileRestored(Date.now() - 60000));
  await renderRouter(tree, { initialUrl: '/home' });
  expect(screen.getByText('0911***007')).toBeTruthy();
  // Effects run and settle with the clock still, as they do before the first frame is drawn.
  const { setTimeout: realTimeout } = jest.requireActual<typeof import('timers')>('timers');
  await act(() => new Promise<void>((resolve) => realTimeout(resolve, 300)));
  expect(mockCardInfoBuilt).toHaveBeenCalledTimes(1);

  // The focus refresh and the first load follow the frame, and the fresh profile is drawn.
  await act(() => jest.advanceTimersByTime(16));
  expect(await screen.findByText('0911***001')).toBeTruthy();
});
