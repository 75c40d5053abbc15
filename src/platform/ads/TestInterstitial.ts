/*
 * Simulates a full-screen ad in the page. A load arms a timer that marks the ad ready, a show uses
 * up that readiness and schedules the drawing, and the drawn overlay stays until one of its three
 * ways of closing runs. All three end in the same dismiss step, which undoes what the drawing did
 * to the page. Both calls answer before their effect is visible; the listener hears of it later.
 */
import { AD_COLORS, AD_FONT, describePlacement, testAdBadge } from './testAdLook.ts';
import type { AdListener, InterstitialAd, InterstitialResult } from './AdNetworkPort.ts';
import type { TestAdTiming } from './TestBannerView.ts';

/** What the network lends an interstitial while it is on screen. */
export interface OverlayHost {
  /** Offers the app's back action to `close` until the returned function is called. */
  holdBackAction(close: () => boolean): () => void;
}

/**
 * The test network's interstitial: loads after a short delay; when shown it covers the page
 * as a modal dialog that reports displayed and an impression, and dismissed when it is
 * closed by its button, Escape or the app's back action.
 */
export class TestInterstitial implements InterstitialAd {
  /**
   * Set when the load timer fires and cleared by an accepted show, so one load is good for one
   * show.
   */
  private loaded = false;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Doubles as the mark that an overlay is on screen: set once it is drawn, undefined before and
   * after.
   */
  private closeOverlay: (() => void) | undefined;

  constructor(
    private readonly placementId: string,
    private readonly listener: AdListener<InterstitialResult>,
    private readonly timing: TestAdTiming,
    private readonly host: OverlayHost,
    private readonly doc: () => Document,
  ) {}

  async load(): Promise<boolean> {
    // A repeated load restarts the wait, so overlapping requests give one LOADED. With a delay of
    // 400 ms, loads at 0 and 100 ms report once, at about 500 ms.
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loaded = true;
      this.report('LOADED');
    }, this.timing.loadDelayMs);
    return true;
  }

  async show(delayMs: number): Promise<boolean> {
    // Refuses when nothing is loaded and also while an overlay is up, even if another load has
    // finished in the meantime.
    if (!this.loaded || this.closeOverlay !== undefined) {
      this.report('ERROR', { errorCode: 1004, errorMessage: 'No ad is ready to be shown' });
      return false;
    }
    // Cleared before the delay begins, so a second show during the wait is refused unless a new
    // load has finished.
    this.loaded = false;
    // The caller gets true before the ad is drawn; DISPLAYED marks the moment it is on screen.
    setTimeout(() => this.present(), delayMs);
    return true;
  }

  /**
   * The placement goes into every payload, with any extra fields, such as an error code, spread
   * over it.
   */
  private report(result: InterstitialResult, extra: Record<string, unknown> = {}): void {
    this.listener(result, { placementId: this.placementId, ...extra });
  }

  private present(): void {
    const doc = this.doc();
    // Read before the close button takes focus, so that dismissal can give focus back to where the
    // user was.
    const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const overlay = doc.createElement('div');
    overlay.dataset.testAd = 'interstitial';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.85)',
    });
    const dialog = doc.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', 'Advertisement');
    Object.assign(dialog.style, {
      position: 'relative',
      boxSizing: 'border-box',
      width: 'min(100vw - 32px, 400px)',
      maxHeight: 'calc(100vh - 32px)',
      overflow: 'auto',
      padding: '16px 16px 8px',
      background: AD_COLORS.surface,
      color: AD_COLORS.onSurface,
      font: `400 16px/24px ${AD_FONT}`,
      borderRadius: '8px',
      boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)',
    });
    describePlacement(dialog, this.placementId);
    const creative = doc.createElement('div');
    Object.assign(creative.style, { display: 'flex', flexDirection: 'column', gap: '12px' });
    const headline = doc.createElement('p');
    headline.textContent = 'This is a test interstitial.';
    Object.assign(headline.style, { margin: '0', font: `500 20px/28px ${AD_FONT}` });
    const body = doc.createElement('p');
    body.textContent = 'Real ads of this placement show here once the app is live.';
    body.style.margin = '0';
    const badgeRow = doc.createElement('div');
    badgeRow.append(testAdBadge(doc));
    creative.append(badgeRow, headline, body);
    // The listener sits on the creative, while the close button is in a sibling element, so
    // closing the ad does not count as a click on it.
    creative.addEventListener('click', () => this.report('CLICKED'));
    const actions = doc.createElement('div');
    Object.assign(actions.style, { display: 'flex', justifyContent: 'flex-end', marginTop: '8px' });
    // a touch area of 48 px around a drawn button of the usual 36 px
    const close = doc.createElement('button');
    close.type = 'button';
    Object.assign(close.style, {
      minWidth: '64px',
      minHeight: '48px',
      padding: '0',
      border: 'none',
      background: 'transparent',
      color: AD_COLORS.onPrimary,
      cursor: 'pointer',
    });
    const label = doc.createElement('span');
    label.textContent = 'Close';
    Object.assign(label.style, {
      display: 'block',
      padding: '0 16px',
      lineHeight: '36px',
      borderRadius: '18px',
      background: AD_COLORS.primary,
      color: AD_COLORS.onPrimary,
      font: `500 14px/36px ${AD_FONT}`,
      letterSpacing: '0.25px',
    });
    close.append(label);
    actions.append(close);
    dialog.append(creative, actions);
    overlay.append(dialog);

    // Everything else stops taking focus and clicks while the ad covers it.
    const madeInert = [...doc.body.children].filter((el) => el instanceof HTMLElement && !el.inert);
    // The list holds just the elements that were not inert yet. One that the app had already made
    // inert is left out and stays inert after the ad closes.
    for (const el of madeInert) (el as HTMLElement).inert = true;
    // Appended after the list was taken, so the overlay does not make itself inert. It must also
    // be in the document before its button can take focus.
    doc.body.append(overlay);
    close.focus();

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      // Stops the key on its way down from the document, so handlers on page elements, such as an
      // open dialog's, do not react to the same Escape.
      event.stopPropagation();
      dismiss();
    };
    // Listens in the capture phase to see the key before handlers further down the tree.
    doc.addEventListener('keydown', onKey, true);
    // The handler answers true even if dismiss finds the overlay already closed. The returned
    // function must be kept, as dismiss calls it to give the back action up.
    const releaseBack = this.host.holdBackAction(() => {
      dismiss();
      return true;
    });
    // Undoes the drawing step by step. The order matters: inert is lifted before focus returns,
    // because an inert element cannot take it, and DISMISSED goes out last, when the page is
    // usable again.
    const dismiss = () => {
      // Lets the first closing win. The mark is cleared before anything else, so a second close,
      // even one made during the clean-up, returns here and DISMISSED is reported once.
      if (this.closeOverlay === undefined) return;
      this.closeOverlay = undefined;
      // Needs the same function and the same capture flag as the registration, otherwise the
      // listener would stay on the document.
      doc.removeEventListener('keydown', onKey, true);
      releaseBack();
      overlay.remove();
      for (const el of madeInert) (el as HTMLElement).inert = false;
      previousFocus?.focus();
      this.report('DISMISSED');
    };
    close.addEventListener('click', dismiss);
    // Set before DISPLAYED is reported: dismiss returns early while this is undefined, so a
    // listener that closes the ad in response would otherwise have no effect.
    this.closeOverlay = dismiss;

    this.report('DISPLAYED');
    // Follows at once, because the overlay covers the whole viewport and its visibility need not
    // be measured.
    this.report('LOGGING_IMPRESSION');
  }
}
