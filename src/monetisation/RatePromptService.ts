import type { AppConfig, RateConfig } from '../app/config/index.ts';
import { runtimeSettings } from '../app/settings.ts';
import { debugPrint } from '../platform/debug/debugPrint.ts';
import { currentPlatform, type AppPlatform } from '../platform/device/index.ts';
import { TypedPreferences, type PreferenceStore } from '../platform/preferences/index.ts';
import { Cubit } from '../state/core.ts';
import { RatePrompt } from './RatePrompt.ts';
import { reportUncaught } from './reportError.ts';
import { storePageUrl } from './storePageUrl.ts';

export type RateAnswer = 'rate' | 'later' | 'refuse';

export interface RateDialogState {
  readonly open: boolean;
  readonly title: string;
  readonly message: string;
}

export interface RatePromptOptions {
  /** Opens a link in the platform's handler (the app's URL launcher). */
  readonly openUrl: (url: string) => Promise<void>;
  /** Scheme and host of the store's web pages, for platforms without the store app. */
  readonly storeWebUrl?: string;
  readonly platform?: AppPlatform;
  readonly preferences: PreferenceStore;
  readonly now?: () => number;
  readonly reportError?: (error: unknown) => void;
}

const CLOSED: RateDialogState = { open: false, title: 'Rate app', message: '' };

/** What the dialog on screen shows. */
class RateDialogHolder extends Cubit<RateDialogState> {
  show(next: RateDialogState): void {
    this.emit(next);
  }
}

/** Asks the user, once the stored conditions hold, to rate the app, and records the answer. */
export class RatePromptService {
  ready = false;
  private component: RatePrompt | undefined;
  private settings: RateConfig | undefined;
  private options: RatePromptOptions | undefined;
  private readonly dialog = new RateDialogHolder(CLOSED);

  /** Once per process; a second call (a remounted root) changes nothing. */
  init(config: AppConfig, options: RatePromptOptions): void {
    if (this.settings !== undefined) return;
    this.settings = config.rate;
    this.options = options;
    if (!config.rate.enabled) return;
    const component = new RatePrompt(
      {
        storeIdAndroid: config.rate.storeAppId,
        minDays: config.rate.minDays,
        remindDays: config.rate.remindDays,
      },
      new TypedPreferences(options.preferences),
      options.now ?? Date.now,
    );
    this.component = component;
    // A stored value of the wrong type leaves the service not ready for this process.
    component.init().then(
      () => (this.ready = true),
      (error: unknown) => (options.reportError ?? reportUncaught)(error),
    );
  }

  /** Opens the dialog when the conditions hold and none is open yet. */
  request(): void {
    const component = this.component;
    if (component === undefined || !this.ready || this.dialog.state.open) return;
    if (!component.shouldOpen()) return;
    this.dialog.show({ open: true, title: 'Rate app', message: this.settings?.message ?? '' });
  }

  /** A dialog closed without a button counts as "later". */
  async answer(answer: RateAnswer): Promise<void> {
    const component = this.component;
    const options = this.options;
    if (component === undefined || options === undefined || !this.dialog.state.open) return;
    // The message stays while the dialog animates out.
    this.dialog.show({ ...this.dialog.state, open: false });
    try {
      if (answer === 'later') {
        await component.later();
        return;
      }
      const saved = component.stop();
      if (answer === 'rate') {
        const url = storePageUrl(
          options.platform ?? currentPlatform(),
          component.settings.storeIdAndroid,
          options.storeWebUrl ?? runtimeSettings.storeUrl,
        );
        // Whether the store opened is not used; the user is not asked again either way.
        await options
          .openUrl(url)
          .catch((error: unknown) => debugPrint(`Store page not opened: ${String(error)}`));
      }
      await saved;
    } catch (error) {
      (options.reportError ?? reportUncaught)(error);
    }
  }

  get dialogState(): RateDialogState {
    return this.dialog.state;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.dialog.subscribe(listener);
}
