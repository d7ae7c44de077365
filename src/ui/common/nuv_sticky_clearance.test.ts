// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearTopVar, followStickyBars } from './nuv_sticky_clearance';

// The tree's changes are seen after a microtask; a measure runs at the next frame, here run by hand.
let frames: FrameRequestCallback[] = [];
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  const due = frames;
  frames = [];
  for (const run of due) run(0);
};

beforeEach(() => {
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // Every element is 50 px tall, so that a bar counts once it sticks.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 50 } as DOMRect);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** A page of a phone's height, on the document. */
function phonePage(): HTMLElement {
  const page = document.createElement('div');
  Object.defineProperty(page, 'clientHeight', { value: 844 });
  document.body.append(page);
  return page;
}

function stickyBar(tag: string): HTMLElement {
  const bar = document.createElement(tag);
  bar.style.position = 'sticky';
  bar.style.top = '0px';
  return bar;
}

describe('the page follows its bars', () => {
  it('measures a bar drawn later, even deep inside what was added, and the room it leaves once taken away', async () => {
    const page = phonePage();
    const stop = followStickyBars(page);
    expect(page.style.getPropertyValue(clearTopVar)).toBe('8px');

    const section = document.createElement('section');
    const bar = stickyBar('header');
    section.append(document.createElement('div'), bar);
    page.append(section);
    await settle();
    expect(page.style.getPropertyValue(clearTopVar)).toBe('58px');

    section.remove();
    await settle();
    expect(page.style.getPropertyValue(clearTopVar)).toBe('8px');
    stop();
  });

  it('leaves the bars unmeasured while only the content changes', async () => {
    const page = phonePage();
    page.append(stickyBar('nav'));
    const stop = followStickyBars(page);
    const reads = vi.spyOn(window, 'getComputedStyle');

    for (let card = 0; card < 5; card++) page.append(document.createElement('article'));
    page.firstElementChild?.remove();
    page.prepend(stickyBar('nav'));
    await settle();
    // Only the bar added and taken away brought a measure: one frame, one bar read.
    expect(reads).toHaveBeenCalledTimes(1);

    page.append(document.createElement('article'));
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);
    stop();
  });
});
