/**
 * Measurements taken in the page: contrast from computed colours, hit areas by hit testing,
 * and samples of computed styles frame by frame.
 */
import type { Locator, Page } from 'playwright-core';

/** Contrast of an element's `property` colour against the opaque colour behind it. */
export function contrastOf(locator: Locator, property = 'color'): Promise<number> {
  return locator.evaluate((el, prop) => {
    const parse = (c: string): [number, number, number, number] => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a = '1'] = m[1]!.split(/[ ,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const over = (top: number[], bottom: number[]) =>
      [0, 1, 2].map((i) => top[i]! * top[3]! + bottom[i]! * (1 - top[3]!));
    // the colours behind, from the element outwards, composited onto the first opaque one
    const layers: number[][] = [];
    for (let e: Element | null = prop === 'color' ? el : el.parentElement; e; e = e.parentElement) {
      const bg = parse(getComputedStyle(e).backgroundColor);
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] >= 1) break;
    }
    let behind = [255, 255, 255];
    for (const layer of layers.reverse()) behind = over(layer, behind);
    const fg = over(parse(getComputedStyle(el).getPropertyValue(prop)), behind);
    const lum = (c: number[]) => {
      const [r, g, b] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const [hi, lo] = [lum(fg), lum(behind)].sort((a, b) => b - a);
    return (hi! + 0.05) / (lo! + 0.05);
  }, property);
}

/**
 * The points of the 48x48 square centred on the control that a touch would not deliver to it
 * (points off screen are left out).
 */
export function missedTouchPoints(locator: Locator, size = 48): Promise<string[]> {
  return locator.evaluate((el, side) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const half = side / 2 - 1;
    const missed: string[] = [];
    for (const dx of [-half, 0, half]) {
      for (const dy of [-half, 0, half]) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(el === hit || el.contains(hit))) missed.push(`${dx},${dy}`);
      }
    }
    return missed;
  }, size);
}

export interface TransitionFrame {
  /** Time into the transition, in ms. */
  readonly at: number;
  readonly opacity: number;
  readonly transform: string;
  /** Visibility of the page layer beneath, at that moment. */
  readonly beneath: string;
}

/**
 * Makes every animation the page starts from now on wait, paused at its start, until
 * `sampleTransition` has stepped through it: on a busy machine it could otherwise be over
 * before it is looked at.
 */
export function holdTransitions(page: Page): Promise<void> {
  return page.evaluate(() => {
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<typeof animate>) {
      const animation = animate.apply(this, args);
      animation.pause();
      return animation;
    };
  });
}

/**
 * The frames of the transition the page layer matching `selector` is playing, sampled by
 * stepping through it (paused, so a busy machine drops no frame); resumed afterwards. Null
 * when the layer plays nothing.
 */
export function sampleTransition(
  page: Page,
  selector: string,
  step = 25,
): Promise<{ duration: number; frames: TransitionFrame[] } | null> {
  return page.waitForSelector(selector, { state: 'attached' }).then((handle) =>
    handle.evaluate((el: Element, every: number) => {
      const animation = el.getAnimations()[0];
      if (animation === undefined) return null;
      const layers = [...document.querySelectorAll<HTMLElement>('[data-page], [data-leaving]')];
      const beneath = layers[layers.indexOf(el as HTMLElement) - 1];
      const duration = Number(animation.effect?.getComputedTiming().duration ?? 0);
      animation.pause();
      const frames = [];
      for (let at = 0; at < duration; at += every) {
        animation.currentTime = at;
        const style = getComputedStyle(el);
        frames.push({
          at,
          opacity: Number(style.opacity),
          transform: style.transform,
          beneath: beneath === undefined ? 'none' : getComputedStyle(beneath).visibility,
        });
      }
      animation.play();
      return { duration, frames };
    }, step),
  );
}

/** The vertical offset of a CSS transform matrix ("none" is 0). */
export function translateYOf(transform: string): number {
  const m = transform.match(/matrix\(([^)]+)\)/);
  return m ? Number(m[1]!.split(',')[5]) : 0;
}
