import type { TextFace } from './planFonts.ts';

/**
 * Faces the runtime's own drawings use beyond the text roles' weight: the test ad network's
 * creatives (`src/platform/ads/`) set their body in Roboto 400, headline and button in 500 and
 * the "Test ad" badge in 700. Without them those texts would be drawn from the roles' lighter
 * face, with a made-up bold.
 */
export const OWN_FACES: readonly TextFace[] = [400, 500, 700].map((weight) => ({
  family: 'Roboto',
  weight,
  style: 'normal',
}));
