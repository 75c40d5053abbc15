import Bedtime from '@mui/icons-material/Bedtime';
import { dequal } from 'dequal';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { PlayerController } from '../PlayerController.ts';
import { SLEEP_CHOICES, SleepTimer, type SleepChoice } from '../SleepTimer.ts';
import { MenuButton } from './MenuButton.tsx';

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

const OFF: SleepChoice = { kind: 'off' };
const noSubscription = () => () => {};

/**
 * Beside the speed menu: stop playback after a while or at the end of the video. The timer
 * is the menu's own, made for the controller of the page's visit, so it ends with the page.
 */
export function SleepTimerMenu(props: { controller: PlayerController; onFired: () => void }) {
  const { controller } = props;
  const onFired = useRef(props.onFired);
  useEffect(() => {
    onFired.current = props.onFired;
  });
  const [timer, setTimer] = useState<SleepTimer | null>(null);
  useEffect(() => {
    const created = new SleepTimer(controller, () => onFired.current());
    setTimer(created);
    return () => created.close();
  }, [controller]);
  const read = () => timer?.state ?? OFF;
  const current = useSyncExternalStore(timer?.subscribe ?? noSubscription, read, read);
  return (
    <MenuButton
      label="Sleep timer"
      icon={<Bedtime />}
      face={faceOf(current)}
      entries={SLEEP_CHOICES.map(({ text, choice }) => ({
        text,
        selected: dequal(choice, current),
        choose: () => timer?.choose(choice),
      }))}
    />
  );
}
