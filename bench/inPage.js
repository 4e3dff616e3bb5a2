// Runs inside the measured page, before the page's own scripts, as plain browser script: the
// bench's TypeScript is transformed on its way to Node, and code handed to the page must not be.
(() => {
  const BEFORE = 'data-bench-before';

  // The tallest vertical scroller on screen, leaving out those of the screen navigated from:
  // on a list screen, the list.
  function scroller() {
    let best;
    for (const element of document.querySelectorAll('div')) {
      if (element.hasAttribute(BEFORE)) continue;
      if (element.clientHeight === 0 || element.scrollHeight <= element.clientHeight + 1) continue;
      const { overflowY } = getComputedStyle(element);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      if (!best || element.scrollHeight > best.scrollHeight) best = element;
    }
    return best;
  }

  const benchPage = {
    firstScreen: undefined,

    // Notes the first frame after every marker text has reached the document, once laid out.
    // Reading textContent forces no layout, so watching costs the page next to nothing.
    //
    // The browser lays a frame out right after its animation-frame callbacks, unless the page
    // asked for a layout earlier (a navigator measuring itself in the commit that drew the
    // screen). Reading the document's size here does the frame's layout now, which the browser
    // would do next all the same, so that the time holds it in both cases. The trace mark stays
    // at the frame's start: it bounds the script run before the screen.
    watchForScreen(texts, mark) {
      let seen = false;
      const drawn = () => {
        const text = (document.body && document.body.textContent) || '';
        return texts.every((wanted) => text.includes(wanted));
      };
      const observer = new MutationObserver(() => {
        if (seen || !drawn()) return;
        seen = true;
        observer.disconnect();
        requestAnimationFrame(() => {
          performance.mark(mark);
          document.documentElement.getBoundingClientRect();
          benchPage.firstScreen = performance.now();
        });
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    },

    // The addresses matching the pattern whose download had ended by the first screen.
    loadedBeforeScreen(source, flags) {
      const wanted = new RegExp(source, flags);
      const shown = benchPage.firstScreen === undefined ? Infinity : benchPage.firstScreen;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => wanted.test(entry.name) && entry.responseEnd <= shown)
        .map((entry) => entry.name);
    },

    // Rows of the list. A list lays its rows out as the element children of one box inside its
    // content: the content itself (a list that keeps the rows it has not built as empty spacers,
    // which do not count) or a box of placed cells (a list that recycles its rows, beside its
    // header and footer). That box is the one, down to three levels in, that holds the most
    // children with something in them.
    rows() {
      const list = scroller();
      const content = list && list.firstElementChild;
      if (!content) return undefined;
      const filled = (box) =>
        [...box.children].filter(
          (row) => row.childElementCount > 0 && row.getBoundingClientRect().height > 0,
        );
      let best = filled(content);
      let level = [content];
      for (let depth = 0; depth < 3; depth += 1) {
        level = level.flatMap((box) => [...box.children]);
        for (const box of level) {
          const inside = filled(box);
          if (inside.length > best.length) best = inside;
        }
      }
      const frame = list.getBoundingClientRect();
      let visible = 0;
      for (const row of best) {
        const box = row.getBoundingClientRect();
        if (box.bottom > frame.top && box.top < frame.bottom) visible += 1;
      }
      return { mounted: best.length, visible };
    },

    // Rows mounted in the first frame that shows the list with any rows; 0 when the app leaves
    // the route (it has no such screen) or shows no list in time.
    firstPaintRows(route, timeoutMs) {
      return new Promise((resolve) => {
        const started = performance.now();
        const look = () => {
          const count = benchPage.rows();
          if (location.pathname !== route) resolve(0);
          else if (count && count.mounted > 0) resolve(count.mounted);
          else if (performance.now() - started > timeoutMs) resolve(0);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },

    // Resolves once no element has been added, removed or retexted for quietMs; animations,
    // which change only styles, do not count.
    settle(quietMs, timeoutMs) {
      return new Promise((resolve) => {
        const finish = () => {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(deadline);
          resolve();
        };
        let timer = setTimeout(finish, quietMs);
        const deadline = setTimeout(finish, timeoutMs);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(finish, quietMs);
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
      });
    },

    // Marks the scrollers on screen, so that the list of the next screen is not taken for one
    // of them.
    leaveScreen() {
      for (const element of document.querySelectorAll('div')) element.setAttribute(BEFORE, '');
    },

    // Opens a route inside the running app as its router does for the browser's forward button:
    // the router keeps its own list of the entries it pushed, each marked by an id in the
    // history state, and navigates (rather than rebuilding the whole tree) when the entry the
    // browser moves to lies after the one it last saw. So, on an entry the app itself pushed,
    // the address is changed under the same id and the move is announced.
    openInApp(route) {
      history.replaceState(history.state, '', route);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },

    // The intervals between the next `count` frames, from the frame times the browser hands to
    // each frame; with `stepPx`, the list is scrolled by that much each frame until its end.
    frames(count, stepPx) {
      return new Promise((resolve) => {
        const list = stepPx ? scroller() : undefined;
        const intervals = [];
        if (stepPx && !list) {
          resolve({ intervals, reachedEnd: false });
          return;
        }
        let last;
        let atEnd = 0;
        const frame = (time) => {
          if (last !== undefined) intervals.push(time - last);
          last = time;
          if (list) {
            const end = list.scrollHeight - list.clientHeight;
            atEnd = list.scrollTop >= end - 1 ? atEnd + 1 : 0;
            // The end is reached once the list has stopped growing under the scroll a while.
            if (atEnd > 30) {
              resolve({ intervals, reachedEnd: true });
              return;
            }
            list.scrollTop = Math.min(end, list.scrollTop + stepPx);
          }
          if (intervals.length >= count) resolve({ intervals, reachedEnd: false });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
  };

  window.benchPage = benchPage;
})();
