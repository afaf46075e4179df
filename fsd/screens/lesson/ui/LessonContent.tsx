import type { ContentType } from 'fsd/shared/api';
import { Space } from 'fsd/shared/kit-b';
import { Filestack } from 'fsd/widgets/file-content';
import { Flipcard } from 'fsd/widgets/flip-card';
import { PdfLesson } from 'fsd/widgets/pdf-content';
import { questionPlayer } from 'fsd/widgets/question-content';
import { IFrame } from 'fsd/widgets/scorm-package';
import { VideoLesson } from 'fsd/widgets/video-content';
import { Html, Snippet } from 'fsd/widgets/web-content';
import type { ComponentType } from 'react';

import { NavigatorContainer } from './LessonNavigator';

/** Every player takes its item's JSON text and reads it itself. */
export interface ContentPlayerProps {
  readonly data: string;
}

/** The player of each content kind. */
const players: Readonly<Record<ContentType, ComponentType<ContentPlayerProps>>> = {
  FILESTACK: Filestack,
  FLIPCARD: Flipcard,
  HTML: Html,
  IFRAME: IFrame,
  PDF: PdfLesson,
  QUESTION: questionPlayer(NavigatorContainer),
  SNIPPET: Snippet,
  VIDEO: VideoLesson,
};

/** Whether the screen knows a kind's player; own names only. */
const knownKind = (type: string | undefined): type is ContentType =>
  type !== undefined && Object.hasOwn(players, type);

export interface LessonContentProps {
  readonly type?: ContentType;
  readonly data: string;
  /** The shown item's index: a package gets a new player for every item, even after another. */
  readonly contentIndex: number;
}

/** The one place where the shown item's player goes. */
export function LessonContent({ type, data, contentIndex }: LessonContentProps) {
  const Player = knownKind(type) ? players[type] : null;
  return (
    <Space flex={1} testID="lesson-content">
      {Player ? (
        <Player key={type === 'IFRAME' ? `IFRAME:${contentIndex}` : type} data={data} />
      ) : null}
    </Space>
  );
}
