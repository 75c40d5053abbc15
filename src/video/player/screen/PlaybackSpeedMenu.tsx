import Speed from '@mui/icons-material/Speed';
import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { useId, useState } from 'react';
import type { PlayerController } from '../PlayerController.ts';

export const SPEEDS: readonly { readonly text: string; readonly rate: number }[] = [
  { text: '0.25x', rate: 0.25 },
  { text: '0.5x', rate: 0.5 },
  { text: '0.75x', rate: 0.75 },
  { text: 'Normal', rate: 1 },
  { text: '1.25x', rate: 1.25 },
  { text: '1.5x', rate: 1.5 },
  { text: '1.75x', rate: 1.75 },
  { text: '2x', rate: 2 },
];

/** A menu of the eight playback rates; choosing one sets it on the player. */
export function PlaybackSpeedMenu({ controller }: { controller: PlayerController }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const close = () => setAnchor(null);
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          aria-label="Change playback speed"
          aria-haspopup="menu"
          aria-controls={anchor === null ? undefined : menuId}
          aria-expanded={anchor !== null}
          color="inherit"
          startIcon={<Speed />}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ textTransform: 'none' }}
        >
          Playback speed
        </Button>
      </Tooltip>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        // inside the page's main part, like everything else on the page, not loose in the body
        container={anchor?.closest('main') ?? undefined}
      >
        {SPEEDS.map(({ text, rate }) => (
          <MenuItem
            key={text}
            onClick={() => {
              close();
              controller.setPlaybackRate(rate);
            }}
          >
            {text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
