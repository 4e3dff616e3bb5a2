import type { MemoryContext } from 'expo-router/build/testing-library/context-stubs';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import * as auth from '@/services/auth';
import { isFailedReply } from '@/services/request';
import { setPrepaidInfo, setSubscribeid, setToken } from '@/store/userSlice';
import { appStore, secureEntries } from '@/test/app';
import type { StandIn } from '@/test/standIn';

const UPDATE_CHECK = '/vyrapi/system/forceupdate';
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/**
 * Signs in to the stand-in as the app does: the credentials in the store and on the phone, where
 * start-up checks them, and the profile held.
 */
export async function signInToStandIn(msisdn: string): Promise<void> {
  const sent = await auth.sentOTP(msisdn, 1);
  const verified = await auth.verifyOTP(msisdn, '12345', sent.authToken ?? '');
  const token = verified.token ?? '';
  const subscribeid = verified.subscribeid ?? '';
  const profile = await auth.getMe(token);
  if (!profile || isFailedReply(profile)) throw new Error(`no profile for ${msisdn}`);
  appStore().dispatch(setToken(token));
  appStore().dispatch(setSubscribeid(subscribeid));
  appStore().dispatch(setPrepaidInfo(profile));
  secureEntries().set('token', token);
  secureEntries().set('subscribeid', subscribeid);
}

/** The stand-in's operator controls and call log, over HTTP like any other caller. */
export function operatorOf(standIn: StandIn) {
  const control = async (method: 'GET' | 'POST', path: string, body?: object) => {
    const reply = await fetch(`${standIn.baseUrl}/sandbox/${path}`, {
      method,
      headers: { 'X-Sandbox-Key': 'sandbox-admin', 'Content-Type': 'application/json' },
      body: body && JSON.stringify(body),
    });
    return (await reply.json()) as Record<string, unknown>;
  };

  /** How many calls to `path` the stand-in has answered. */
  const answered = async (path: string): Promise<number> => {
    const { calls } = await control('GET', `calls?path=${encodeURIComponent(path)}`);
    return Array.isArray(calls) ? calls.length : 0;
  };

  /**
   * Waits until the stand-in has answered `path` more than `count` times. The app's timers are
   * the route tree's fake ones and move on with each try; the replies come over the socket in
   * real time, which a `waitFor` on the fake clock would run out long before.
   */
  const answeredMore = async (path: string, count: number): Promise<void> => {
    for (let tries = 0; (await answered(path)) <= count; tries += 1) {
      if (tries === 100) throw new Error(`${path} was not called again`);
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      await new Promise((resolve) => realTimers.setTimeout(resolve, 20));
    }
  };

  /**
   * From now on the stand-in refuses every call to these paths with an HTTP 500. A screen shown
   * again then keeps what it held: whatever it shows was loaded before the refusals began.
   */
  const failFromNow = async (...paths: string[]): Promise<void> => {
    for (const path of paths) {
      await control('POST', 'faults', {
        path,
        status: 500,
        body: { status: 500, message: 'down' },
      });
    }
  };

  /**
   * The app started on the home tab of `tree`, its start-up chain run to its end, the update
   * check: its replacement of the first screen can no longer undo a move made after it.
   */
  const startApp = async (tree: MemoryContext, homeText: string): Promise<void> => {
    await renderRouter(tree, { initialUrl: '/home' });
    await answeredMore(UPDATE_CHECK, 0);
    await screen.findByText(homeText);
  };

  return { control, answered, answeredMore, failFromNow, startApp };
}
