import type { AddressInfo } from 'node:net';

import { buildServer } from '@/sandbox/server';
import { settings } from '@/services/settings';

export interface StandIn {
  /** The address the client is pointed at. */
  baseUrl: string;
  /** Drops all data and seeds afresh. */
  reset: () => void;
}

/**
 * The local stand-in for the operator's service, on a fresh in-memory database, listening on a
 * free port on 127.0.0.1 for the whole file; the client's settings point at it.
 */
export function useStandInService(options: { otpCode?: string } = {}): StandIn {
  const standIn: StandIn = { baseUrl: '', reset: () => undefined };
  const { serviceBaseUrl, imageBaseUrl } = settings;
  let close: () => Promise<void> = async () => undefined;
  beforeAll(async () => {
    const app = buildServer({ dbPath: ':memory:', ...options });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    standIn.baseUrl = `http://127.0.0.1:${port}`;
    standIn.reset = () => app.sandbox.reset();
    settings.serviceBaseUrl = standIn.baseUrl;
    settings.imageBaseUrl = standIn.baseUrl;
    close = () => app.close();
  });
  afterAll(async () => {
    // The router's test renderer leaves Jest on fake timers, on which the server never closes.
    jest.useRealTimers();
    await close();
    settings.serviceBaseUrl = serviceBaseUrl;
    settings.imageBaseUrl = imageBaseUrl;
  });
  return standIn;
}
