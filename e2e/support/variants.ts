/**
 * The app builds the real-browser tests run against. Each is built once per test run with its
 * own definition and settings; every build talks to the same local stand-ins.
 * Add a variant here when a test needs a different definition.
 */
export interface Variant {
  /** Definition file, relative to the repository root. */
  readonly definition: string;
  /** Extra settings for this build (APP_…); the stand-in addresses are filled in for you. */
  readonly env?: Readonly<Record<string, string>>;
}

export const VARIANTS = {
  melodeck: { definition: 'definitions/melodeck.json' },
  // the video activity lists the interstitial network, so its tile passes an ad first
  interstitials: { definition: 'e2e/fixtures/interstitials.json' },
  // the second app: drawer, search, overflow menu, dark palette, two playlists
  showcase: { definition: 'definitions/showcase.json' },
} satisfies Record<string, Variant>;

export type VariantName = keyof typeof VARIANTS;
