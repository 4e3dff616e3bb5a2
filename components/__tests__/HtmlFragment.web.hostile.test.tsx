/**
 * @jest-environment ./test/jsdomEnvironment.js
 */
import { sanitizeFragment } from '@/components/HtmlFragment.web';
import { HOSTILE_HTML, HOSTILE_HTML_TEXTS } from '@/test/hostileContent';

declare global {
  interface Window {
    __pwned?: string;
  }
}

// What the page receives is parsed as the browser would, then searched for anything that can run.
function placed(): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeFragment(HOSTILE_HTML);
  document.body.appendChild(holder);
  return holder;
}

afterEach(() => {
  document.body.innerHTML = '';
  delete window.__pwned;
});

test('no element that runs, embeds or reloads survives', () => {
  const holder = placed();
  expect(
    holder.querySelectorAll('script, iframe, frame, object, embed, form, meta, base, link, style'),
  ).toHaveLength(0);
});

test('no event handler and no address outside the web survives, on any element', () => {
  const holder = placed();
  for (const element of Array.from(holder.querySelectorAll('*'))) {
    for (const { name, value } of Array.from(element.attributes)) {
      expect(name).not.toMatch(/^on/i);
      if (['href', 'src', 'action', 'formaction', 'xlink:href', 'data'].includes(name)) {
        expect(value.trim()).toMatch(/^(https?:|x$)/i);
      }
    }
  }
  expect(holder.innerHTML).not.toMatch(/javascript:|data:text|__pwned/i);
});

test('the texts stay, and clicking every element runs nothing', () => {
  const holder = placed();
  for (const text of HOSTILE_HTML_TEXTS) expect(holder.textContent).toContain(text);
  for (const element of Array.from(holder.querySelectorAll('*'))) {
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    element.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
  }
  expect(window.__pwned).toBeUndefined();
});
