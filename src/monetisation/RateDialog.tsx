import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { RateAnswer, RateDialogState } from './RatePromptService.ts';

/** The rating question; closing it any other way than by a button counts as "later". */
export function RateDialog({
  state,
  onAnswer,
}: {
  readonly state: RateDialogState;
  readonly onAnswer: (answer: RateAnswer) => void;
}) {
  const id = useId();
  return (
    <Dialog
      open={state.open}
      onClose={() => onAnswer('later')}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
    >
      <DialogTitle id={`${id}-title`}>{state.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={`${id}-message`}>{state.message}</DialogContentText>
      </DialogContent>
      {/* room below the buttons for their whole touch area inside the dialog */}
      <DialogActions sx={{ flexWrap: 'wrap', pb: 1.5 }}>
        <Button onClick={() => onAnswer('rate')}>RATE</Button>
        <Button onClick={() => onAnswer('later')}>MAYBE LATER</Button>
        <Button onClick={() => onAnswer('refuse')}>NO THANKS</Button>
      </DialogActions>
    </Dialog>
  );
}
