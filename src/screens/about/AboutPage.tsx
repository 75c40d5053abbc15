import { Box, Button, Link, Typography } from '@mui/material';
import { cssColor, textCss, useAppConfig, type AboutConfig } from '../../app/index.ts';
import { ActivityFrame, usePageTheme } from '../frame/ActivityFrame.tsx';
import { openLink } from '../links/openLink.ts';
import { aboutLines } from './aboutLines.ts';

/**
 * Version, title, publisher, the developer's page, the About text and the contact link. On a
 * tall screen the content fills it and the free space is shared 1:4 above and below the text;
 * on a short one there is no free space, so both spaces are gone and the page scrolls, with
 * its scrollbar always showing.
 */
export default function AboutPage({ activity }: { activity: AboutConfig }) {
  const config = useAppConfig();
  const theme = usePageTheme(activity);
  const lines = aboutLines(config, activity);
  const onSurface = theme.colorScheme.onSurface;
  const style = (role: keyof typeof theme.textTheme) => ({
    ...textCss(theme.textTheme[role]),
    color: cssColor(onSurface),
  });

  return (
    <ActivityFrame config={activity}>
      {activity.backgroundImage !== undefined && (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.45)' }} />
      )}
      <Box
        data-testid="about-scroll"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          scrollbarGutter: 'stable',
          '&::-webkit-scrollbar': { width: 6 },
          '&::-webkit-scrollbar-thumb': { bgcolor: 'rgba(0, 0, 0, 0.4)', borderRadius: 3 },
        }}
      >
        <Box
          sx={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            px: 2,
            py: 3,
            textAlign: 'center',
          }}
        >
          <Typography component="p" sx={style('overline')}>
            {lines.version}
          </Typography>
          <Typography component="h2" sx={{ ...style('headline4'), my: 1 }}>
            {lines.title}
          </Typography>
          <Typography component="p" sx={style('headline5')}>
            {lines.publisher}
          </Typography>
          <Box data-testid="about-space-1" sx={{ flex: 1 }} />
          <Button
            variant="outlined"
            onClick={() => {
              // failures go to the uncaught-error reporting and show the user nothing
              void openLink(activity.developerPage);
            }}
            sx={{
              borderRadius: 999,
              color: cssColor(onSurface),
              borderColor: cssColor(onSurface),
              px: 3,
            }}
          >
            DEVELOPER&apos;S PAGE
          </Button>
          <Typography
            component="div"
            sx={{ ...style('bodyText2'), mt: 3, alignSelf: 'stretch', textAlign: 'start' }}
          >
            {lines.text.split('\n').map((line, i) => (
              <p key={i} style={{ margin: 0, minHeight: '1.3em' }}>
                {line}
              </p>
            ))}
          </Typography>
          <Box data-testid="about-space-4" sx={{ flex: 4 }} />
          <Link
            component="button"
            underline="always"
            onClick={() => {
              void openLink(activity.contact);
            }}
            // a touch area of a control's size around the text, which keeps its size
            sx={{
              ...style('subtitle1'),
              textDecoration: 'underline',
              minHeight: 48,
              minWidth: 48,
              px: 1,
            }}
          >
            Contact Developer
          </Link>
        </Box>
      </Box>
    </ActivityFrame>
  );
}
