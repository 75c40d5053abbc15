import Bedtime from '@mui/icons-material/Bedtime';
import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { dequal } from 'dequal';
import { useId, useState } from 'react';
import { useCubit } from '../../../state/index.ts';
import { SLEEP_CHOICES, type SleepChoice, type SleepTimer } from '../SleepTimer.ts';

function faceOf(choice: SleepChoice): string {
  switch (choice.kind) {
    case 'off':
      return 'Sleep timer';
    case 'after':
      return `Sleep: ${choice.ms / 60_000} min`;
    case 'endOfVideo':
      return 'Sleep: end of video';
  }
}

/** Beside the speed menu: stop playback after a while or at the end of the video. */
export function SleepTimerMenu({ timer }: { timer: SleepTimer }) {
  const current = useCubit(timer);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const close = () => setAnchor(null);
  return (
    <>
      <Tooltip title="Sleep timer">
        <Button
          aria-label="Sleep timer"
          aria-haspopup="menu"
          aria-controls={anchor === null ? undefined : menuId}
          aria-expanded={anchor !== null}
          color="inherit"
          startIcon={<Bedtime />}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ textTransform: 'none' }}
        >
          {faceOf(current)}
        </Button>
      </Tooltip>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={close}>
        {SLEEP_CHOICES.map(({ text, choice }) => (
          <MenuItem
            key={text}
            selected={dequal(choice, current)}
            onClick={() => {
              close();
              timer.choose(choice);
            }}
          >
            {text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
