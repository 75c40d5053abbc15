import { memo, useState } from 'react';
import {
  ROW_BUTTON_CLASS,
  ROW_CARD_CLASS,
  ROW_THUMBNAIL_CLASS,
  ROW_TITLE_CLASS,
} from './listSheet.ts';
import { thumbnailSrc } from './thumbnailSrc.ts';
import type { VideoItem } from './VideoItem.ts';
import { watchedDescription, WatchProgressBar } from './WatchProgressBar.tsx';

export { ROW_HEIGHT_PX } from './listSheet.ts';

export interface VideoListTileProps {
  readonly item: VideoItem;
  readonly index: number;
  readonly onOpen: (index: number) => void;
  /** How far the video was watched (0 to 1); a partly watched one shows a bar. */
  readonly progress?: number;
  /**
   * Whether the thumbnail may load yet (default yes): the list holds the pictures of its first
   * rows back until those rows are on the screen, so that starting the requests does not delay
   * the first frame. The box is drawn either way.
   */
  readonly loadPicture?: boolean;
}

/**
 * One row: a card that is one tap target, the thumbnail as high as the card with the theme's
 * card corners, and the title from the top left, cut off where the card ends. Rows come and go
 * on every frame of a fast scroll, so they are plain elements with the classes of the list's
 * sheet (`listSheet`, the look of the toolkit's card from the theme), not toolkit components
 * that work their styles out again for every row, nor inline styles set one by one.
 */
export const VideoListTile = memo(function VideoListTile({
  item,
  index,
  onOpen,
  progress = 0,
  loadPicture = true,
}: VideoListTileProps) {
  const title = item.title ?? '';
  return (
    <div className={ROW_CARD_CLASS}>
      <button
        type="button"
        onClick={() => onOpen(index)}
        // a row without a title still needs a name to be found and spoken
        aria-label={title === '' ? `Untitled video ${index + 1}` : undefined}
        aria-description={watchedDescription(progress)}
        className={ROW_BUTTON_CLASS}
      >
        <Thumbnail url={thumbnailSrc(item.thumbnailUrl)} load={loadPicture} progress={progress} />
        <span className={ROW_TITLE_CLASS}>{title}</span>
      </button>
    </div>
  );
});

/** A fixed box, so a missing or failed image leaves the row's layout as it is. */
function Thumbnail({
  url,
  load,
  progress,
}: {
  url: string | null;
  load: boolean;
  progress: number;
}) {
  // rows are reused for other videos: a failure stands for the address that failed
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <div data-testid="thumbnail" className={ROW_THUMBNAIL_CLASS}>
      {url !== null && url !== failedUrl && (
        <img
          key={url}
          src={load ? url : undefined}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailedUrl(url)}
        />
      )}
      <WatchProgressBar fraction={progress} />
    </div>
  );
}
