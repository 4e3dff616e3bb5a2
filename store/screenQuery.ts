import type { TypedUseLazyQuery } from '@reduxjs/toolkit/query/react';
import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { failureOf, type ServiceBaseQuery, type ServiceFailure } from '@/store/serviceApi';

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

  const emptied = emptyBeforeReload && (result.isFetching || result.isError);
  return {
    data: emptied ? undefined : result.data,
    failure: failureShown(result.isError ? failureOf(result.error) : undefined),
    load,
  };
}

/**
 * Runs a screen's loads one after another each time the screen gains focus (and again when
 * `key` changes while it has focus), which is when the screens of this app refresh. Answers
 * whether a run is still going: a run started while an earlier one ran keeps it true until the
 * newest run ends.
 */
export function useFocusLoads(
  queries: readonly { load: () => Promise<unknown> }[],
  key?: unknown,
): boolean {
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

  return loading;
}
