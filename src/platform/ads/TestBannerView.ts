/*
 * Draws a stand-alone banner button into a host element and plays out the life of an ad: loaded
 * after a delay, then an impression, and clicks as they come. Everything that changes lives in the
 * closure of one attach call, so separate attachments do not share state. Results pass through a
 * single gate that closes when the returned function is called, after which the listener hears
 * nothing more from that attachment.
 */
import { AD_COLORS, AD_FONT, describePlacement, testAdBadge } from './testAdLook.ts';
import type { BannerRequest, BannerView } from './AdNetworkPort.ts';

export interface TestAdTiming {
  /** Time from a load request to the loaded result. */
  readonly loadDelayMs: number;
}

/**
 * The test network's banner: a labelled creative of the requested size that reports loaded
 * after a short delay and one impression once at least half of it is on screen.
 */
export class TestBannerView implements BannerView {
  constructor(
    private readonly request: BannerRequest,
    private readonly timing: TestAdTiming,
  ) {}

  get placementId(): string {
    return this.request.placementId;
  }

  get size() {
    return this.request.size;
  }

  attach(host: HTMLElement): () => void {
    const { placementId, size, listener } = this.request;
    const doc = host.ownerDocument;
    const win = doc.defaultView;
    const payload = { placementId };
    // Checked by report before each result and cleared on detach, so a click on a removed button
    // or a late observer callback stays silent.
    let active = true;
    let impressed = false;
    let observer: IntersectionObserver | undefined;
    const report = (result: Parameters<typeof listener>[0]) => {
      if (active) listener(result, payload);
    };

    const creative = doc.createElement('button');
    // A button without this type would submit a form that happens to surround the host.
    creative.type = 'button';
    creative.dataset.testAd = 'banner';
    Object.assign(creative.style, {
      width: `${size.width}px`,
      height: `${size.height}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      gap: '12px',
      margin: '0',
      padding: '0 12px',
      border: 'none',
      borderRadius: '0',
      background: AD_COLORS.surface,
      color: AD_COLORS.onSurface,
      font: `400 14px/20px ${AD_FONT}`,
      textAlign: 'start',
      cursor: 'pointer',
    });
    const text = doc.createElement('span');
    text.textContent = 'This is a test banner.';
    creative.append(testAdBadge(doc), ' ', text);
    describePlacement(creative, placementId);
    creative.addEventListener('click', () => report('CLICKED'));
    // The creative takes up its space straight away; LOADED follows later and does not trigger any
    // drawing.
    host.append(creative);

    // Reports once per attachment. The observer keeps running, so a banner scrolled out and back
    // in calls this again and returns at the first line.
    const impress = () => {
      if (impressed) return;
      impressed = true;
      report('LOGGING_IMPRESSION');
    };
    const timer = setTimeout(() => {
      report('LOADED');
      // Visibility cannot be measured without IntersectionObserver, so the impression is counted
      // directly after LOADED.
      if (win?.IntersectionObserver === undefined) {
        impress();
        return;
      }
      observer = new win.IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) impress();
        },
        { threshold: 0.5 },
      );
      // Observation begins after LOADED has been reported, so an impression cannot come before it.
      observer.observe(creative);
    }, this.timing.loadDelayMs);

    // Clearing the timer covers a detach before loading, when no observer exists yet;
    // disconnecting covers one afterwards.
    return () => {
      active = false;
      clearTimeout(timer);
      observer?.disconnect();
      creative.remove();
    };
  }
}
