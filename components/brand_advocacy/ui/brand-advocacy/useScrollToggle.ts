import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { type QuestionHeights, type QuestionRoom, questionRoom } from '../../lib/questionRoom';

type LayoutHandler = (event: LayoutChangeEvent) => void;

export interface SurveyScrollToggle extends QuestionRoom {
  readonly onContentLayout: LayoutHandler;
  readonly onNumberLayout: LayoutHandler;
  readonly onTextLayout: LayoutHandler;
  readonly onBottomLayout: LayoutHandler;
}

const unmeasured: QuestionHeights = { content: 0, number: 0, text: 0, bottom: 0 };

/**
 * The survey screen's room for its question: four parts report their heights, and the question's
 * box takes what the others leave, scrolling only a text that does not fit.
 */
export function useScrollToggle(): SurveyScrollToggle {
  const [heights, setHeights] = useState<QuestionHeights>(unmeasured);
  const measure = useCallback(
    (part: keyof QuestionHeights): LayoutHandler =>
      (event) => {
        const { height } = event.nativeEvent.layout;
        setHeights((known) => (known[part] === height ? known : { ...known, [part]: height }));
      },
    [],
  );
  const handlers = useMemo(
    () => ({
      onContentLayout: measure('content'),
      onNumberLayout: measure('number'),
      onTextLayout: measure('text'),
      onBottomLayout: measure('bottom'),
    }),
    [measure],
  );
  return { ...questionRoom(heights), ...handlers };
}
