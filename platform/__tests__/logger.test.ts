import { analyticsEvents } from '@/platform/analyticsEvents';
import { crashReports } from '@/platform/crashReports';
import { logger } from '@/platform/logger';
import { consoleSpies, loggedLines } from '@/test/console';

const developmentBuild = __DEV__;
const build = (development: boolean) => Object.assign(globalThis, { __DEV__: development });

beforeEach(() => {
  consoleSpies();
});
afterEach(() => {
  build(developmentBuild);
  jest.restoreAllMocks();
});

test.each([
  ['a development build', true, ['trace: 1', 'expected: 2', 'failed: 3']],
  ['a production build', false, ['expected: 2', 'failed: 3']],
])('%s writes the lines of its levels', (_build, development, lines) => {
  build(development);
  logger.debug('trace:', 1);
  logger.warn('expected:', 2);
  logger.error('failed:', 3);
  expect(loggedLines()).toEqual(lines);
});

test('in a production build the tracing lines of the analytics and crash facades are not written, and what they record stays', async () => {
  build(false);
  await analyticsEvents.logEvent('TestEventForATT');
  crashReports.log('current_screen: /home');
  expect(loggedLines()).toEqual([]);
  expect(analyticsEvents.events()).toContain('TestEventForATT');
  expect(crashReports.lines()).toContain('current_screen: /home');
});
