/*
 * Offers a fixed list of playback rates in a menu and passes the chosen one to the player
 * controller.
 */
import Speed from '@mui/icons-material/Speed';
import type { PlayerController } from '../PlayerController.ts';
import { MenuButton } from './MenuButton.tsx';

/**
 * Menu order is the order here, and MenuButton uses each text as its React key, so texts must stay
 * unique.
 */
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
  return (
    <MenuButton
      label="Change playback speed"
      icon={<Speed />}
      face="Playback speed"
      entries={SPEEDS.map(({ text, rate }) => ({
        text,
        choose: () => controller.setPlaybackRate(rate),
      }))}
    />
  );
}
