import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlFragment, openFragmentLink } from '@/components/HtmlFragment';
import { links } from '@/platform/links';
import { consoleSpies } from '@/test/console';

beforeEach(() => {
  consoleSpies();
});
afterEach(() => jest.restoreAllMocks());

const NOTICE =
  '<p>Pay by <b>2024/05/04</b>.</p>' +
  '<script>steal()</script><noscript>no script</noscript><style>p{color:red}</style>' +
  '<iframe src="https://evil.example/frame"></iframe><object data="x.swf">flash</object>' +
  '<ul><li>Payment in cash only.</li></ul>' +
  '<p><a href="https://mivo.example/terms">Terms</a> <a href="javascript:steal()">Prize</a></p>';

test('text and lists are drawn, script, styles and frames are left out', async () => {
  await render(<HtmlFragment html={NOTICE} contentWidth={300} />);
  expect(screen.getByText('Payment in cash only.')).toBeTruthy();
  expect(screen.getByText('2024/05/04')).toBeTruthy();
  for (const hidden of ['steal()', 'no script', 'p{color:red}', 'flash']) {
    expect(screen.queryByText(hidden, { exact: false })).not.toBeOnTheScreen();
  }
});

test('list items are 17-point text that is neither selectable nor scaled', async () => {
  await render(<HtmlFragment html="<ul><li>One</li></ul>" contentWidth={300} />);
  const item = screen.getByText('One');
  expect(StyleSheet.flatten(item.props.style).fontSize).toBe(17);
  expect(item.props.selectable).toBe(false);
  expect(item.props.allowFontScaling).toBe(false);
});

test('a web link opens; a script link does nothing', async () => {
  const open = jest.spyOn(links, 'open').mockResolvedValue(true);
  await render(<HtmlFragment html={NOTICE} contentWidth={300} />);
  await fireEvent.press(screen.getByText('Prize'));
  expect(open).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Terms'));
  expect(open).toHaveBeenCalledWith('https://mivo.example/terms');
});

test.each([
  ['javascript:alert(1)', false],
  [' JAVASCRIPT:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///sdcard/x.html', false],
  ['tel:0800000123', false],
  ['http://mivo.example/a', true],
  ['HTTPS://mivo.example/a', true],
])('a link to %p opens: %p', (href, opens) => {
  const open = jest.spyOn(links, 'open').mockResolvedValue(true);
  openFragmentLink(undefined, href);
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
});
