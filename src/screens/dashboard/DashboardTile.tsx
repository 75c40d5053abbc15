import { Card, CardActionArea } from '@mui/material';
import {
  artworkBackground,
  cssColor,
  textCss,
  type DashboardItem,
  type Theme,
} from '../../app/index.ts';

/** One tile: a flat card in the item's colour and shape, its picture, and a title band. */
export function DashboardTile(props: { item: DashboardItem; theme: Theme; onTap: () => void }) {
  const { item, theme } = props;
  const onSurface = theme.colorScheme.onSurface;
  const title = item.titleStyle ?? { ...theme.textTheme.headline6, color: onSurface };
  const subtitle = item.subtitleStyle ?? { ...theme.textTheme.subtitle2, color: onSurface };
  const m = item.margin;
  return (
    <Card
      elevation={0}
      sx={{
        m: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px`,
        height: `calc(100% - ${m.top + m.bottom}px)`,
        bgcolor: cssColor(item.backgroundColor),
        border: `${item.shape.borderWidth}px solid ${cssColor(item.shape.borderColor)}`,
        borderRadius: `${item.shape.radius}px`,
        overflow: 'hidden',
      }}
    >
      <CardActionArea
        aria-label={item.title}
        // names the picture, so the prerendered page can carry the first one inside it
        data-artwork={item.backgroundImage}
        onClick={props.onTap}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          ...artworkBackground(item.backgroundImage),
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <div style={{ padding: '8px 12px', textAlign: 'start', background: 'transparent' }}>
          <div style={{ ...textCss(title), lineHeight: 1.25 }}>{item.title}</div>
          {/* the builder leaves the second line empty, but it keeps its height */}
          <div
            data-testid="tile-subtitle"
            style={{ ...textCss(subtitle), lineHeight: 1.25, minHeight: '1.25em' }}
          />
        </div>
      </CardActionArea>
    </Card>
  );
}
