import { resetApp } from '@/test/app';
import { detailLinkRule, releaseRenders } from '@/test/linkBatches';
import { useStandInService } from '@/test/standIn';

// The spinner's player has no native view under the test renderer, and says so as an error on
// every overlay; the rule below is about the app's own errors.
jest.mock('lottie-react-native', () => () => null);

const OTP = '12345';
const standIn = useStandInService({ otpCode: OTP });

beforeEach(async () => {
  standIn.reset();
  await resetApp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
releaseRenders();
afterEach(() => {
  // The route tree runs on fake timers; the stand-in's shutdown needs the real ones.
  jest.useRealTimers();
});

detailLinkRule('phone', OTP);
detailLinkRule('browser', OTP);
