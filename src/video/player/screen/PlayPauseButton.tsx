/*
 * Draws the play/pause button and the ring around it from the playback state. Two selectors reduce
 * that state to booleans: one picks the symbol and label, the other the ring. The symbol change is
 * animated by a number between 0 and 1 that is turned into an SVG path on each render.
 */
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { PlaybackState } from '../PlaybackState.ts';
import type { PlayerCubit } from '../PlayerCubit.ts';
import { morphPath } from './morphSymbol.ts';
import { usePlayback } from './usePlayback.ts';

const MORPH_MS = 200;

/**
 * Buffering counts as playing here and also spins below, so it shows the pause symbol in a
 * spinning ring.
 */
const showsPause = (s: PlaybackState) =>
  s.kind === 'PlaybackPlaying' || s.kind === 'PlaybackBuffering';
const spins = (s: PlaybackState) => s.kind === 'PlaybackBuffering' || s.kind === 'PlaybackUnknown';

/** Moves 0 (play) ↔ 1 (pause) toward `target` over the morph time; starts at pause. */
function useMorph(target: number): number {
  const [t, setT] = useState(1);
  // Mirrors `t` so the effect can read the current position without depending on it; as a
  // dependency, `t` would restart the animation every frame.
  const current = useRef(1);
  useEffect(() => {
    const from = current.current;
    if (from === target) return undefined;
    const start = performance.now();
    // Time shrinks with the distance left, keeping the speed constant: turning back at 0.4 toward
    // 1 takes 200 × 0.6 = 120 ms.
    const span = MORPH_MS * Math.abs(target - from);
    let frame = requestAnimationFrame(function step(now) {
      const k = Math.min(1, (now - start) / span);
      current.current = from + (target - from) * k;
      setT(current.current);
      if (k < 1) frame = requestAnimationFrame(step);
    });
    // Stops the old run on a new target or unmount, so two loops never write the same position.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return t;
}

/** Play or pause inside a ring that spins while the player is buffering or not yet known. */
export function PlayPauseButton({ cubit }: { cubit: PlayerCubit }) {
  const pause = usePlayback(cubit, showsPause);
  const spinning = usePlayback(cubit, spins);
  const t = useMorph(pause ? 1 : 0);
  const label = pause ? 'Pause' : 'Play';
  return (
    <Box
      sx={{ position: 'relative', width: 64, height: 64, display: 'grid', placeItems: 'center' }}
    >
      <CircularProgress
        aria-hidden
        data-ring={spinning ? 'spinning' : 'full'}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        size={64}
        thickness={2.5}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        aria-label={label}
        data-symbol={pause ? 'pause' : 'play'}
        onClick={() => cubit.togglePlay()}
        sx={{ width: 52, height: 52 }}
      >
        <svg viewBox="0 0 24 24" width={32} height={32} aria-hidden focusable="false">
          <path d={morphPath(t)} fill="currentColor" />
        </svg>
      </IconButton>
    </Box>
  );
}
