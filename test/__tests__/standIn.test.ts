/*
 * Checks that an OTP request sent through the app's own client is answered with code `01000`.
 */
import * as auth from '@/services/auth';
import { useStandInService } from '@/test/standIn';

useStandInService();

test('the stand-in answers an OTP request from the app client', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const reply = await auth.sentOTP('0911000001', 1);
  expect(reply.code).toBe('01000');
});
