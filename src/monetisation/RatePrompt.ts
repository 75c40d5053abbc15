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

  /**
   * Reads the stored values, counts this launch and writes them back. A value of the wrong
   * type fails the launch, but first its default is written in its place: otherwise the
   * prompt would stay off, and the failure be reported, on every launch from then on.
   */
  async init(): Promise<void> {
    const defaultDate = this.now() + this.settings.minDays * DAY_MS;
    const read = await Promise.allSettled([
      this.store.getInt(this.key('minimumDate')),
      this.store.getInt(this.key('launches')),
      this.store.getBool(this.key('doNotOpenAgain')),
    ]);
    const [minimumDate, launches, doNotOpenAgain] = read;
    const failed = read.find((r) => r.status === 'rejected');
    if (failed !== undefined) {
      await Promise.all([
        minimumDate.status === 'rejected' &&
          this.store.setInt(this.key('minimumDate'), defaultDate),
        launches.status === 'rejected' && this.store.setInt(this.key('launches'), 0),
        doNotOpenAgain.status === 'rejected' &&
          this.store.setBool(this.key('doNotOpenAgain'), false),
      ]);
      throw failed.reason;
    }
    this.minimumDate = valueOf(minimumDate) ?? defaultDate;
    this.launches = (valueOf(launches) ?? 0) + 1;
    this.doNotOpenAgain = valueOf(doNotOpenAgain) ?? false;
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

function valueOf<T>(result: PromiseSettledResult<T>): T | undefined {
  return result.status === 'fulfilled' ? result.value : undefined;
}
