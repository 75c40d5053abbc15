import type { YoutubeActivityConfig } from '../app/config/index.ts';
import { ActivityFrame } from '../screens/index.ts';
import { NETWORK_ERROR_MESSAGE, NETWORK_ERROR_TITLE } from './classifyFailure.ts';
import { ErrorPanel } from './ErrorPanel.tsx';

/**
 * A video page whose code could not be loaded: the list's own network error, in the
 * activity's frame, so the user can go back or try again once the device is online.
 */
export function VideoPageUnavailable(props: {
  activity: YoutubeActivityConfig;
  onTryAgain: () => void;
}) {
  return (
    <ActivityFrame config={props.activity}>
      <ErrorPanel
        title={NETWORK_ERROR_TITLE}
        message={NETWORK_ERROR_MESSAGE}
        onTryAgain={props.onTryAgain}
      />
    </ActivityFrame>
  );
}
