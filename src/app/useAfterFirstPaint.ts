import { useEffect, useState } from 'react';
import { afterNextFrame } from './whenIdle.ts';

/**
 * False until the component's first frame has been shown, then true. A page that is costly to
 * build draws its frame first and the rest in the next frame, so a tap shows an answer at once.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextFrame(() => setPainted(true)), []);
  return painted;
}
