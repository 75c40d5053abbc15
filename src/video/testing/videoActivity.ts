/*
 * Supplies a complete video activity configuration, so that a list test states only the fields it
 * cares about.
 */
import type { YoutubeActivityConfig } from '../../app/config/index.ts';
import { commonFields } from '../../app/config/testing/activityFixtures.ts';

export const TEST_API_KEY = 'AIzaTEST-0123456789abcdefghijklmnopqrs';

/** A video activity as the definition would give it, for tests of the list. */
export function videoActivity(
  overrides: Partial<YoutubeActivityConfig> = {},
): YoutubeActivityConfig {
  // Overrides are spread last and replace whole top-level fields; nested values such as the icon
  // are not merged.
  return {
    kind: 'youtube',
    ...commonFields('/youtube_1621027389_2b4b34a55f', {
      icon: {
        codePoint: 0xf167,
        fontFamily: 'FontAwesome5_Brands',
        fontPackage: 'font_awesome_flutter',
        matchTextDirection: false,
      },
      title: 'Videos',
    }),
    apiKey: TEST_API_KEY,
    playlistId: 'PLtest',
    ...overrides,
  };
}
