import type { TypedPreferences } from '../platform/preferences/index.ts';

export interface RatePromptSettings {
  readonly storeIdAndroid: string;
  readonly minDays: number;
  readonly remindDays: number;
}

/** The stored values' keys start with this. */
export const RATE_KEY_PREFIX = 'rateApp_';

export const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The rating conditions and the values they keep in the preference store: the earliest
 * moment to ask, the launches counted and whether the user rated or refused (a refusal ends
 * the prompting for good).
 */
export class RatePrompt {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    readonly settings: RatePromptSettings,
    private readonly store: TypedPreferences,
    private readonly now: () => number,
  ) {}

  private key(name: string): string {
    return RATE_KEY_PREFIX + name;
  }

  /** Reads the stored values (a value of the wrong type fails), counts this launch, writes back. */
  async init(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.store.getInt(this.key('minimumDate')),
      this.store.getInt(this.key('launches')),
      this.store.getBool(this.key('doNotOpenAgain')),
    ]);
    this.minimumDate = minimumDate ?? this.now() + this.settings.minDays * DAY_MS;
    this.launches = (launches ?? 0) + 1;
    this.doNotOpenAgain = doNotOpenAgain ?? false;
    await this.save();
  }

  shouldOpen(): boolean {
    return this.now() > this.minimumDate && !this.doNotOpenAgain;
  }

  /** The user rated or refused: never again. */
  async stop(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.save();
  }

  /** Asked again no sooner than the remind days from now. */
  async later(): Promise<void> {
    this.minimumDate = this.now() + this.settings.remindDays * DAY_MS;
    await this.save();
  }

  private async save(): Promise<void> {
    await Promise.all([
      this.store.setInt(this.key('minimumDate'), this.minimumDate),
      this.store.setInt(this.key('launches'), this.launches),
      this.store.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain),
    ]);
  }
}
