/*
 * Draws a failure as a title, a message and a button that hands the decision to retry back to the
 * caller through `onTryAgain`. The message is drawn with `pre-line`, so a newline in the text
 * shows as a line break.
 */
import { Paper, Typography } from '@mui/material';
import { useId } from 'react';
import { TextButton } from '../screens/index.ts';

export const TRY_AGAIN = 'Try again';

/** An alert-style box in place of the list (not a modal): title, message, "Try again". */
export function ErrorPanel(props: { title: string; message: string; onTryAgain: () => void }) {
  // Links the alert to its heading by an id that stays unique when several panels are on the page.
  const titleId = useId();
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 40 }}>
      <Paper
        role="alert"
        aria-labelledby={titleId}
        elevation={24}
        sx={{ maxWidth: 560, width: '100%', pt: 3 }}
      >
        <Typography id={titleId} variant="h6" component="h2" sx={{ px: 3, pb: 2 }}>
          {props.title}
        </Typography>
        <Typography variant="body1" sx={{ px: 3, whiteSpace: 'pre-line' }}>
          {props.message}
        </Typography>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
          <TextButton onClick={props.onTryAgain}>{TRY_AGAIN}</TextButton>
        </div>
      </Paper>
    </div>
  );
}
