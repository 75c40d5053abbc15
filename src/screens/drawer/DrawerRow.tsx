/*
 * Draws one clickable line of the drawer from an icon, a title and the theme, and keeps no state
 * of its own. AppDrawer uses it for activities and DrawerAboutEntry for the About row; both do
 * their navigation inside the onTap they pass in.
 */
import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { cssColor, textCss, type IconRef, type Theme } from '../../app/index.ts';
import { AppIcon } from '../icons/AppIcon.tsx';

/** One line of the drawer: an icon and a title; the current activity's row is marked. */
export function DrawerRow(props: {
  icon: IconRef;
  /**
   * Replaces only the theme's icon colour; the theme's icon opacity still applies, as it sits on
   * the wrapper.
   */
  iconColor?: string;
  title: string;
  theme: Theme;
  /**
   * Left out, it counts as false, and the row then gets no aria-current.
   */
  selected?: boolean;
  onTap: () => void;
}) {
  const { theme } = props;
  const iconStyle = theme.iconStyle;
  return (
    <ListItemButton
      onClick={props.onTap}
      selected={props.selected === true}
      {...(props.selected === true ? { 'aria-current': 'page' as const } : {})}
      sx={{ flexGrow: 0, minHeight: 56, px: 2 }}
    >
      <ListItemIcon sx={{ minWidth: 56, opacity: iconStyle.opacity }}>
        <AppIcon
          icon={props.icon}
          size={iconStyle.size}
          color={props.iconColor ?? cssColor(iconStyle.color)}
        />
      </ListItemIcon>
      <ListItemText
        primary={props.title}
        slotProps={{ primary: { noWrap: true, sx: textCss(theme.textTheme.subtitle1) } }}
      />
    </ListItemButton>
  );
}
