// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { describeElement, followInput, LaterCrumbs, type Crumb } from './reportingCrumbs.ts';

/** Crumbs handed over, and an idle moment the test brings about. */
function crumbQueue() {
  const handed: Crumb[] = [];
  let idle: (() => void) | null = null;
  const crumbs = new LaterCrumbs(
    (crumb) => handed.push(crumb),
    (work) => {
      // Holds one callback at a time, which is enough because `LaterCrumbs` asks again only once
      // its pending request has run or been cancelled.
      idle = work;
      // Cancelling forgets the callback, so a later `idle()` finds nothing to run.
      return () => (idle = null);
    },
  );
  return { crumbs, handed, idle: () => idle?.() };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('LaterCrumbs', () => {
  it('hands crumbs over at the idle moment, in order, and asks for one idle moment at a time', () => {
    const { crumbs, handed, idle } = crumbQueue();
    crumbs.push(() => ({ category: 'a', message: '1' }));
    // A maker that returns null is still called at the hand-over, but adds no crumb.
    crumbs.push(() => null);
    crumbs.push(() => ({ category: 'a', message: '2' }));
    expect(handed).toEqual([]);
    idle();
    expect(handed.map((c) => c.message)).toEqual(['1', '2']);
    // Running the callback does not clear it here, so this runs the same flush again; the queue
    // was swapped for an empty one, and nothing is handed over twice.
    idle();
    expect(handed).toHaveLength(2);
  });

  it('hands everything over at once when flushed, and then has nothing left for the idle moment', () => {
    const { crumbs, handed, idle } = crumbQueue();
    crumbs.push(() => ({ category: 'a', message: '1' }));
    crumbs.flush();
    expect(handed).toHaveLength(1);
    idle();
    expect(handed).toHaveLength(1);
  });
});

describe('describeElement', () => {
  it.each([
    [
      '<div id="root"><button class="row pressed">x</button></div>',
      'button',
      'body > div#root > button.row.pressed',
    ],
    [
      '<header><button aria-label="Back"><svg></svg></button></header>',
      'svg',
      'body > header > button[aria-label="Back"] > svg',
    ],
  ])('%s', (html, selector, expected) => {
    document.body.innerHTML = html;
    expect(describeElement(document.querySelector(selector)!)).toBe(expected);
  });

  it('names no more ancestors than fit in 80 characters, keeping the element itself', () => {
    // `span.` plus 70 letters is 75 characters. The parent's 74 and a separator of 3 would pass
    // 80, so the loop stops after the span; the first part is exempt from the limit.
    const long = 'x'.repeat(70);
    document.body.innerHTML = `<div class="${long}"><div class="${long}"><span class="${long}"></span></div></div>`;
    expect(describeElement(document.querySelector('span')!)).toBe(`span.${long}`);
  });
});

describe('followInput', () => {
  const press = (target: Element, type: 'click' | 'keypress') =>
    target.dispatchEvent(new Event(type, { bubbles: true }));

  it('takes clicks and presses in text fields, one crumb for a quick run on one element', () => {
    document.body.innerHTML = '<button class="row">a</button><input class="query"><p>text</p>';
    const { crumbs, handed } = crumbQueue();
    // The clock counts milliseconds and crumbs carry seconds: 1,000,000 becomes 1000, and the
    // typing 600 ms later becomes 1000.6.
    let now = 1_000_000;
    const stop = followInput(document, crumbs, () => now);
    const [button, input, p] = ['button', 'input', 'p'].map((s) => document.querySelector(s)!);
    press(button!, 'click');
    now += 500;
    press(button!, 'click'); // the same click run
    now += 100;
    press(input!, 'keypress');
    press(input!, 'keypress'); // the same typing run
    // Ignored before the last event is recorded, so it neither makes a crumb nor ends the typing
    // run.
    press(p!, 'keypress'); // not a text field
    now += 2000;
    press(button!, 'click'); // a second later: a new one
    // Removes the listeners only: the click below is not seen, while crumbs already queued still
    // go out with the flush.
    stop();
    press(button!, 'click');
    crumbs.flush();
    expect(handed).toEqual([
      { category: 'ui.click', message: 'body > button.row', timestamp: 1000 },
      { category: 'ui.input', message: 'body > input.query', timestamp: 1000.6 },
      { category: 'ui.click', message: 'body > button.row', timestamp: 1002.6 },
    ]);
  });
});
