import { AppBar, Toolbar, Typography } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { lazyPart, type AppBarAction, type Theme } from '../../app/index.ts';
import { AppIcon } from '../icons/AppIcon.tsx';
import { ICON_PATHS } from '../icons/iconPaths.ts';
import { PathIcon } from '../icons/PathIcon.tsx';
import { BarButton } from './BarButton.tsx';
import { appBarLook } from './appBarLook.ts';
import { layoutActions } from './layoutActions.ts';

// the menu's code comes when it is first opened: most pages never show one
export const OverflowMenu = lazyPart(() =>
  import('./OverflowMenu.tsx').then((m) => m.OverflowMenu),
);

export type LeadingButton = 'none' | 'back' | 'drawer';

export interface ActivityAppBarProps {
  readonly title: string;
  readonly theme: Theme;
  readonly leading: LeadingButton;
  readonly actions: readonly AppBarAction[];
  readonly onAction: (action: AppBarAction) => void;
  readonly onBack?: () => void;
  readonly onOpenDrawer?: () => void;
  /** Drawn over the toolbar, aligned to its trailing edge (the search bar). */
  readonly overlay?: ReactNode;
  /** Overrides the shadow rule (the dashboard header shows none until content scrolls under it). */
  readonly elevated?: boolean;
}

export function ActivityAppBar(props: ActivityAppBarProps) {
  const look = appBarLook(props.theme);
  const { icons, overflow } = layoutActions(props.actions);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // once opened it stays mounted, so it can play its closing transition
  const [menuOpened, setMenuOpened] = useState(false);
  if (menuAnchor !== null && !menuOpened) setMenuOpened(true);
  const menuId = useId();
  const iconColor = look.iconColor;
  const shadow = props.elevated ?? look.shadow;

  return (
    <AppBar
      position="relative"
      elevation={shadow ? 4 : 0}
      data-shadow={shadow ? 'on' : 'off'}
      sx={{
        bgcolor: look.background,
        color: look.iconColor,
        boxShadow: shadow ? undefined : 'none',
      }}
    >
      {/* one height on every screen: the toolkit's taller wide-screen and shorter landscape
          toolbars would not match the header height the dashboard lays its grid under */}
      <Toolbar
        sx={{ position: 'relative', '&&': { minHeight: 56 }, px: 0.5, gap: 0.5 }}
        disableGutters
      >
        {props.leading === 'back' && (
          <BarButton label="Back" onClick={props.onBack} color={iconColor}>
            <PathIcon path={ICON_PATHS.arrowBack} size={look.iconSize} />
          </BarButton>
        )}
        {props.leading === 'drawer' && (
          <BarButton label="Open navigation menu" onClick={props.onOpenDrawer} color={iconColor}>
            <PathIcon path={ICON_PATHS.menu} size={look.iconSize} />
          </BarButton>
        )}
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, ml: props.leading === 'none' ? 1.5 : 1, ...look.title }}
        >
          {props.title}
        </Typography>
        {icons.map((action, i) => (
          <BarButton
            key={`${action.kind}-${i}`}
            label={action.label}
            onClick={() => props.onAction(action)}
            color={iconColor}
          >
            <AppIcon icon={action.icon} size={look.iconSize} />
          </BarButton>
        ))}
        {overflow.length > 0 && (
          <>
            <BarButton
              label="More options"
              aria-haspopup="menu"
              aria-controls={menuAnchor ? menuId : undefined}
              aria-expanded={menuAnchor ? true : undefined}
              onClick={(e) => setMenuAnchor(e.currentTarget)}
              color={iconColor}
            >
              <PathIcon path={ICON_PATHS.moreVert} size={look.iconSize} />
            </BarButton>
            {menuOpened && (
              <OverflowMenu
                id={menuId}
                anchor={menuAnchor}
                actions={overflow}
                onClose={() => setMenuAnchor(null)}
                onAction={props.onAction}
              />
            )}
          </>
        )}
        {props.overlay}
      </Toolbar>
    </AppBar>
  );
}
