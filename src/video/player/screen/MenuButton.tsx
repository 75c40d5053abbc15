import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';

export interface MenuEntry {
  readonly text: string;
  readonly selected?: boolean;
  readonly choose: () => void;
}

/** A text button with an icon that opens a menu of entries; the label is its tooltip and name. */
export function MenuButton(props: {
  label: string;
  icon: ReactNode;
  face: string;
  entries: readonly MenuEntry[];
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const close = () => setAnchor(null);
  return (
    <>
      <Tooltip title={props.label}>
        <Button
          aria-label={props.label}
          aria-haspopup="menu"
          aria-controls={anchor === null ? undefined : menuId}
          aria-expanded={anchor !== null}
          color="inherit"
          startIcon={props.icon}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ textTransform: 'none' }}
        >
          {props.face}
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
        {props.entries.map((entry) => (
          <MenuItem
            key={entry.text}
            {...(entry.selected === undefined ? {} : { selected: entry.selected })}
            onClick={() => {
              close();
              entry.choose();
            }}
          >
            {entry.text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
