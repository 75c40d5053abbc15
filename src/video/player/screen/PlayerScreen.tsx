import { Box, Stack } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo } from 'react';
import {
  runtimeSettings,
  useAfterFirstPaint,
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
import type { PlayerSession } from '../PlayerSession.ts';
import { PlayerSnack, usePlayerNotice, type PlayerNotice } from './PlayerSnack.tsx';
import { PlayerTabs } from './PlayerTabs.tsx';
import { PlayerView } from './PlayerView.tsx';
import { PLAYER_CLASS, playerSheet } from './playerSheet.ts';
import { PlaylistTab } from './PlaylistTab.tsx';
import { SeekBar } from './SeekBar.tsx';
import { LINK_COPIED, SHARE_FAILED, ShareButton } from './ShareButton.tsx';
import { SleepTimerMenu } from './SleepTimerMenu.tsx';
import { TransportRow } from './TransportRow.tsx';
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
  // the tap is answered by the page's frame, the video's box and the tabs; the player's
  // session, the player, the tabs' pages and the controls follow a frame later
  const complete = useAfterFirstPaint();
  // Fixed for the visit: the player is created once, for the video tapped.
  const playlist = useMemo(
    () => (complete ? playerPlaylist(items.map((i) => i.videoId)) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [complete],
  );
  const address = useMemo(
    () =>
      playlist === null
        ? null
        : hostAddress(hostPageUrl(), playlist.ids, playlist.rows[index] ?? null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [playlist],
  );
  const http = useHttp();
  const parts = usePlayerSession(
    address === null
      ? null
      : {
          http,
          hostOrigin: new URL(address).origin,
          apiBaseUrl: runtimeSettings.videoApiBaseUrl,
          apiKey: activity.apiKey,
          tappedVideoId: item?.videoId ?? '',
          reportError: reportError ?? reportUncaught,
        },
  );
  const navigator = useNavigator();
  const pageKey = usePageKey();
  const isActive = useCallback(
    () => pageKey === null || navigator.top?.key === pageKey,
    [navigator, pageKey],
  );

  const { share } = useVideoServices();
  const { notice, show, hide } = usePlayerNotice();
  const watched = useWatchedFractions();
  const session = parts?.session ?? null;
  const shareContent = useCallback(() => {
    if (session === null) return null;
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
          {parts === null || address === null ? (
            <div className={PLAYER_CLASS.video} />
          ) : (
            <PlayerView
              key={address}
              address={address}
              channel={parts.channel}
              start={parts.session.start}
            />
          )}
        </div>
        {/* On the card colour: the page's background picture would swallow the text. Too
            short for everything: the controls scroll, and the tab pages keep some room. */}
        <div className={PLAYER_CLASS.controls}>
          <PlayerTabs
            description={
              session !== null && (
                <DescriptionTab
                  player={session.player}
                  description={session.description}
                  item={item}
                />
              )
            }
            playlist={
              session !== null &&
              playlist !== null && (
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
          {session !== null && (
            <>
              <SessionEffects
                session={session}
                isActive={isActive}
                route={activity.route}
                items={items}
                index={index}
                show={show}
              />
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

/** What the page does with its session besides drawing it: the player's keys, the watching's memory. */
function SessionEffects(props: {
  session: PlayerSession;
  isActive: () => boolean;
  route: string;
  items: readonly VideoItem[];
  index: number;
  show: (notice: PlayerNotice) => void;
}) {
  const { session } = props;
  usePlayerKeys(session.player, props.isActive);
  useWatchMemory(session, props.route, props.items, props.index, props.show);
  return null;
}

export const SLEEP_PAUSED = 'Sleep timer: playback paused';
