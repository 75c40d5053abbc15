/*
 * Draws the player's transport buttons and keeps no state of its own. Previous and next are calls
 * on the cubit, while the two skips go through the shared skip helper on the cubit's controller,
 * the sign of SKIP_MS giving the direction.
 */
import Forward10 from '@mui/icons-material/Forward10';
import Replay10 from '@mui/icons-material/Replay10';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import { IconButton, Stack } from '@mui/material';
import type { PlayerCubit } from '../PlayerCubit.ts';
import { skip, SKIP_MS } from '../skip.ts';
import { PlayPauseButton } from './PlayPauseButton.tsx';

/** Previous, back 10 s, play/pause, forward 10 s, next. */
export function TransportRow({ cubit }: { cubit: PlayerCubit }) {
  // The labels and icons say ten seconds in fixed form, but the distance comes from SKIP_MS, which
  // usePlayerKeys uses too; change them together.
  return (
    <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-evenly', px: 1 }}>
      <IconButton aria-label="Previous" onClick={() => cubit.previous()}>
        <SkipPrevious />
      </IconButton>
      <IconButton aria-label="Back 10 seconds" onClick={() => skip(cubit.controller, -SKIP_MS)}>
        <Replay10 />
      </IconButton>
      <PlayPauseButton cubit={cubit} />
      <IconButton aria-label="Forward 10 seconds" onClick={() => skip(cubit.controller, SKIP_MS)}>
        <Forward10 />
      </IconButton>
      <IconButton aria-label="Next" onClick={() => cubit.next()}>
        <SkipNext />
      </IconButton>
    </Stack>
  );
}
