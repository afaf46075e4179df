import { useGate, useUnit } from 'effector-react';
import {
  chooseVideoProvider,
  VideoLessonGate,
  videoPlayerWillBeChanged,
  videoUrlOf,
} from 'fsd/features/video-content';
import { Space } from 'fsd/shared/kit-b';
import { jsonParse } from 'fsd/shared/lib';
import { useEffect, useMemo } from 'react';

import { VimeoVideo } from './VimeoVideo';
import { WistiaVideo } from './WistiaVideo';
import { YoutubeVideo } from './YoutubeVideo';

const players = { vimeo: VimeoVideo, wistia: WistiaVideo, youtube: YoutubeVideo } as const;

/**
 * The player of a video item: the provider its address names, filling the content area. The
 * provider is reported on mount and whenever it changes; an address of no provider shows nothing.
 */
export function VideoLesson({ data }: { readonly data: string }) {
  useGate(VideoLessonGate);
  const reportPlayer = useUnit(videoPlayerWillBeChanged);
  // Parsed once per item: a bad text is reported by the parse, not once per drawing.
  const { player, videoId } = useMemo(
    () => chooseVideoProvider(videoUrlOf(jsonParse(data))),
    [data],
  );
  useEffect(() => {
    reportPlayer(player);
  }, [player, reportPlayer]);
  const Player = player === 'unknown' || !videoId ? null : players[player];
  return (
    <Space flex={1} testID="lesson-player-VideoLesson">
      {Player && videoId ? <Player videoId={videoId} /> : null}
    </Space>
  );
}
