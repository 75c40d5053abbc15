import Bedtime from '@mui/icons-material/Bedtime';
import { dequal } from 'dequal';
import { useCubit } from '../../../state/index.ts';
import { SLEEP_CHOICES, type SleepChoice, type SleepTimer } from '../SleepTimer.ts';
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

/** Beside the speed menu: stop playback after a while or at the end of the video. */
export function SleepTimerMenu({ timer }: { timer: SleepTimer }) {
  const current = useCubit(timer);
  return (
    <MenuButton
      label="Sleep timer"
      icon={<Bedtime />}
      face={faceOf(current)}
      entries={SLEEP_CHOICES.map(({ text, choice }) => ({
        text,
        selected: dequal(choice, current),
        choose: () => timer.choose(choice),
      }))}
    />
  );
}
