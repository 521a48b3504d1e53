// How a tile view (`ItemStyle`) draws: an outlined card filled by its cover image, a tap area over the whole
// card, and a caption box at the bottom with the title and subtitle.
import { useMemo, type CSSProperties } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { argbToCss } from '../toolkit/colour';
import type { AudioPlayerScreenConfig } from '../config/records/screens';
import { AlbumTileStyle, asShownItem, type DashboardItem, ItemStyle } from '../config/records/tiles';
import { textStyleCss } from '../config/theme/mui-theme';
import type { TextStyle } from '../config/theme/text-styles';
import { useViewContext } from '../toolkit/view-context';
import { openScreenDirect } from '../shell/navigation-service';
import { frameBackground } from '../shell/screen-frame-background';
import { appThemeOf } from '../shell/screen-frame-theme';

/** Minimum height of the caption box at the bottom of a tile. */
export const captionMinHeight = 67;
/** Space between the title and the subtitle. */
export const captionLineGap = 2.5;

/** The caption text in the tile's own style, or in the theme's style of `fallback` in the theme's on-surface colour. */
function captionCss(style: TextStyle | null, theme: Theme): CSSProperties {
  if (style !== null) return textStyleCss(style);
  const scheme = appThemeOf(theme)?.colourScheme;
  return scheme === undefined ? {} : { color: argbToCss(scheme.onSurfaceColour) };
}

export function ItemStyleTile({ item }: { item: ItemStyle }) {
  const { theme } = useViewContext();
  const { margin, shape } = item;
  const onTap = item.onTap;
  return (
    <Card
      data-tile=""
      elevation={0}
      style={{
        boxSizing: 'border-box',
        height: `calc(100% - ${margin.top + margin.bottom}px)`,
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: argbToCss(item.backgroundColor),
        borderRadius: shape.radius,
        border: shape.borderStyle === 'none' ? 'none' : `${shape.borderWidth}px solid ${argbToCss(shape.borderColour)}`,
        // Clipped to the rounded outline, cover and ripple included.
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      <CardActionArea
        onClick={onTap === null ? undefined : () => onTap()}
        style={{ ...frameBackground(0x00000000, item.coverImage), position: 'relative', width: '100%', height: '100%' }}
      >
        <div
          data-tile-caption=""
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            boxSizing: 'border-box',
            minHeight: captionMinHeight,
            padding: '8px 15px 15px 15px',
            backgroundColor: argbToCss(item.captionColor),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            textAlign: 'left',
          }}
        >
          <Typography variant="h6" component="span" style={captionCss(item.titleStyle, theme)}>
            {item.title}
          </Typography>
          <Typography
            variant="subtitle2"
            component="span"
            // An empty subtitle still takes its line, as the caption is laid out for two.
            style={{ ...captionCss(item.subtitleStyle, theme), marginTop: captionLineGap, minHeight: '1lh' }}
          >
            {item.subtitle}
          </Typography>
        </div>
      </CardActionArea>
    </Card>
  );
}

/** An album's tile opens the album through the navigation service, with the tile's view context. */
function AlbumTile({ style }: { style: AlbumTileStyle }) {
  const context = useViewContext();
  const shown = useMemo(
    () => asShownItem(style, (screen: AudioPlayerScreenConfig) => void openScreenDirect(context, screen)),
    [style, context],
  );
  return <ItemStyleTile item={shown} />;
}

/** The view of one tile of a parent's grid; nothing for a tile whose style was not found. */
export function TileView({ item }: { item: DashboardItem | null }) {
  if (item?.kind === 'albumTile') return <AlbumTile style={item} />;
  if (item?.kind === 'itemStyle') return <ItemStyleTile item={item} />;
  return null;
}
