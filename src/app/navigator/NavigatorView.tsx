import { useSyncExternalStore, type ReactNode } from 'react';
import { PageScope } from '../AppScope.tsx';
import type { Navigator, Page } from './Navigator.ts';
import { PageErrorBoundary } from './PageErrorBoundary.tsx';

/**
 * Draws the navigator's stack. Every page stays mounted, so a page under the top keeps its
 * state and scroll position. Only the top page takes input; pages under the topmost opaque
 * page are also hidden (from sight and from screen readers), while overlay pages (a drawer,
 * a dialog) leave the page under them visible.
 */
export function NavigatorView({
  navigator,
  onPageError,
}: {
  navigator: Navigator;
  onPageError?: (error: unknown) => void;
}) {
  const pages = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.pages,
    () => navigator.pages,
  );
  const lastOpaque = findLastOpaque(pages);
  return (
    <>
      {pages.map((page, i) => {
        const covered = i < pages.length - 1;
        const hidden = i < lastOpaque;
        return (
          <div
            key={page.key}
            data-page={page.name ?? 'page'}
            inert={covered}
            aria-hidden={covered || undefined}
            style={{
              position: 'fixed',
              inset: 0,
              visibility: hidden ? 'hidden' : 'visible',
              zIndex: i,
            }}
          >
            <PageScope pageKey={page.key}>
              <PageErrorBoundary {...(onPageError ? { onError: onPageError } : {})}>
                {page.content as ReactNode}
              </PageErrorBoundary>
            </PageScope>
          </div>
        );
      })}
    </>
  );
}

function findLastOpaque(pages: readonly Page[]): number {
  for (let i = pages.length - 1; i >= 0; i--) if (pages[i]!.opaque) return i;
  return 0;
}
