import { Card, CardActionArea } from '@mui/material';
import {
  artworkSources,
  cssColor,
  textCss,
  type DashboardItem,
  type Theme,
} from '../../app/index.ts';

/** One tile: a flat card in the item's colour and shape, its picture, and a title band. */
export function DashboardTile(props: {
  item: DashboardItem;
  theme: Theme;
  onTap: () => void;
  /** Share of the grid's width the tile covers (its column span over the column count). */
  widthShare?: number;
}) {
  const { item, theme } = props;
  const art = item.backgroundImage === undefined ? null : artworkSources(item.backgroundImage);
  // a tile is at most as wide as the screen's shorter side (the grid is capped on its side)
  const sizes = `calc(min(100vw, 100vh) * ${props.widthShare ?? 1})`;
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
          // the prerendered page draws the first tile's picture here from inside the page (a
          // rule over `data-artwork`), so it paints before any image request; the drawing
          // covers it once loaded
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        {art !== null && (
          // drawn at the size the screen needs, in the first format the browser reads: it
          // fetches one drawing from the widths the build has, the original's format last
          <picture>
            {art.modern.map((source) => (
              <source key={source.type} type={source.type} srcSet={source.srcSet} sizes={sizes} />
            ))}
            <img
              src={art.src}
              {...(art.srcSet === undefined ? {} : { srcSet: art.srcSet, sizes })}
              alt=""
              decoding="async"
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                objectPosition: 'center',
              }}
            />
          </picture>
        )}
        <div
          style={{
            position: 'relative',
            padding: '8px 12px',
            textAlign: 'start',
            background: 'transparent',
          }}
        >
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
