import { Box } from '@mui/material';
import { useCallback } from 'react';
import type { FrameChannel } from '../FrameChannel.ts';

/**
 * The player host page in a full-width 16:9 frame. The frame sends its origin as referrer and
 * passes autoplay and full screen on to the player inside it.
 */
export function PlayerView(props: { address: string; channel: FrameChannel }) {
  const { channel } = props;
  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => {
      channel.attach(frame);
    },
    [channel],
  );
  return (
    <Box sx={{ width: '100%', aspectRatio: '16 / 9', bgcolor: '#000', flex: '0 0 auto' }}>
      <iframe
        ref={attach}
        title="Video player"
        src={props.address}
        referrerPolicy="strict-origin-when-cross-origin"
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
    </Box>
  );
}
