/**
 * @jest-environment ./test/jsdomEnvironment.js
 */
import { act } from '@testing-library/react-native';
import { createRoot } from 'test-renderer';

import { HtmlFragment, sanitizeFragment } from '@/components/HtmlFragment.web';

function parsed(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeFragment(html);
  return holder;
}

test.each([
  ['a script', '<p>Hi</p><script>steal()</script>', 'script'],
  ['a frame', '<iframe src="https://evil.example"></iframe><p>Hi</p>', 'iframe'],
  ['an object', '<object data="x.swf"></object><embed src="x.swf"><p>Hi</p>', 'object, embed'],
  ['a form', '<form action="https://evil.example"><input name="pin"></form><p>Hi</p>', 'form'],
  ['a style sheet', '<style>body{display:none}</style><p>Hi</p>', 'style'],
])('%s is taken out and the text stays', (_label, html, selector) => {
  const holder = parsed(html);
  expect(holder.querySelector(selector)).toBeNull();
  expect(holder.textContent).toBe('Hi');
});

test('a frame set leaves nothing that loads a page', () => {
  const holder = parsed('<frameset><frame src="https://evil.example"></frameset><p>Hi</p>');
  expect(holder.querySelector('frameset, frame')).toBeNull();
  expect(holder.innerHTML).not.toContain('evil.example');
});

test('event-handler attributes and script links are taken out', () => {
  const holder = parsed(
    '<img src="https://img.example/a.png" onerror="steal()" width="300">' +
      '<p onclick="steal()" onmouseover="steal()">Hi</p>' +
      '<a href="javascript:steal()">Prize</a><a href=" jAvAsCrIpT:steal()">Prize 2</a>' +
      '<a href="https://mivo.example/terms">Terms</a>',
  );
  expect(holder.innerHTML).not.toMatch(/on[a-z]+=|javascript:|steal/i);
  const anchors = Array.from(holder.querySelectorAll('a'));
  expect(anchors.map((anchor) => anchor.getAttribute('href'))).toEqual([
    null,
    null,
    'https://mivo.example/terms',
  ]);
  expect(anchors[2].getAttribute('target')).toBe('_blank');
  expect(anchors[2].getAttribute('rel')).toBe('noopener noreferrer');
  expect(holder.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png');
});

test('lists, emphasis and pictures stay', () => {
  const holder = parsed('<p>Pay by <b>today</b></p><ul><li>Cash only</li></ul>');
  expect(holder.querySelector('b')?.textContent).toBe('today');
  expect(holder.querySelector('li')?.textContent).toBe('Cash only');
});

test('the page receives only the sanitised fragment', async () => {
  // Testing Library's render lets text sit only in React Native's Text, and the page's <style>
  // holds text; its renderer, set up without that rule, renders the web elements as they are.
  const renderer = createRoot();
  await act(() =>
    renderer.render(
      <HtmlFragment
        html={'<p onclick="steal()">Hi</p><script>steal()</script><ul><li>One</li></ul>'}
        contentWidth={300}
      />,
    ),
  );
  const { container } = renderer;
  const fragments = container.queryAll((node) => node.type === 'div');
  expect(fragments).toHaveLength(1);
  const html = (fragments[0].props.dangerouslySetInnerHTML as { __html: string }).__html;
  expect(html).toBe('<p>Hi</p><ul><li>One</li></ul>');
  const styles = container.queryAll((node) => node.type === 'style');
  expect(styles).toHaveLength(1);
  expect(String(styles[0].props.children)).toContain('li{font-size:17px}');
  expect(String(styles[0].props.children)).toContain('img{max-width:300px');
  await act(() => renderer.unmount());
});
