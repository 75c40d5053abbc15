import { memo, useState } from 'react';
import {
  ROW_BUTTON_CLASS,
  ROW_CARD_CLASS,
  ROW_HEIGHT_PX,
  ROW_THUMBNAIL_CLASS,
  ROW_TITLE_CLASS,
} from './listSheet.ts';
import { thumbnailSrc } from './thumbnailSrc.ts';
import { FIRST_CARD_ELEMENT } from './timingMarks.ts';
import type { VideoItem } from './VideoItem.ts';
import { watchedDescription, WatchProgressBar } from './WatchProgressBar.tsx';

export { ROW_HEIGHT_PX } from './listSheet.ts';

declare module 'react' {
  // the browser reports when an element so named is first painted (Element Timing); a merged
  // declaration repeats the type's parameter, used or not
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    elementtiming?: string | undefined;
  }
}

export interface VideoListTileProps {
  readonly item: VideoItem;
  readonly index: number;
  /** Rows in the whole list, for screen readers ("3 of 120"). */
  readonly setSize: number;
  readonly onOpen: (index: number) => void;
  /** How far the video was watched (0 to 1); a partly watched one shows a bar. */
  readonly progress?: number;
  /**
   * Whether a thumbnail not shown yet may load now (default yes): the list holds pictures back
   * for its first frame and while it is flung past; a picture already shown stays. The box is
   * drawn either way.
   */
  readonly loadPicture?: boolean;
}

/**
 * One row, in its place in the list (`index` rows of `ROW_HEIGHT_PX` from the top): a card that
 * is the list item, holding one tap target with the thumbnail as high as the card with the
 * theme's card corners, and the title from the top left, cut off where the card ends. Rows
 * are reused for other videos on every frame of a fast scroll, so they are as few plain
 * elements as the look needs, with the classes of the list's sheet (`listSheet`), not toolkit
 * components that work their styles out again for every row, nor inline styles set one by one.
 */
export const VideoListTile = memo(function VideoListTile({
  item,
  index,
  setSize,
  onOpen,
  progress = 0,
  loadPicture = true,
}: VideoListTileProps) {
  const title = item.title ?? '';
  return (
    <div
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={setSize}
      className={ROW_CARD_CLASS}
      style={{ transform: `translateY(${index * ROW_HEIGHT_PX}px)` }}
    >
      <button
        type="button"
        onClick={() => onOpen(index)}
        // a row without a title still needs a name to be found and spoken
        aria-label={title === '' ? `Untitled video ${index + 1}` : undefined}
        aria-description={watchedDescription(progress)}
        className={ROW_BUTTON_CLASS}
      >
        <Thumbnail url={thumbnailSrc(item.thumbnailUrl)} load={loadPicture} progress={progress} />
        <span
          className={ROW_TITLE_CLASS}
          elementtiming={index === 0 ? FIRST_CARD_ELEMENT : undefined}
        >
          {title}
        </span>
      </button>
    </div>
  );
});

/** A fixed box, so a missing, held or failed image leaves the row's layout as it is. */
function Thumbnail({
  url,
  load,
  progress,
}: {
  url: string | null;
  load: boolean;
  progress: number;
}) {
  // rows are reused for other videos: what was started and what failed stand for addresses
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [startedUrl, setStartedUrl] = useState<string | null>(null);
  if (load && url !== startedUrl) setStartedUrl(url);
  const shown = url !== null && url !== failedUrl && (load || url === startedUrl);
  return (
    <div data-testid="thumbnail" className={ROW_THUMBNAIL_CLASS}>
      {shown && (
        <img
          key={url}
          src={url}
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
