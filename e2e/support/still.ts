// Waiting for what moves to stop, instead of for a fixed time: the app's fades and slides are
// drawn frame by frame from script, so no CSS animation event marks their end. A view is
// still once its place, size and opacity read the same over two frames.
import type { Locator, Page } from 'playwright-core';

// Runs in the page: what is moving (dialogs, the drawer, the screen, what script animates)
// read as one text per frame. A modal fades by a CSS animation and only takes its role once that has ended, so
// the roles of the modals are part of what is read. Plain promises and no spread, so that
// nothing of the test's compiled helpers is needed in the page.
function readsStill(element: Element | null): Promise<boolean> {
  const finite = document.getAnimations().filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
  if (finite.some((animation) => animation.playState === 'running' || animation.pending)) return Promise.resolve(false);
  const look = () => {
    const watched = element
      ? [element]
      : Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal], [role="navigation"], [role="main"], h1'));
    const boxes = watched.map((each) => {
      const box = each.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = each; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return [box.x, box.y, box.width, box.height, opacity.toFixed(3)].join(',');
    });
    const modals = Array.from(document.querySelectorAll('[aria-modal]')).map((modal) => modal.getAttribute('role'));
    // What the app animates from script it writes into inline styles, frame by frame.
    const driven = element
      ? []
      : Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]')).map((each) => `${each.style.opacity}/${each.style.transform}`);
    return `${boxes.join(';')}|${modals.join(',')}|${driven.join(';')}`;
  };
  const first = look();
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const second = look();
      requestAnimationFrame(() => resolve(first === second && second === look()));
    }),
  );
}

/** Waits until `target` has stopped moving and fading; without one, the page's dialogs, drawer and screen. */
export async function still(page: Page, target?: Locator, timeoutMs = 10000): Promise<void> {
  const element = target ? await target.elementHandle() : null;
  const until = Date.now() + timeoutMs;
  // Each reading spans two frames, so the loop waits on the page's own pace.
  while (!(await page.evaluate(readsStill, element))) {
    if (Date.now() > until) throw new Error(`${target ?? 'the page'} never came to rest`);
  }
}
