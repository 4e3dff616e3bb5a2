import type { ElementHandle, Page } from 'playwright-core';

/** A control a person can press or type into, as the page offers it to a screen reader. */
export interface Pressable {
  role: string;
  name: string;
  width: number;
  height: number;
  /** The touch margin the phone adds around the drawn box (`hitSlop`), which the web ignores. */
  slop: { top: number; bottom: number; left: number; right: number };
  /** A link inside running text, which is as tall as its line. */
  inline: boolean;
  /** A field that only shows a text, or a control that is switched off: nothing to press. */
  readOnly: boolean;
  /** Lies below the window, in no box that scrolls it into view. */
  outOfReach: boolean;
}

export interface ShownText {
  text: string;
  /** Cut at its box: more text than the box shows. */
  clipped: boolean;
  /** Cut on purpose, with an ellipsis after a number of lines. */
  ellipsis: boolean;
  /** Reaches past the window, or past the box that holds it, or lies below the window out of reach. */
  outside: 'window' | 'parent' | 'reach' | null;
}

export interface ScreenProbe {
  pressables: Pressable[];
  images: { name: string }[];
  texts: ShownText[];
}

// Written as the text of a function, so that the test's own transpiler cannot rewrite it with
// helpers the page does not have. It reads what is shown: hidden screens of a navigator, closed
// panels and anything under aria-hidden are left out.
const SHOWN = `
  const shown = (el) => {
    if (!el.getClientRects().length) return false;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return false;
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
    }
    return true;
  };
  const scrolls = (style) => style.overflowY === 'auto' || style.overflowY === 'scroll';
  // A box that runs past the bottom of the window is seen whole only when the page scrolls, or
  // when it sits in a box that scrolls and that box is inside the window.
  const outOfReach = (el) => {
    const root = getComputedStyle(document.documentElement).overflowY;
    const viewport = root === 'visible' ? getComputedStyle(document.body).overflowY : root;
    if (viewport !== 'hidden' && viewport !== 'clip') return false;
    let holder = el;
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      if (scrolls(getComputedStyle(node))) holder = node;
    }
    return holder.getBoundingClientRect().bottom > innerHeight + 1;
  };
`;

const PROBE = `(() => {
  ${SHOWN}
  const nameOf = (el) => {
    const label = el.getAttribute('aria-label');
    if (label && label.trim()) return label.trim();
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      const text = by.split(/\\s+/).map((id) => (document.getElementById(id) || {}).innerText || '').join(' ').trim();
      if (text) return text;
    }
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') {
      return (el.getAttribute('placeholder') || el.getAttribute('title') || '').trim();
    }
    if (el.tagName === 'IMG') return (el.getAttribute('alt') || '').trim();
    return (el.innerText || el.getAttribute('title') || '').trim();
  };
  const slopOf = (el) => {
    const key = Object.keys(el).find((k) => k.indexOf('__reactFiber$') === 0);
    let fiber = key ? el[key] : null;
    for (let i = 0; fiber && i < 8; i += 1, fiber = fiber.return) {
      const props = fiber.memoizedProps;
      if (props && props.hitSlop != null) {
        const s = props.hitSlop;
        if (typeof s === 'number') return { top: s, bottom: s, left: s, right: s };
        return { top: s.top || 0, bottom: s.bottom || 0, left: s.left || 0, right: s.right || 0 };
      }
    }
    return { top: 0, bottom: 0, left: 0, right: 0 };
  };
  const implicitRole = (el) => {
    const tag = el.tagName;
    if (tag === 'BUTTON') return 'button';
    if (tag === 'A' && el.hasAttribute('href')) return 'link';
    if (tag === 'INPUT' || tag === 'TEXTAREA') return 'textbox';
    if (tag === 'SELECT') return 'combobox';
    return '';
  };
  const ROLES = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'combobox', 'menuitem', 'slider', 'textbox', 'searchbox'];
  const pressables = [];
  const seen = new Set();
  document.querySelectorAll('[role], button, a[href], input, textarea, select, [tabindex="0"]').forEach((el) => {
    const role = el.getAttribute('role') || implicitRole(el);
    const focusable = el.getAttribute('tabindex') === '0';
    if (!ROLES.includes(role) && !(focusable && role !== 'none' && role !== 'presentation' && role !== 'dialog' && role !== 'alert')) return;
    if (el.type === 'hidden' || !shown(el) || seen.has(el)) return;
    seen.add(el);
    const box = el.getBoundingClientRect();
    pressables.push({
      role: role,
      name: nameOf(el),
      width: Math.round(box.width * 10) / 10,
      height: Math.round(box.height * 10) / 10,
      slop: slopOf(el),
      inline: getComputedStyle(el).display === 'inline',
      readOnly: el.readOnly === true || el.getAttribute('aria-disabled') === 'true',
      outOfReach: outOfReach(el),
    });
  });
  const images = [];
  document.querySelectorAll('[role="img"]').forEach((el) => {
    if (shown(el)) images.push({ name: nameOf(el) });
  });
  const scrollsSideways = (el) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && node.scrollWidth > node.clientWidth + 1) return true;
    }
    return false;
  };
  const texts = [];
  document.querySelectorAll('body *').forEach((el) => {
    let own = '';
    el.childNodes.forEach((node) => {
      if (node.nodeType === 3) own += node.textContent;
    });
    if (!own.trim() || !shown(el) || el.closest('style, script, noscript')) return;
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const hides = ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
    const block = style.display !== 'inline';
    const clipped = block && hides && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
    const ellipsis = style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none');
    let outside = null;
    if (!scrollsSideways(el)) {
      if (box.right > innerWidth + 1 || box.left < -1) outside = 'window';
      else {
        let parent = el.parentElement;
        while (parent && getComputedStyle(parent).display === 'contents') parent = parent.parentElement;
        if (parent && block && style.position !== 'absolute' && style.position !== 'fixed') {
          const outer = parent.getBoundingClientRect();
          if (box.right > outer.right + 1 || box.left < outer.left - 1 || box.bottom > outer.bottom + 1) outside = 'parent';
        }
      }
    }
    if (!outside && outOfReach(el)) outside = 'reach';
    texts.push({ text: (el.innerText || own).trim(), clipped: clipped, ellipsis: !!ellipsis, outside: outside });
  });
  return { pressables: pressables, images: images, texts: texts };
})()`;

export function probeScreen(page: Page): Promise<ScreenProbe> {
  return page.evaluate(PROBE) as Promise<ScreenProbe>;
}

// The boxes a person scrolls the page with: shown, holding more than their height and on top at
// some point of their face (a section's other list stays mounted under the one shown, and an
// alert covers the page under it). Outer boxes come before the boxes inside them.
const SCROLLERS = `(() => {
  ${SHOWN}
  const onTop = (el) => {
    const box = el.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right <= left || bottom <= top) return false;
    return [0.5, 0.2, 0.8].some((share) => {
      const hit = document.elementFromPoint((left + right) / 2, top + (bottom - top) * share);
      return hit !== null && el.contains(hit);
    });
  };
  const found = [];
  document.querySelectorAll('body *').forEach((el) => {
    if (el.scrollHeight <= el.clientHeight + 1 || !scrolls(getComputedStyle(el))) return;
    if (shown(el) && onTop(el)) found.push(el);
  });
  return found;
})()`;

/** Where a scrolling box stands: its offset, the height it shows and the height it holds. */
interface ScrollState {
  top: number;
  shown: number;
  height: number;
}

/** The boxes that scroll what the screen shows, outer ones first. */
export async function scrollersOf(page: Page): Promise<ElementHandle<Element>[]> {
  const list = await page.evaluateHandle(SCROLLERS);
  const handles = [...(await list.getProperties()).values()];
  await list.dispose();
  return handles.flatMap((handle) => handle.asElement() ?? []);
}

/** Scrolls a box to an offset (kept within what it holds) and tells where it then stands. */
export function scrollTo(scroller: ElementHandle<Element>, top: number): Promise<ScrollState> {
  return scroller.evaluate((el, wanted) => {
    el.scrollTop = wanted;
    return { top: el.scrollTop, shown: el.clientHeight, height: el.scrollHeight };
  }, top);
}
