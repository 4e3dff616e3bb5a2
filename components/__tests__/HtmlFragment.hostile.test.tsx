import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { HtmlFragment } from '@/components/HtmlFragment';
import { links } from '@/platform/links';
import { consoleSpies } from '@/test/console';
import { HOSTILE_HTML, HOSTILE_HTML_TEXTS } from '@/test/hostileContent';

beforeEach(() => {
  consoleSpies();
  // The test renderer has no image loader; the fragment's pictures measure as a small square.
  jest.spyOn(Image, 'getSize').mockImplementation(async () => ({ width: 10, height: 10 }));
});
afterEach(() => jest.restoreAllMocks());

// The phone's renderer draws native text: nothing in a fragment can run, so what matters is that
// no link other than a web page opens and that no script text reaches the screen.
test('on the phone only the web link opens, and no script text is drawn', async () => {
  const open = jest.spyOn(links, 'open').mockResolvedValue(true);
  const openPage = jest.spyOn(links, 'openWebPage').mockResolvedValue(true);
  await render(<HtmlFragment html={HOSTILE_HTML} contentWidth={300} />);
  for (const text of HOSTILE_HTML_TEXTS) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('__pwned', { exact: false })).not.toBeOnTheScreen();

  for (const link of ['Claim your prize', 'Claim again', 'Data link', 'Send']) {
    const shown = screen.queryByText(link);
    if (shown) await fireEvent.press(shown);
  }
  expect(open).not.toHaveBeenCalled();
  expect(openPage).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Full terms'));
  expect(open).toHaveBeenCalledWith('https://mivo.example/terms');
});
