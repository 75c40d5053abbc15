/**
 * How the test network's ads look: like the test ads of a well-made app, in the app's own
 * colours, which the app offers as CSS custom properties (`--app-surface`, `--app-on-surface`,
 * `--app-primary`, `--app-on-primary`); neutral colours where it offers none.
 */
export const AD_COLORS = {
  surface: 'var(--app-surface, #ffffff)',
  onSurface: 'var(--app-on-surface, #202124)',
  primary: 'var(--app-primary, #1a73e8)',
  onPrimary: 'var(--app-on-primary, #ffffff)',
} as const;

export const AD_FONT = '"Roboto", system-ui, sans-serif';

/** The small "Test ad" badge every test creative carries. */
export function testAdBadge(doc: Document): HTMLElement {
  const badge = doc.createElement('span');
  badge.textContent = 'Test ad';
  Object.assign(badge.style, {
    flexShrink: '0',
    padding: '2px 6px',
    borderRadius: '4px',
    background: AD_COLORS.primary,
    color: AD_COLORS.onPrimary,
    font: `700 12px/16px ${AD_FONT}`,
    letterSpacing: '0.4px',
  });
  return badge;
}

/** The placement id is for developers: a tooltip and the accessible description, not text. */
export function describePlacement(element: HTMLElement, placementId: string): void {
  element.title = `Placement ${placementId}`;
  element.setAttribute('aria-description', `Placement ${placementId}`);
  element.dataset.placementId = placementId;
}
