import type { Envelope } from '@/services/types';
import { serviceApi, serviceCall, withOptions } from '@/store/serviceApi';

/**
 * Reports whose reply no caller reads: a refusal is not a failure of the sign-in, so it is
 * neither raised nor logged; a failed exchange is logged by the client.
 */
const unread = { anyStatus: true } as const;

/** For calls sent from a flow: their outcome is awaited there, and nothing of it is kept. */
export const untracked = { track: false } as const;

interface DeviceReport {
  deviceType: string;
  deviceToken: string;
  languageId: number;
}

/**
 * The signed-in subscriber's session with the service: push, device, version, language. Sign-out
 * is not here: it forgets the token before it tells the service, so it sends the token itself.
 */
export const sessionApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    registerNotification: build.mutation<unknown, string>({
      query: (pushToken) => withOptions(serviceCall('registerNotification', pushToken), unread),
    }),
    setDevice: build.mutation<unknown, DeviceReport>({
      query: ({ deviceType, deviceToken, languageId }) =>
        withOptions(serviceCall('setDevice', deviceType, deviceToken, languageId), unread),
    }),
    setVersion: build.mutation<unknown, string>({
      query: (version) => withOptions(serviceCall('setVersion', version), unread),
    }),
    setLanguage: build.mutation<unknown, number>({
      query: (languageId) => withOptions(serviceCall('setLanguage', languageId), unread),
    }),
    /** A refused code is the screen's to show: its reply stands in the failure's `data`. */
    setIvrCode: build.mutation<Envelope, string>({
      query: (ivrcode) => withOptions(serviceCall('setIvrCode', ivrcode), { expectRefusal: true }),
    }),
  }),
});
