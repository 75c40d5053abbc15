/*
 * Shows the title, channel and description of the current video in one scrolling column. Title and
 * channel come from the playback state through selectors, with the tapped item as fallback; the
 * description has its own cubit, whose state picks a spinner, the text or an error icon.
 */
import ErrorIcon from '@mui/icons-material/Error';
import { Box, CircularProgress, Divider, Typography } from '@mui/material';
import { useCubit } from '../../../state/index.ts';
import type { VideoItem } from '../../VideoItem.ts';
import type { DescriptionCubit } from '../DescriptionCubit.ts';
import { fieldsOf } from '../PlaybackState.ts';
import type { PlayerCubit } from '../PlayerCubit.ts';
import { DescriptionText } from './DescriptionText.tsx';
import { usePlayback } from './usePlayback.ts';

/** Title, channel and description of the video playing; the tapped item fills the gaps. */
export function DescriptionTab(props: {
  player: PlayerCubit;
  description: DescriptionCubit;
  /**
   * When undefined, a blank holds the title and channel lines until the player reports them.
   */
  item: VideoItem | undefined;
}) {
  // An empty title means nothing is known yet, which is why the fallback below uses || and not ??:
  // with ?? an empty string would hide the tapped item's title.
  const title = usePlayback(props.player, (s) => fieldsOf(s).title);
  const author = usePlayback(props.player, (s) => fieldsOf(s).author);
  // A state other than the three handled below leaves the space under the "Description:" line
  // empty.
  const state = useCubit(props.description);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 2, py: 1.5 }}>
      <Typography
        variant="h6"
        component="h2"
        // a long title is cut off where the tab ends, like the list rows' titles
        sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' }}
      >
        {title || props.item?.title || ' '}
      </Typography>
      <Typography variant="subtitle1" component="p">
        {author || props.item?.channelTitle || ' '}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <Typography variant="subtitle1" component="p">
        Description:
      </Typography>
      {state.kind === 'DescriptionLoading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress aria-label="Loading the description" />
        </Box>
      )}
      {state.kind === 'DescriptionLoaded' && <DescriptionText text={state.description} />}
      {state.kind === 'DescriptionFailed' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <ErrorIcon color="error" titleAccess="The description could not be loaded" />
        </Box>
      )}
    </Box>
  );
}
