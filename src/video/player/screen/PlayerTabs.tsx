import {
  useEffect,
  useId,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { PLAYER_CLASS } from './playerSheet.ts';

const LABELS = ['Description', 'Playlist'] as const;

/** How long the pages must rest before a swipe counts as settled, where `scrollend` is missing. */
const SETTLE_MS = 150;

/** The tab the keyboard moves focus to from `from`, or null for a key the tabs leave alone. */
export function tabAfterKey(key: string, from: number, count: number, rtl: boolean): number | null {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case forward:
      return (from + 1) % count;
    case backward:
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The two tabs over side-by-side pages: a tap on a tab selects it once and slides to its
 * page; a swipe across the pages selects the tab of the page it comes to rest on. Both pages
 * stay laid out, so each keeps its scroll position.
 *
 * The keyboard reaches the strip at one tab (the selected one, or the one last focused while
 * focus stays in the strip); the arrow keys move between the tabs (round at the ends), Home
 * and End to the first and last, and Enter or Space selects the focused one.
 */
export function PlayerTabs(props: { description: ReactNode; playlist: ReactNode }) {
  const [selected, setSelected] = useState(0);
  const [focused, setFocused] = useState<number | null>(null);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const pages = useRef<HTMLDivElement>(null);
  const restTimer = useRef<number | undefined>(undefined);
  const id = useId();

  const show = (index: number) => {
    setSelected(index);
    const element = pages.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  const settle = () => {
    window.clearTimeout(restTimer.current);
    const element = pages.current;
    if (element === null || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index >= 0 && index < LABELS.length) setSelected(index);
  };

  // the pages pass through other positions on their way (a tap's slide, a swipe's drag):
  // only where they come to rest selects a tab
  const onScroll = () => {
    window.clearTimeout(restTimer.current);
    restTimer.current = window.setTimeout(settle, SETTLE_MS);
  };
  useEffect(() => () => window.clearTimeout(restTimer.current), []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const from = tabs.current.findIndex((tab) => tab === event.target);
    if (from < 0) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const to = tabAfterKey(event.key, from, LABELS.length, rtl);
    if (to === null) return;
    // the arrows are the tabs' own here, not the player's skip keys
    event.preventDefault();
    tabs.current[to]?.focus();
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocused(null);
  };
  const tabStop = focused ?? selected;

  return (
    <>
      <div className={PLAYER_CLASS.tabStrip}>
        <div role="tablist" className={PLAYER_CLASS.tabList} onKeyDown={onKeyDown} onBlur={onBlur}>
          {LABELS.map((label, i) => (
            <button
              key={label}
              ref={(tab) => {
                tabs.current[i] = tab;
              }}
              type="button"
              role="tab"
              className={PLAYER_CLASS.tab}
              id={`${id}-tab-${i}`}
              aria-selected={i === selected}
              aria-controls={`${id}-page-${i}`}
              tabIndex={i === tabStop ? 0 : -1}
              onFocus={() => setFocused(i)}
              onClick={() => {
                if (i !== selected) show(i);
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <span
          aria-hidden
          className={PLAYER_CLASS.indicator}
          style={{
            width: `${100 / LABELS.length}%`,
            // the strip's own direction: a right-to-left page places the first tab on the right
            transform: `translateX(calc(var(--rtl-flip, 1) * ${selected * 100}%))`,
          }}
        />
      </div>
      <div
        ref={pages}
        data-tab-pages
        className={PLAYER_CLASS.pages}
        onScroll={onScroll}
        onScrollEnd={settle}
      >
        {[props.description, props.playlist].map((page, i) => (
          <div
            key={LABELS[i]}
            role="tabpanel"
            className={PLAYER_CLASS.page}
            id={`${id}-page-${i}`}
            aria-labelledby={`${id}-tab-${i}`}
            inert={i !== selected}
          >
            {page}
          </div>
        ))}
      </div>
    </>
  );
}
