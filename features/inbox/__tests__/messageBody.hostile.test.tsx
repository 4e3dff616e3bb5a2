import { fireEvent, render, screen } from '@testing-library/react-native';

import { MessageBody } from '@/features/inbox/MessageBody';
import { links } from '@/platform/links';
import { consoleSpies } from '@/test/console';
import { HOSTILE_TEXT } from '@/test/hostileContent';

beforeEach(() => {
  consoleSpies();
});
afterEach(() => jest.restoreAllMocks());

test('markup in a message body is shown as its characters, and only the web address is a link', async () => {
  const open = jest.spyOn(links, 'open').mockResolvedValue(true);
  await render(<MessageBody text={HOSTILE_TEXT} style={{}} />);
  expect(screen.getByText(HOSTILE_TEXT)).toBeTruthy();
  const shownLinks = screen.getAllByRole('link');
  expect(shownLinks.map((link) => link.props.accessibilityLabel)).toEqual([
    'https://mivo.example/reward',
  ]);
  await fireEvent.press(screen.getByText(HOSTILE_TEXT));
  expect(open).not.toHaveBeenCalled();
  await fireEvent.press(shownLinks[0]);
  expect(open).toHaveBeenCalledWith('https://mivo.example/reward');
});
