/*
 * Draws a share icon that asks its parent for the content on each click, hands it with the port to
 * shareVideo and passes the outcome back, leaving any message to the parent.
 */
import Share from '@mui/icons-material/Share';
import { IconButton, Tooltip } from '@mui/material';
import type { ShareContent, SharePort } from '../../../platform/share/index.ts';
import { shareVideo, type ShareOutcome } from '../shareVideo.ts';

export const LINK_COPIED = 'Link copied';
export const SHARE_FAILED = 'The link could not be shared';

/** Shares what `content()` gives at the moment of the tap, and tells how it went. */
export function ShareButton(props: {
  share: SharePort;
  content: () => ShareContent | null;
  onDone: (outcome: ShareOutcome) => void;
}) {
  return (
    <Tooltip title="Share">
      <IconButton
        aria-label="Share"
        onClick={() => {
          const content = props.content();
          // Null content makes the tap do nothing, and onDone is not called either. A share that
          // fails still reaches onDone, because shareVideo resolves with 'failed' instead of
          // rejecting.
          if (content !== null) void shareVideo(props.share, content).then(props.onDone);
        }}
      >
        <Share />
      </IconButton>
    </Tooltip>
  );
}
