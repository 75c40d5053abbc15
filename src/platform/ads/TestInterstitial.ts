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
  private loaded = false;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private closeOverlay: (() => void) | undefined;

  constructor(
    private readonly placementId: string,
    private readonly listener: AdListener<InterstitialResult>,
    private readonly timing: TestAdTiming,
    private readonly host: OverlayHost,
    private readonly doc: () => Document,
  ) {}

  async load(): Promise<boolean> {
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loaded = true;
      this.report('LOADED');
    }, this.timing.loadDelayMs);
    return true;
  }

  async show(delayMs: number): Promise<boolean> {
    if (!this.loaded || this.closeOverlay !== undefined) {
      this.report('ERROR', { errorCode: 1004, errorMessage: 'No ad is ready to be shown' });
      return false;
    }
    this.loaded = false;
    setTimeout(() => this.present(), delayMs);
    return true;
  }

  private report(result: InterstitialResult, extra: Record<string, unknown> = {}): void {
    this.listener(result, { placementId: this.placementId, ...extra });
  }

  private present(): void {
    const doc = this.doc();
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
      width: 'min(90vw, 360px)',
      padding: '24px',
      background: '#ffffff',
      color: '#202020',
      font: '16px/1.4 sans-serif',
      textAlign: 'center',
      borderRadius: '4px',
    });
    const creative = doc.createElement('div');
    const title = doc.createElement('p');
    title.textContent = 'Test ad';
    title.style.fontSize = '24px';
    const id = doc.createElement('p');
    id.textContent = this.placementId;
    creative.append(title, id);
    creative.addEventListener('click', () => this.report('CLICKED'));
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.style.font = 'inherit';
    dialog.append(creative, close);
    overlay.append(dialog);

    // Everything else stops taking focus and clicks while the ad covers it.
    const madeInert = [...doc.body.children].filter((el) => el instanceof HTMLElement && !el.inert);
    for (const el of madeInert) (el as HTMLElement).inert = true;
    doc.body.append(overlay);
    close.focus();

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      dismiss();
    };
    doc.addEventListener('keydown', onKey, true);
    const releaseBack = this.host.holdBackAction(() => {
      dismiss();
      return true;
    });
    const dismiss = () => {
      if (this.closeOverlay === undefined) return;
      this.closeOverlay = undefined;
      doc.removeEventListener('keydown', onKey, true);
      releaseBack();
      overlay.remove();
      for (const el of madeInert) (el as HTMLElement).inert = false;
      previousFocus?.focus();
      this.report('DISMISSED');
    };
    close.addEventListener('click', dismiss);
    this.closeOverlay = dismiss;

    this.report('DISPLAYED');
    this.report('LOGGING_IMPRESSION');
  }
}
