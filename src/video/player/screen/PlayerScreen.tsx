import { Box, Stack } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo } from 'react';
import {
  runtimeSettings,
  useAppServices,
  useHttp,
  useNavigator,
  usePageKey,
} from '../../../app/index.ts';
import type { YoutubeActivityConfig } from '../../../app/config/index.ts';
import type { VideoItem } from '../../VideoItem.ts';
import { publicWatchUrl } from '../../links/watchAddress.ts';
import { useVideoServices } from '../../VideoServices.tsx';
import { useWatchedFractions } from '../../useWatchedFractions.ts';
import { hostAddress } from '../bridge/HostAddress.ts';
import { playerPlaylist } from '../bridge/PlayerPlaylist.ts';
import { DescriptionTab } from './DescriptionTab.tsx';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu.tsx';
import { PlayerSnack, usePlayerNotice } from './PlayerSnack.tsx';
import { PlayerTabs } from './PlayerTabs.tsx';
import { PlayerView } from './PlayerView.tsx';
import { PLAYER_CLASS, playerSheet } from './playerSheet.ts';
import { PlaylistTab } from './PlaylistTab.tsx';
import { SeekBar } from './SeekBar.tsx';
import { LINK_COPIED, SHARE_FAILED, ShareButton } from './ShareButton.tsx';
import { SleepTimerMenu } from './SleepTimerMenu.tsx';
import { TransportRow } from './TransportRow.tsx';
import { useAfterFirstPaint } from './useAfterFirstPaint.ts';
import { usePlayerKeys } from './usePlayerKeys.ts';
import { usePlayerSession } from './usePlayerSession.ts';
import { useWatchMemory } from './useWatchMemory.ts';

/** Where the player host page is served: beside the app's own page. */
function hostPageUrl(): string {
  return new URL(`${import.meta.env.BASE_URL}player.html`, document.baseURI).href;
}

/** Without a reporter in the scope, the uncaught-error handler (if any) takes it. */
function reportUncaught(error: Error): void {
  void Promise.reject(error);
}

/** The embedded player with its tabs, seek bar, transport row and speed menu. */
export function PlayerScreen(props: {
  activity: YoutubeActivityConfig;
  items: readonly VideoItem[];
  index: number;
}) {
  const { activity, items, index } = props;
  const item = items[index];
  const { reportError } = useAppServices();
  const sheet = playerSheet(useTheme());
  // Fixed for the visit: the player is created once, for the video tapped.
  const playlist = useMemo(
    () => playerPlaylist(items.map((i) => i.videoId)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const address = useMemo(
    () => hostAddress(hostPageUrl(), playlist.ids, playlist.rows[index] ?? null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const { session, channel } = usePlayerSession({
    http: useHttp(),
    hostOrigin: new URL(address).origin,
    apiBaseUrl: runtimeSettings.videoApiBaseUrl,
    apiKey: activity.apiKey,
    tappedVideoId: item?.videoId ?? '',
    reportError: reportError ?? reportUncaught,
  });
  const navigator = useNavigator();
  const pageKey = usePageKey();
  const isActive = useCallback(
    () => pageKey === null || navigator.top?.key === pageKey,
    [navigator, pageKey],
  );
  usePlayerKeys(session.player, isActive);
  // the tap is answered by the page's frame, the video's box and the tabs; the player, the
  // tabs' pages and the controls follow a frame later
  const complete = useAfterFirstPaint();

  const { share } = useVideoServices();
  const { notice, show, hide } = usePlayerNotice();
  useWatchMemory(session, activity.route, items, index, show);
  const watched = useWatchedFractions();
  const shareContent = useCallback(() => {
    const { metadata, positionMs } = session.controller.value;
    const videoId = metadata.videoId !== '' ? metadata.videoId : item?.videoId;
    if (videoId == null) return null;
    const title = metadata.title !== '' ? metadata.title : (item?.title ?? '');
    return { title, url: publicWatchUrl(videoId, positionMs / 1000) };
  }, [session, item]);

  return (
    // a size container: on a screen wider than tall (a phone on its side) the player and its
    // controls sit side by side, so every control stays on screen
    <div className={sheet.scope}>
      {/* hoisted into the document's head once per theme, and kept for later visits */}
      <style href={sheet.scope} precedence="player">
        {sheet.css}
      </style>
      <div className={PLAYER_CLASS.layout}>
        <div className={PLAYER_CLASS.videoColumn}>
          <PlayerView
            key={address}
            address={address}
            channel={channel}
            start={session.start}
            load={complete}
          />
        </div>
        {/* On the card colour: the page's background picture would swallow the text. Too
            short for everything: the controls scroll, and the tab pages keep some room. */}
        <div className={PLAYER_CLASS.controls}>
          <PlayerTabs
            description={
              complete && (
                <DescriptionTab
                  player={session.player}
                  description={session.description}
                  item={item}
                />
              )
            }
            playlist={
              complete && (
                <PlaylistTab
                  player={session.player}
                  items={items}
                  rows={playlist.rows}
                  index={index}
                  watched={watched}
                />
              )
            }
          />
          <hr className={PLAYER_CLASS.divider} />
          {complete && (
            <>
              <SeekBar cubit={session.player} />
              <TransportRow cubit={session.player} />
              <Stack direction="row" sx={{ px: 1, pb: 1, alignItems: 'center', flexWrap: 'wrap' }}>
                <PlaybackSpeedMenu controller={session.controller} />
                <SleepTimerMenu
                  controller={session.controller}
                  onFired={() => show({ message: SLEEP_PAUSED })}
                />
                {share !== undefined && (
                  <Box sx={{ ml: 'auto' }}>
                    <ShareButton
                      share={share}
                      content={shareContent}
                      onDone={(outcome) => {
                        if (outcome === 'copied') show({ message: LINK_COPIED });
                        if (outcome === 'failed') show({ message: SHARE_FAILED });
                      }}
                    />
                  </Box>
                )}
              </Stack>
            </>
          )}
        </div>
      </div>
      <PlayerSnack notice={notice} onClose={hide} />
    </div>
  );
}

export const SLEEP_PAUSED = 'Sleep timer: playback paused';
