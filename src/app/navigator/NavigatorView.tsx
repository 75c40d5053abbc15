import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { PageScope } from '../AppScope.tsx';
import { afterNextFrame } from '../whenIdle.ts';
import type { Navigator, Page } from './Navigator.ts';
import { PageErrorBoundary } from './PageErrorBoundary.tsx';
import { playTransition, withLeaving, type ShownPage } from './pageTransition.ts';

/**
 * Draws the navigator's stack. Every page stays mounted, so a page under the top keeps its
 * state and scroll position. Only the top page takes input; pages under the topmost opaque
 * page are also hidden (from sight and from screen readers), while overlay pages (a drawer,
 * a dialog) leave the page under them visible. A pushed page slides up and fades in over the
 * page beneath, which stays visible until it is covered; a popped one plays that backwards.
 */
export function NavigatorView({
  navigator,
  onPageError,
  animate = true,
}: {
  navigator: Navigator;
  onPageError?: (error: unknown) => void;
  /** Off where pages should come and go at once (component tests). */
  animate?: boolean;
}) {
  const pages = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.pages,
    () => navigator.pages,
  );
  const [seen, setSeen] = useState(pages);
  const [shown, setShown] = useState<readonly ShownPage[]>(() => layered(pages));
  // pages present at the first draw appear as they are; later ones play in
  const initial = useRef(new Set(pages.map((p) => p.key)));
  const [entering, setEntering] = useState<ReadonlySet<string>>(new Set());
  if (seen !== pages) {
    setSeen(pages);
    setShown(animate ? withLeaving(shown, ownLayers(pages)) : layered(pages));
    const before = new Set(seen.map((p) => p.key));
    const added = pages.filter(
      (p) => p.opaque && !before.has(p.key) && !initial.current.has(p.key),
    );
    if (animate && added.length > 0)
      setEntering(new Set([...entering, ...added.map((p) => p.key)]));
  }
  const settled = (key: string) =>
    setEntering((current) => new Set([...current].filter((k) => k !== key)));
  const left = (key: string) => setShown((current) => current.filter((e) => e.page.key !== key));

  const lastOpaque = findLastCovering(shown, entering);
  const topIndex = findTop(shown);
  return (
    <>
      {shown.map(({ page, leaving }, i) => (
        <PageLayer
          key={page.key}
          page={page}
          zIndex={i}
          covered={leaving || i !== topIndex}
          hidden={i < lastOpaque}
          transition={leaving ? 'out' : entering.has(page.key) ? 'in' : undefined}
          onPlayed={() => (leaving ? left(page.key) : settled(page.key))}
        >
          <PageErrorBoundary {...(onPageError ? { onError: onPageError } : {})}>
            {page.content as ReactNode}
          </PageErrorBoundary>
        </PageLayer>
      ))}
    </>
  );
}

/** The pages that draw a layer of their own. */
function ownLayers(pages: readonly Page[]): Page[] {
  return pages.filter((page) => page.inPlace !== true);
}

function layered(pages: readonly Page[]): ShownPage[] {
  return ownLayers(pages).map((page) => ({ page, leaving: false }));
}

function PageLayer(props: {
  page: Page;
  zIndex: number;
  covered: boolean;
  hidden: boolean;
  transition: 'in' | 'out' | undefined;
  onPlayed: () => void;
  children: ReactNode;
}) {
  const { page, transition } = props;
  const element = useRef<HTMLDivElement>(null);
  const inert = useInert(props.covered, transition === 'out');
  const onPlayed = useRef(props.onPlayed);
  onPlayed.current = props.onPlayed;
  useLayoutEffect(() => {
    if (transition === undefined || element.current === null) return;
    const animation = playTransition(element.current, transition);
    if (animation === null) {
      onPlayed.current();
      return;
    }
    animation.onfinish = () => onPlayed.current();
    return () => {
      animation.onfinish = null;
    };
  }, [transition]);
  return (
    <div
      ref={element}
      // a popped page playing out is no longer one of the app's pages
      {...(transition === 'out'
        ? { 'data-leaving': page.name ?? 'page' }
        : { 'data-page': page.name ?? 'page' })}
      inert={inert}
      aria-hidden={props.covered || undefined}
      style={{
        position: 'fixed',
        inset: 0,
        visibility: props.hidden ? 'hidden' : 'visible',
        zIndex: props.zIndex,
        pointerEvents: transition === 'out' ? 'none' : undefined,
      }}
    >
      <PageScope pageKey={page.key}>{props.children}</PageScope>
    </div>
  );
}

/**
 * Whether a covered page takes no input. A page a new one is pushed over turns inert once the
 * new page's first frame is on the screen: making a page inert restyles all of it, and the
 * tap's answer should not wait for that. It leaves screen readers at once (`aria-hidden`),
 * and the page over it, which fills the screen, takes every touch meanwhile. A popped page
 * playing out turns inert at once, and an uncovered page takes input at once.
 */
function useInert(covered: boolean, atOnce: boolean): boolean {
  const [settled, setSettled] = useState(covered);
  useEffect(() => {
    if (!covered) {
      setSettled(false);
      return;
    }
    return afterNextFrame(() => setSettled(true));
  }, [covered]);
  return covered && (atOnce || settled);
}

/** The topmost page that hides those beneath it: opaque, on the stack and fully played in. */
function findLastCovering(shown: readonly ShownPage[], entering: ReadonlySet<string>): number {
  for (let i = shown.length - 1; i >= 0; i--) {
    const { page, leaving } = shown[i]!;
    if (page.opaque && !leaving && !entering.has(page.key)) return i;
  }
  return 0;
}

function findTop(shown: readonly ShownPage[]): number {
  for (let i = shown.length - 1; i >= 0; i--) if (!shown[i]!.leaving) return i;
  return 0;
}
