import { Box, List, Typography } from '@mui/material';
import {
  cssColor,
  firstContrasting,
  TEXT_CONTRAST,
  textCss,
  useNavigationGate,
  useNavigator,
  type DrawerConfig,
  type Theme,
} from '../../app/index.ts';
import { DrawerAboutEntry } from './DrawerAboutEntry.tsx';
import { DrawerDividerRow } from './DrawerDividerRow.tsx';
import { DrawerRow } from './DrawerRow.tsx';

export const DRAWER_WIDTH = 304;

/**
 * The side panel listing the app's activities: header, the configured entries (scrolling),
 * a line, and the About row. A row replaces the open drawer by its activity through the
 * navigation gate, so an interstitial may come first and the drawer stays until it is gone.
 */
export function AppDrawer(props: { config: DrawerConfig; theme: Theme; currentRoute?: string }) {
  const { config, theme } = props;
  const navigator = useNavigator();
  const gate = useNavigationGate();
  const header = theme.colorScheme.primary;
  // the header's texts keep their role styles, in whichever on-colour reads on the primary
  const onHeader = cssColor(
    firstContrasting(
      [
        theme.primaryTextTheme.headline5.color ?? theme.colorScheme.onPrimary,
        theme.colorScheme.onPrimary,
      ],
      [header],
      TEXT_CONTRAST,
    ),
  );
  return (
    <Box
      sx={{
        width: DRAWER_WIDTH,
        maxWidth: '85vw',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: cssColor(theme.canvasColor),
      }}
    >
      <Box
        component="header"
        data-testid="drawer-header"
        sx={{
          flexShrink: 0,
          minHeight: 160,
          mb: 1,
          px: 2,
          pt: 2,
          pb: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          bgcolor: cssColor(header),
          color: onHeader,
        }}
      >
        <Typography
          component="h2"
          sx={{ ...textCss(theme.primaryTextTheme.headline5), color: onHeader, lineHeight: 1.3 }}
        >
          {config.headerTitle}
        </Typography>
        <Typography
          sx={{
            ...textCss(theme.primaryTextTheme.subtitle1),
            color: onHeader,
            lineHeight: 1.5,
            minHeight: '1.5em',
          }}
        >
          {config.headerSubtitle}
        </Typography>
      </Box>
      <List
        component="nav"
        aria-label="Activities"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: 0 }}
      >
        {config.entries.map((entry, i) =>
          entry.kind === 'divider' ? (
            <DrawerDividerRow key={i} divider={entry} theme={theme} />
          ) : (
            <DrawerRow
              key={i}
              icon={entry.activity.icon}
              title={entry.activity.title}
              theme={theme}
              selected={entry.activity.route === props.currentRoute}
              onTap={() => void gate.switchToActivity(() => navigator, entry.activity)}
            />
          ),
        )}
      </List>
      <DrawerDividerRow
        divider={{ kind: 'divider', height: 1, thickness: 1, indent: 0 }}
        theme={theme}
      />
      <DrawerAboutEntry theme={theme} />
    </Box>
  );
}
