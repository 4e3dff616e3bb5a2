import type { TypedUseLazyQuery } from '@reduxjs/toolkit/query/react';
import { useFocusEffect, useIsFocused, useRoute } from 'expo-router';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import {
  isConnectionFailure,
  isScreenOffline,
  loadBackOnline,
  loadOffline,
  offlineLoadName,
} from '@/store/offlineSlice';
import { failureOf, type ServiceBaseQuery, type ServiceFailure } from '@/store/serviceApi';

/** How often a screen shown whose loads found no connection tries them again. */
export const OFFLINE_RETRY_MS = 15000;

/** What a screen needs of an endpoint: its lazy query hook. */
export interface ScreenEndpoint<Arg, Data> {
  useLazyQuery: TypedUseLazyQuery<Data, Arg, ServiceBaseQuery>;
}

export interface ScreenQuery<Data> {
  /** What the screen shows: the last loaded data, or nothing. */
  data: Data | undefined;
  /** The failure of the last load, when it failed. */
  failure: ServiceFailure | undefined;
  /**
   * The last load that ended found no connection. It stays so while a load runs, so that the
   * screen's word of it does not flicker with every try.
   */
  offline: boolean;
  /**
   * Starts a load, after the one running if any; settles when it ends, never failing, with the
   * failure of the load it waited for, if any.
   */
  load: () => Promise<ServiceFailure | undefined>;
}

/** A reply for a sign-in that has ended is nobody's failure: the screen shows nothing of it. */
const failureShown = (failure: ServiceFailure | undefined) =>
  failure?.kind === 'ended' ? undefined : failure;

interface ScreenQueryOptions {
  /**
   * The list is emptied when a load starts and stays empty when it fails; otherwise a failed
   * load keeps what the screen showed.
   */
  emptyBeforeReload?: boolean;
}

/**
 * Marks the screen's load as one that found no connection, under the route that shows it, for
 * as long as that holds and the screen lives.
 */
function useOfflineMark(offline: boolean): void {
  const dispatch = useAppDispatch();
  const { key } = useRoute();
  const load = useId();
  useEffect(() => {
    if (!offline) return;
    const name = offlineLoadName(key, load);
    dispatch(loadOffline(name));
    return () => {
      dispatch(loadBackOnline(name));
    };
  }, [dispatch, key, load, offline]);
}

/** Whether a load of the screen that calls it found no connection the last time it ended. */
export function useScreenOffline(): boolean {
  const { key } = useRoute();
  return useAppSelector((state) => isScreenOffline(state.offline, key));
}

/**
 * While `offline` holds and the screen has focus, runs `reload` every `OFFLINE_RETRY_MS` and
 * whenever the connection may be back (the network came up, the app came to the front), one run
 * at a time. Nothing is redrawn for it: the store is read, not selected.
 */
export function useReloadWhileOffline(offline: boolean, reload: () => Promise<unknown>): void {
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const latest = useRef(reload);
  useLayoutEffect(() => {
    latest.current = reload;
  });
  const active = offline && focused;

  useEffect(() => {
    if (!active) return;
    let running = false;
    const again = () => {
      if (running) return;
      running = true;
      void latest.current().finally(() => {
        running = false;
      });
    };
    let signals = store.getState().offline.signals;
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().offline.signals;
      if (now === signals) return;
      signals = now;
      again();
    });
    const timer = setInterval(again, OFFLINE_RETRY_MS);
    return () => {
      unsubscribe();
      clearInterval(timer);
    };
  }, [active, store]);
}

/**
 * One endpoint as a screen reads it. Its loads never overlap: a load asked for while one runs
 * starts when that one ends (several such asks make one load; none when that one timed out),
 * so the reply shown is always the newest load's and an older reply can never land after it. When the argument changes, a load
 * sends the newest argument.
 */
export function useScreenQuery<Arg, Data>(
  endpoint: ScreenEndpoint<Arg, Data>,
  arg: Arg,
  { emptyBeforeReload = false }: ScreenQueryOptions = {},
): ScreenQuery<Data> {
  const [trigger, result] = endpoint.useLazyQuery();
  const argument = useRef(arg);
  useLayoutEffect(() => {
    argument.current = arg;
  });
  const loads = useRef<{
    running?: Promise<ServiceFailure | undefined>;
    queued?: Promise<ServiceFailure | undefined>;
  }>({});

  const load = useCallback((): Promise<ServiceFailure | undefined> => {
    const chain = loads.current;
    const start = () => {
      const running = (async () => {
        const outcome = await trigger(argument.current);
        return outcome.isError ? failureOf(outcome.error) : undefined;
      })().finally(() => {
        if (chain.running === running) chain.running = undefined;
      });
      chain.running = running;
      return running;
    };
    if (!chain.running) return start();
    // A load that ran out of time is not followed by another at once: over a connection that
    // slow, the second would only double the time the screen waits.
    chain.queued ??= chain.running.then((failure) => {
      chain.queued = undefined;
      return failure?.kind === 'timeout' ? failure : start();
    });
    return chain.queued;
  }, [trigger]);

  // Only a load that has ended changes it: a running one keeps the word of the last.
  const [offline, setOffline] = useState(false);
  const ended = result.isFetching
    ? undefined
    : result.isError
      ? isConnectionFailure(failureOf(result.error))
      : result.isSuccess
        ? false
        : undefined;
  if (ended !== undefined && ended !== offline) setOffline(ended);
  useOfflineMark(offline);

  const emptied = emptyBeforeReload && (result.isFetching || result.isError);
  return {
    data: emptied ? undefined : result.data,
    failure: failureShown(result.isError ? failureOf(result.error) : undefined),
    offline,
    load,
  };
}

/** One of a screen's loads; `offline` when it is a query whose last load found no connection. */
interface FocusLoad {
  load: () => Promise<unknown>;
  offline?: boolean;
}

/**
 * Runs a screen's loads one after another each time the screen gains focus (and again when
 * `key` changes while it has focus), which is when the screens of this app refresh. Answers
 * whether a run is still going: a run started while an earlier one ran keeps it true until the
 * newest run ends. While some of them found no connection, those are tried again, in the same
 * order, as `useReloadWhileOffline` says, without covering the screen.
 */
export function useFocusLoads(queries: readonly FocusLoad[], key?: unknown): boolean {
  const latest = useRef(0);
  const [loading, setLoading] = useState(false);
  const current = useRef(queries);
  useLayoutEffect(() => {
    current.current = queries;
  });

  useFocusEffect(
    useCallback(() => {
      const run = ++latest.current;
      setLoading(true);
      void (async () => {
        for (const query of current.current) await query.load();
        if (run === latest.current) setLoading(false);
      })();
      // The key only restarts the loads; the queries are read when a run starts.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]),
  );

  const reloadOffline = useCallback(async () => {
    for (const query of current.current) if (query.offline) await query.load();
  }, []);
  useReloadWhileOffline(
    queries.some((query) => query.offline === true),
    reloadOffline,
  );

  return loading;
}
