/*
 * Renders one card with a title and a link from the hostile samples, presses it through the real
 * openHotNews, and checks that the title stays plain text and that nothing opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HotNewsCard } from '@/features/hotNews/HotNewsCard';
import { openHotNews } from '@/features/hotNews/openHotNews';
import { links } from '@/platform/links';
import { navigation } from '@/platform/navigation';
import { consoleSpies } from '@/test/console';
import { HOSTILE_LINK, HOSTILE_TITLE } from '@/test/hostileContent';

beforeEach(() => {
  consoleSpies();
});
afterEach(() => jest.restoreAllMocks());

test('a headline with markup is its characters, and its script address opens nothing', async () => {
  // The three ways out are stubbed, so a link that got through would be recorded here without
  // leaving the test.
  const open = jest.spyOn(links, 'open').mockResolvedValue(true);
  const openPage = jest.spyOn(links, 'openWebPage').mockResolvedValue(true);
  const push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
  await render(
    <HotNewsCard
      item={{ id: 1, title: HOSTILE_TITLE, external_link: HOSTILE_LINK }}
      onPress={openHotNews}
    />,
  );
  // A string query matches the whole text, so a title that was altered or cut would not be found.
  expect(screen.getByText(HOSTILE_TITLE)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: HOSTILE_TITLE }));
  expect(open).not.toHaveBeenCalled();
  expect(openPage).not.toHaveBeenCalled();
  expect(push).not.toHaveBeenCalled();
});
