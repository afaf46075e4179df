import { attach } from 'effector';
import { $sdk, type ID, type RepConnectLessonFeedback, type StorePageIn } from 'fsd/shared/api';

import { readLessonFeedbacks } from './readAnswers';
import { createStorePagedList } from './storePagedList';

/** The page size of the lesson feedback: sent as `take`, and the step of the offset. */
export const LESSON_FEEDBACK_PAGINATION_BATCH_SIZE = 10;

/** Asks for one page of the lesson feedback left by the chosen store's staff. */
export const fetchRepConnectLessonFeedbackScreenFx = attach({
  name: 'fetchRepConnectLessonFeedbackScreenFx',
  source: $sdk,
  effect: async (sdk, request: StorePageIn) =>
    readLessonFeedbacks(await sdk.RepConnectLessonFeedbackScreen({ in: request })),
});

const list = createStorePagedList<
  RepConnectLessonFeedback,
  ID,
  Awaited<ReturnType<typeof readLessonFeedbacks>>
>({
  name: 'repConnectLessonFeedbacksModel',
  pageSize: LESSON_FEEDBACK_PAGINATION_BATCH_SIZE,
  keyOf: (feedback) => feedback.id,
  fetchFx: fetchRepConnectLessonFeedbackScreenFx,
  pageOf: ({ repConnectLessonFeedbackScreen: page }) => ({
    items: page.lessonFeedbacks,
    total: page.numberOfLessonFeedbacks,
  }),
});

/** The chosen store's lesson feedback, page by page. */
export const repConnectLessonFeedbacksModel = {
  $lessonFeedbackMap: list.$map,
  $isLoaderVisible: list.$footerLoading,
  fetchRepConnectLessonFeedbackScreenFx,
  pagination: list.pagination,
};
