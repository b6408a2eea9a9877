import type { Page } from '@playwright/test';

type WatchedWindow = Window & {
  /** Runs the check now and returns what it found. */
  tamoClipCheck?: () => string[];
  /** Hands a new finding to the journey (bound by the journey before the page opens). */
  tamoClipFound?: (finding: string) => void;
};

/**
 * Runs in the page before the app: finds content of the phone frame that reaches below the frame
 * while no scroller holds it, so that no wheel, finger or key can bring it into view. It checks
 * again each time the frame's content has been still for a moment (a screen opened, a list
 * loaded), and hands each new finding, with the heading of the screen it was on, to the journey.
 */
function installClipWatch(): void {
  const scrolls = (element: Element): boolean =>
    /auto|scroll/.test(getComputedStyle(element).overflowY);

  const describe = (element: Element, frameBottom: number): string => {
    const box = element.getBoundingClientRect();
    const id = element.getAttribute('data-testid');
    const text = (element.textContent ?? '').trim().slice(0, 24);
    return (
      `<${element.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}> "${text}" ` +
      `reaches ${Math.round(box.bottom)} px, the frame ends at ${Math.round(frameBottom)} px`
    );
  };

  const headingOf = (frame: Element, frameBox: DOMRect): string => {
    for (const heading of Array.from(frame.querySelectorAll('[role="heading"], h1, h2'))) {
      const box = heading.getBoundingClientRect();
      const shown =
        box.width > 0 && box.left >= frameBox.left - 1 && box.right <= frameBox.right + 1;
      if (shown) return (heading.textContent ?? '').trim();
    }
    return '(no heading)';
  };

  const check = (): string[] => {
    const frame = document.getElementById('phone');
    if (!frame) return [];
    const frameBox = frame.getBoundingClientRect();
    const cut = new Set<Element>();
    for (const element of Array.from(frame.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= frameBox.bottom + 1) continue;
      // Screens beside the frame (the one a push slides away, a closed drawer) are not shown.
      if (box.right <= frameBox.left + 1 || box.left >= frameBox.right - 1) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      let held = false;
      for (let up = element.parentElement; up && up !== frame; up = up.parentElement) {
        if (scrolls(up)) {
          held = true;
          break;
        }
      }
      if (!held) cut.add(element);
    }
    // The outermost cut element names the fault; what it holds is cut with it.
    const outermost = [...cut].filter(
      element => !element.parentElement || !cut.has(element.parentElement),
    );
    const heading = headingOf(frame, frameBox);
    return outermost.map(element => `on "${heading}": ${describe(element, frameBox.bottom)}`);
  };

  const reported = new Set<string>();
  const watched = window as WatchedWindow;
  watched.tamoClipCheck = () => {
    const now = check();
    for (const finding of now) {
      if (reported.has(finding)) continue;
      reported.add(finding);
      watched.tamoClipFound?.(finding);
    }
    return now;
  };

  let timer: ReturnType<typeof setTimeout> | undefined;
  const settled = () => {
    clearTimeout(timer);
    timer = setTimeout(() => watched.tamoClipCheck?.(), 400);
  };
  document.addEventListener('DOMContentLoaded', () => {
    const frame = document.getElementById('phone');
    if (!frame) return;
    new MutationObserver(settled).observe(frame, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
    settled();
  });

  // A scroll no person caused is a journey moving content it could not reach, such as the
  // browser scrolling an element into view for a click or an element's picture. A wheel, a
  // finger, a key, a focus, a change of the window's size or the app's own call to scroll lets the
  // scrollers move until they have been still for a moment; so does a scroller's move back up
  // (its content got shorter).
  let allowed = false;
  let still: ReturnType<typeof setTimeout> | undefined;
  const allow = () => {
    allowed = true;
  };
  for (const kind of ['wheel', 'touchmove', 'keydown', 'focusin', 'resize']) {
    window.addEventListener(kind, allow, { capture: true, passive: true });
  }
  const scrolling = Element.prototype;
  for (const name of ['scroll', 'scrollTo', 'scrollBy', 'scrollIntoView'] as const) {
    const original = scrolling[name] as (...args: unknown[]) => void;
    Object.defineProperty(scrolling, name, {
      configurable: true,
      writable: true,
      value(this: Element, ...args: unknown[]) {
        allow();
        original.apply(this, args);
      },
    });
  }
  const scrollTop = Object.getOwnPropertyDescriptor(scrolling, 'scrollTop');
  if (scrollTop?.set && scrollTop.get) {
    const { get, set } = scrollTop;
    Object.defineProperty(scrolling, 'scrollTop', {
      configurable: true,
      get,
      set(this: Element, value: number) {
        allow();
        set.call(this, value);
      },
    });
  }
  const tops = new WeakMap<Element, number>();
  document.addEventListener(
    'scroll',
    event => {
      const scroller = event.target;
      const frame = document.getElementById('phone');
      if (!(scroller instanceof Element) || !frame?.contains(scroller)) return;
      const before = tops.get(scroller) ?? 0;
      tops.set(scroller, scroller.scrollTop);
      clearTimeout(still);
      still = setTimeout(() => (allowed = false), 300);
      if (allowed || scroller.scrollTop <= before + 1) return;
      const id = scroller.getAttribute('data-testid');
      const text = (scroller.textContent ?? '').trim().slice(0, 24);
      watched.tamoClipFound?.(
        `a scroll no wheel, finger or key made: <${scroller.tagName.toLowerCase()}` +
          `${id ? ` data-testid="${id}"` : ''}> "${text}" moved from ${Math.round(before)} px ` +
          `to ${Math.round(scroller.scrollTop)} px`,
      );
    },
    { capture: true, passive: true },
  );
}

/**
 * Makes every page of the journey watch itself for content cut off below the phone frame; each
 * finding goes to `found` as soon as it is made.
 */
export async function watchClippedContent(page: Page, found: string[]): Promise<void> {
  await page.exposeFunction('tamoClipFound', (finding: string) => {
    found.push(finding);
  });
  await page.addInitScript(installClipWatch);
}

/** Checks the screen now shown; returns the content that reaches below the frame unscrollably. */
export async function clippedNow(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as WatchedWindow).tamoClipCheck?.() ?? []);
}
