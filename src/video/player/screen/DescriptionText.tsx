import { Link, Typography } from '@mui/material';
import { useMemo } from 'react';
import { openLink } from '../../../screens/index.ts';
import { linkSegments } from './linkSegments.ts';

/**
 * A description as plain text with its line breaks. Markup in it is shown, not rendered; web
 * addresses are links that open through the platform, never inside the app.
 */
export function DescriptionText({ text }: { text: string }) {
  const segments = useMemo(() => linkSegments(text), [text]);
  return (
    <Typography
      variant="body2"
      component="div"
      sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
    >
      {segments.map((segment, i) =>
        segment.kind === 'text' ? (
          <span key={i}>{segment.text}</span>
        ) : (
          <Link
            key={i}
            href={segment.href}
            rel="noopener noreferrer"
            onClick={(event) => {
              event.preventDefault();
              // A link the platform cannot open is left to the uncaught-error reporting.
              void openLink(segment.href);
            }}
          >
            {segment.text}
          </Link>
        ),
      )}
    </Typography>
  );
}
