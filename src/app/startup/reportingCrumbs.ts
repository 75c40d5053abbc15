import { whenIdle } from '../whenIdle.ts';

/** A breadcrumb as the reporting client takes it; `timestamp` in seconds since the epoch. */
export interface Crumb {
  readonly category: string;
  readonly message: string;
  readonly timestamp?: number;
  readonly data?: Record<string, unknown>;
}

/**
 * Breadcrumbs handed to the client at the next idle moment, each with the time it was taken,
 * and all at once before a report, so every report still carries every crumb taken before
 * it. Handing a crumb over (the client's bookkeeping, describing a tapped element) cost the
 * tap that opens a page several milliseconds on a slow phone.
 */
export class LaterCrumbs {
  private queue: (() => Crumb | null)[] = [];
  private cancel: (() => void) | null = null;

  constructor(
    private readonly add: (crumb: Crumb) => void,
    private readonly idle: (work: () => void) => () => void = whenIdle,
  ) {}

  /** Queues a crumb, made when it is handed over (null: none after all). */
  push(make: () => Crumb | null): void {
    this.queue.push(make);
    this.cancel ??= this.idle(() => {
      this.cancel = null;
      this.flush();
    });
  }

  /** Hands every queued crumb over, in the order they were taken. */
  flush(): void {
    this.cancel?.();
    this.cancel = null;
    const queue = this.queue;
    this.queue = [];
    for (const make of queue) {
      const crumb = make();
      if (crumb !== null) this.add(crumb);
    }
  }
}

/** Longest description of a tapped element, and how many of its ancestors it names. */
const MAX_DESCRIPTION = 80;
const MAX_DEPTH = 5;

/**
 * An element and its nearest ancestors as `tag#id.class[aria-label="…"]`, innermost last,
 * joined by `>`, as the reporting client's own click breadcrumbs read.
 */
export function describeElement(element: Element): string {
  const parts: string[] = [];
  let length = 0;
  for (
    let e: Element | null = element;
    e !== null && e.tagName !== 'HTML' && parts.length < MAX_DEPTH;
    e = e.parentElement
  ) {
    let part = e.tagName.toLowerCase();
    if (e.id !== '') part += `#${e.id}`;
    for (const name of e.classList) part += `.${name}`;
    const label = e.getAttribute('aria-label');
    if (label !== null) part += `[aria-label="${label}"]`;
    // the client's own descriptions stop short of the limit rather than cut a part
    if (parts.length > 0 && length + part.length + 3 > MAX_DESCRIPTION) break;
    parts.unshift(part);
    length += part.length + 3;
  }
  return parts.join(' > ');
}

/** A second event of the same kind on the same element within this time is the same one. */
const REPEAT_MS = 1000;

/**
 * Clicks, and key presses in text fields, as breadcrumbs (`ui.click`, `ui.input`), as the
 * reporting client's own records them: a run of presses in one field, or of clicks on one
 * element, with less than a second between them, is one crumb. The element is described when
 * the crumb is handed over, not inside the tap.
 */
export function followInput(
  doc: Document,
  crumbs: LaterCrumbs,
  now = () => Date.now(),
): () => void {
  let last: { type: string; target: EventTarget | null } | null = null;
  let lastAt = -Infinity;
  const onEvent = (event: Event) => {
    const target = event.target;
    if (event.type === 'keypress' && !isTextField(target)) return;
    const at = now();
    const repeated =
      last !== null &&
      last.type === event.type &&
      last.target === target &&
      at - lastAt < REPEAT_MS;
    lastAt = at;
    if (repeated) return;
    last = { type: event.type, target };
    if (!(target instanceof Element)) return;
    const category = event.type === 'keypress' ? 'ui.input' : 'ui.click';
    crumbs.push(() => {
      const message = describeElement(target);
      return message === '' ? null : { category, message, timestamp: at / 1000 };
    });
  };
  const options = { capture: true, passive: true };
  doc.addEventListener('click', onEvent, options);
  doc.addEventListener('keypress', onEvent, options);
  return () => {
    doc.removeEventListener('click', onEvent, options);
    doc.removeEventListener('keypress', onEvent, options);
  };
}

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}
