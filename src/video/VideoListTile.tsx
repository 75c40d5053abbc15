import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { memo, useState } from 'react';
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
 * card corners, and the title from the top left, cut off where the card ends.
 */
export const VideoListTile = memo(function VideoListTile({
  item,
  index,
  onOpen,
  progress = 0,
}: VideoListTileProps) {
  const title = item.title ?? '';
  return (
    <Card sx={{ height: ROW_HEIGHT_PX - 2 * CARD_MARGIN_PX, m: `${CARD_MARGIN_PX}px` }}>
      <CardActionArea
        onClick={() => onOpen(index)}
        // a row without a title still needs a name to be found and spoken
        aria-label={title === '' ? `Untitled video ${index + 1}` : undefined}
        aria-description={watchedDescription(progress)}
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
        }}
      >
        <Thumbnail
          key={item.thumbnailUrl ?? ''}
          url={thumbnailSrc(item.thumbnailUrl)}
          progress={progress}
        />
        <Typography
          variant="body2"
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            maxHeight: '100%',
            overflow: 'hidden',
            p: 1,
            textAlign: 'start',
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
      </CardActionArea>
    </Card>
  );
});

/** A fixed box, so a missing or failed image leaves the row's layout as it is. */
function Thumbnail({ url, progress }: { url: string | null; progress: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      data-testid="thumbnail"
      sx={{
        height: '100%',
        aspectRatio: '16 / 9',
        flex: 'none',
        borderRadius: 1,
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      {url !== null && !failed && (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailed(true)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <WatchProgressBar fraction={progress} />
    </Box>
  );
}
