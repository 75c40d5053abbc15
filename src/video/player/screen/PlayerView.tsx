import { Box, Button, Typography } from '@mui/material';
import { useCallback, useState } from 'react';
import { useCubit } from '../../../state/index.ts';
import type { FrameChannel } from '../FrameChannel.ts';
import type { PlayerStartWatch } from '../PlayerStartWatch.ts';
import { PLAYER_CLASS } from './playerSheet.ts';

/**
 * The player host page in a full-width 16:9 frame. The frame sends its origin as referrer and
 * passes autoplay and full screen on to the player inside it. When the player cannot start,
 * the area says so and "Try again" builds a new frame, which loads the player afresh.
 */
export function PlayerView(props: {
  address: string;
  channel: FrameChannel;
  start: PlayerStartWatch;
}) {
  const { channel, start } = props;
  const state = useCubit(start);
  const [attempt, setAttempt] = useState(0);
  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => {
      channel.attach(frame);
    },
    [channel],
  );
  const retry = () => {
    start.restart();
    setAttempt((n) => n + 1);
  };
  const failed = state.kind === 'PlayerStartFailed';
  return (
    <div className={PLAYER_CLASS.video}>
      <iframe
        key={attempt}
        ref={attach}
        title="Video player"
        src={props.address}
        referrerPolicy="strict-origin-when-cross-origin"
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
      {failed && (
        <Box
          role="alert"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1.5,
            px: 3,
            textAlign: 'center',
            bgcolor: '#000',
            color: '#fff',
          }}
        >
          <Typography variant="subtitle1" component="p" sx={{ color: '#fff' }}>
            The video player could not start.
          </Typography>
          <Button
            variant="outlined"
            onClick={retry}
            sx={{ color: '#fff', borderColor: 'rgba(255, 255, 255, 0.7)', textTransform: 'none' }}
          >
            Try again
          </Button>
        </Box>
      )}
    </div>
  );
}
