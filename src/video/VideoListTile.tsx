import { useTheme, type Theme } from '@mui/material/styles';
import { memo, useState, type CSSProperties } from 'react';
import { thumbnailSrc } from './thumbnailSrc.ts';
import type { VideoItem } from './VideoItem.ts';
import { watchedDescription, WatchProgressBar } from './WatchProgressBar.tsx';

/** Height of every row; the page size is derived from the same figure. */
export const ROW_HEIGHT_PX = 100;
const CARD_MARGIN_PX = 4;

export interface VideoListTileProps {
  readonly item: VideoItem;
  readonly index: number;
  readonly onOpen: (index: number) => void;
  /** How far the video was watched (0 to 1); a partly watched one shows a bar. */
  readonly progress?: number;
}

/**
 * One row: a card that is one tap target, the thumbnail as high as the card with the theme's
 * card corners, and the title from the top left, cut off where the card ends. Rows come and go
 * on every frame of a fast scroll, so they are plain elements styled from the theme once, not
 * toolkit components that work their styles out again for every row.
 */
export const VideoListTile = memo(function VideoListTile({
  item,
  index,
  onOpen,
  progress = 0,
}: VideoListTileProps) {
  const look = useRowLook();
  const title = item.title ?? '';
  return (
    <div style={look.card}>
      <button
        type="button"
        onClick={() => onOpen(index)}
        // a row without a title still needs a name to be found and spoken
        aria-label={title === '' ? `Untitled video ${index + 1}` : undefined}
        aria-description={watchedDescription(progress)}
        style={look.button}
      >
        <Thumbnail url={thumbnailSrc(item.thumbnailUrl)} look={look} progress={progress} />
        <span style={look.title}>{title}</span>
      </button>
    </div>
  );
});

interface RowLook {
  readonly card: CSSProperties;
  readonly button: CSSProperties;
  readonly title: CSSProperties;
  readonly thumbnail: CSSProperties;
}

const looks = new WeakMap<Theme, RowLook>();

/** The card's look in the page's theme, as the toolkit's card draws it; made once per theme. */
function useRowLook(): RowLook {
  const theme = useTheme();
  let look = looks.get(theme);
  if (look === undefined) {
    const radius = theme.shape.borderRadius;
    // a raised surface on a dark palette is lightened, as the toolkit's own cards are
    const overlay = `rgba(255, 255, 255, ${((4.5 * Math.log(2) + 2) / 100).toFixed(3)})`;
    look = {
      card: {
        height: ROW_HEIGHT_PX - 2 * CARD_MARGIN_PX,
        margin: CARD_MARGIN_PX,
        overflow: 'hidden',
        borderRadius: radius,
        backgroundColor: theme.palette.background.paper,
        backgroundImage:
          theme.palette.mode === 'dark' ? `linear-gradient(${overlay}, ${overlay})` : 'none',
        boxShadow: theme.shadows[1],
        color: theme.palette.text.primary,
      },
      button: {
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        width: '100%',
        height: '100%',
        margin: 0,
        padding: 0,
        border: 0,
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      },
      title: {
        ...(theme.typography.body2 as CSSProperties),
        flex: 1,
        minWidth: 0,
        maxHeight: '100%',
        overflow: 'hidden',
        padding: theme.spacing(1),
        boxSizing: 'border-box',
        overflowWrap: 'anywhere',
      },
      thumbnail: {
        height: '100%',
        aspectRatio: '16 / 9',
        flex: 'none',
        borderRadius: radius,
        overflow: 'hidden',
        position: 'relative',
      },
    };
    looks.set(theme, look);
  }
  return look;
}

/** A fixed box, so a missing or failed image leaves the row's layout as it is. */
function Thumbnail({
  url,
  look,
  progress,
}: {
  url: string | null;
  look: RowLook;
  progress: number;
}) {
  // rows are reused for other videos: a failure stands for the address that failed
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <div data-testid="thumbnail" style={look.thumbnail}>
      {url !== null && url !== failedUrl && (
        <img
          key={url}
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailedUrl(url)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <WatchProgressBar fraction={progress} />
    </div>
  );
}
