import { Box, Slider, Stack, Typography, alpha } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import { fieldsOf } from '../PlaybackState.ts';
import type { PlayerCubit } from '../PlayerCubit.ts';
import { formatDuration, isShowableTime } from './formatDuration.ts';
import { usePlayback } from './usePlayback.ts';

const BUFFERED = '--buffered';

/**
 * Position, buffered extent and duration, with elapsed and total time below. Dragging shows
 * the chosen position and seeks when let go; a tap or an arrow key seeks at once.
 */
export function SeekBar({ cubit }: { cubit: PlayerCubit }) {
  const position = usePlayback(cubit, (s) => fieldsOf(s).positionMs);
  const buffered = usePlayback(cubit, (s) => fieldsOf(s).bufferedMs);
  const reported = usePlayback(cubit, (s) => fieldsOf(s).durationMs);
  const [dragged, setDragged] = useState<number | null>(null);
  // a duration no video has leaves the bar without a scale: nothing to seek along
  const known = isShowableTime(reported);
  const duration = known ? reported : 0;
  const shown = Math.min(dragged ?? position, duration);
  const bufferedPercent = duration > 0 ? Math.min(100, (buffered / duration) * 100) : 0;
  return (
    <Box sx={{ px: 3, pt: 1 }}>
      <Slider
        aria-label="Seek"
        getAriaValueText={(v) => `${formatDuration(v)} of ${formatDuration(reported)}`}
        data-buffered={buffered}
        min={0}
        max={duration}
        step={1000}
        value={shown}
        disabled={duration <= 0}
        onChange={(_event, value) => setDragged(value)}
        onChangeCommitted={(_event, value) => {
          setDragged(null);
          cubit.controller.seekTo(value);
        }}
        // the buffered extent as a custom property: the rule stays one rule however it moves,
        // where a rule written with the figure in it would be a new rule for every report
        style={{ [BUFFERED]: `${bufferedPercent}%` } as CSSProperties}
        sx={(theme) => ({
          py: 1,
          '& .MuiSlider-rail': {
            opacity: 1,
            background: `linear-gradient(to right, ${alpha(theme.palette.primary.main, 0.45)} var(${BUFFERED}), ${alpha(theme.palette.primary.main, 0.15)} var(${BUFFERED}))`,
          },
        })}
      />
      <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
        <Typography variant="caption" data-testid="elapsed">
          {formatDuration(known ? shown : position)}
        </Typography>
        <Typography variant="caption" data-testid="total">
          {formatDuration(reported)}
        </Typography>
      </Stack>
    </Box>
  );
}
