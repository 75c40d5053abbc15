import type { ActivityConfig } from '../../app/index.ts';
import { ActivityFrame } from './ActivityFrame.tsx';
import { Spinner } from './Spinner.tsx';

/** A page whose code is still on its way: its frame, with a spinner where the content goes. */
export function FramedLoading({ activity }: { activity: ActivityConfig }) {
  return (
    <ActivityFrame config={activity}>
      <div
        role="progressbar"
        aria-label={`Loading ${activity.title}`}
        style={{ flex: 1, display: 'grid', placeItems: 'center' }}
      >
        <Spinner />
      </div>
    </ActivityFrame>
  );
}
