// What the bench measures inside the page. Each function is handed to page.evaluate or
// page.waitForFunction, so it uses nothing from this module's scope.

/** The page's clock when `target` is first drawn visible, looked for on every animation frame. */
export function shownAt(target) {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const candidates = target.css
    ? document.querySelectorAll(target.css)
    : // The innermost elements that hold the text (it may be split over several text nodes).
      [...document.querySelectorAll('body *')].filter(
        (element) => element.textContent.includes(target.text) && ![...element.children].some((child) => child.textContent.includes(target.text)),
      );
  return [...candidates].some(shown) ? performance.now() : false;
}

/** The centre of the first visible element that `target` names, for a mouse press. */
export function centreOf(target) {
  const candidates = target.css
    ? document.querySelectorAll(target.css)
    : [...document.querySelectorAll('body *')].filter(
        (element) => element.textContent.includes(target.text) && ![...element.children].some((child) => child.textContent.includes(target.text)),
      );
  for (const element of candidates) {
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return null;
}

/**
 * Notes, for the next key pressed in `css` (a text field): when the key went down, the first
 * frame on which the field shows its new text, and whether anything under `watchCss`
 * changed before `waitMs` had passed since the key.
 */
export function watchNextKey({ css, watchCss, waitMs }) {
  const field = document.querySelector(css);
  const watched = watchCss ? document.querySelector(watchCss) : null;
  const before = field.value;
  const record = { down: null, drawn: null, changedEarly: 0 };
  window.__benchKey = record;
  let observer = null;
  if (watched) {
    observer = new MutationObserver((mutations) => {
      if (record.down !== null && performance.now() - record.down < waitMs) record.changedEarly += mutations.length;
    });
    observer.observe(watched, { childList: true, subtree: true, characterData: true, attributes: true });
    setTimeout(() => observer.disconnect(), 10_000);
  }
  document.addEventListener('keydown', (event) => (record.down = event.timeStamp), { capture: true, once: true });
  const frame = () => {
    if (field.value !== before) record.drawn = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The record of the key watched, once its text is drawn. */
export function keyRecord() {
  const record = window.__benchKey;
  return record && record.drawn !== null ? record : false;
}

/**
 * Scrolls the element `css` to its end at `speed` px/s, one step per frame, and gives the
 * pixels scrolled, the long tasks' time meanwhile and the frames (and those over 33 ms).
 */
export function scrollToEnd({ css, speed }) {
  const scroller = document.querySelector(css);
  return new Promise((resolve) => {
    let longTasks = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks += entry.duration;
    });
    observer.observe({ type: 'longtask', buffered: false });
    const start = scroller.scrollTop;
    const frames = [];
    let last = performance.now();
    const began = last;
    const step = (now) => {
      frames.push(now - last);
      scroller.scrollTop += (speed * (now - last)) / 1000;
      last = now;
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1 || now - began > 60_000) {
        // The long tasks of the last frames are reported a little later.
        setTimeout(() => {
          observer.disconnect();
          resolve({ pixels: scroller.scrollTop - start, longTasks, frames: frames.length, slowFrames: frames.filter((gap) => gap > 33).length });
        }, 300);
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** The page's clock when the app's first dashboard statistic is drawn. */
export const FIRST_STATISTIC = { css: '[data-testid^="dashboard.slips.count."]' };
