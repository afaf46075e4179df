// Root fields of lesson player: start, complete, exit, video data and feedback.
import { ContentType, EventType } from '../../fsd/shared/api/graphql/enums.ts';
import { type LessonRow, newId } from '../data.ts';
import type { Args, RootField } from './context.ts';
import { eventAnswer, fail, input, needViewer, now, refusedAnswer } from './helpers.ts';
import { Views } from './views.ts';

/**
 * Runs a lesson attempt from start to its end and turns the answers into a score, a stored result
 * and experience points. `startLesson` opens an attempt and returns its id, which `completeLesson`
 * or `exitLesson` must send back. An attempt leaves the state "started" once and cannot be closed
 * again. Results are kept per user and lesson, apart from the attempts, so retaking a lesson adds
 * an attempt but no second result. Video data and feedback are recorded independently of attempts.
 */
const LESSON_EXPERIENCE = 50;

/**
 * Gives the share of right answers as a whole percentage: 2 of 3 gives 67. A lesson without
 * questions scores 100, which also avoids dividing by zero.
 */
function lessonScore(lesson: LessonRow, answers: readonly Args[]): number {
  const questions = lesson.content.filter((item) => item.type === ContentType.Question);
  if (questions.length === 0) return 100;
  let right = 0;
  for (const item of questions) {
    let answer: string;
    try {
      answer = String((JSON.parse(item.data) as { answer?: unknown }).answer ?? '');
    } catch {
      // A question whose data cannot be parsed can never be answered correctly, yet it still
      // counts in the total.
      answer = '';
    }
    // If a question was answered twice in one request, the first answer counts. A stored "b"
    // matches the given "optionB"; the given text is compared exactly, including case.
    const given = answers.find((a) => a.questionId === item.id)?.answer;
    if (answer !== '' && given === `option${answer.toUpperCase()}`) right += 1;
  }
  return Math.round((right / questions.length) * 100);
}

export const lessonFields: Record<string, RootField> = {
  startLesson: {
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const { lessonId, planId, channelId } = input(args, 'in');
      const views = new Views(ctx);
      const lesson = ctx.data.lessons.find((l) => l.id === lessonId && l.planId === planId);
      const plan = ctx.data.plans.find((p) => p.id === planId && p.channelId === channelId);
      // The lesson must belong to the plan, the plan to the channel, and the channel must be
      // visible to the viewer. Any mismatch gives the same error, and no attempt is stored.
      if (!lesson || !plan || !views.visibleChannels(viewer).some((c) => c.id === channelId)) {
        fail('Lesson not found', 'NOT_FOUND');
      }
      const id = newId(ctx.data);
      ctx.data.lessonAttempts.push({
        id,
        userId: viewer.id,
        lessonId: lesson.id,
        planId: plan.id,
        channelId: plan.channelId,
        startedAt: now(),
        state: 'started',
        answers: [],
      });
      return { lessonAttemptId: id };
    },
  },
  completeLesson: {
    refusal: () => ({ success: false }),
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const request = input(args, 'in');
      const attempt = ctx.data.lessonAttempts.find(
        (a) => a.id === request.lessonAttemptId && a.userId === viewer.id,
      );
      // A closed attempt fails here, so sending the same completion twice cannot change the result
      // again.
      if (!attempt || attempt.state !== 'started')
        fail('This lesson attempt is not open', 'NOT_FOUND');
      const lesson = ctx.data.lessons.find((l) => l.id === attempt.lessonId);
      // This comes before the state change, so a lesson that no longer exists leaves the attempt
      // open.
      if (!lesson) fail('Lesson not found', 'NOT_FOUND');
      const answers = (request.questionAttempts ?? []) as Args[];
      attempt.state = 'completed';
      attempt.answers = answers.map((a) => ({
        questionId: Number(a.questionId),
        answer: String(a.answer),
      }));
      const score = lessonScore(lesson, answers);
      if (score >= lesson.passPercentage || answers.length === 0) {
        const earlier = ctx.data.lessonResults.find(
          (r) => r.userId === viewer.id && r.lessonId === lesson.id,
        );
        if (earlier) {
          // A retake can only raise the result: 70 followed by 85 becomes 85, and 85 followed by
          // 70 stays 85. `completedAt` keeps the time of the first result.
          earlier.percentage = Math.max(earlier.percentage, score);
        } else {
          ctx.data.lessonResults.push({
            userId: viewer.id,
            lessonId: lesson.id,
            percentage: score,
            completedAt: now(),
          });
          // Points are given only with the first stored result, so retakes earn none. The badge
          // check runs last, when the result and the points are already in place.
          viewer.experience += LESSON_EXPERIENCE;
          viewer.monthScore += LESSON_EXPERIENCE;
          new Views(ctx).awardEarnedBadges(viewer);
        }
      }
      return { success: true };
    },
  },
  exitLesson: {
    refusal: () => ({ success: false }),
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const request = input(args, 'in');
      const attempt = ctx.data.lessonAttempts.find(
        (a) => a.id === request.lessonAttemptId && a.userId === viewer.id,
      );
      if (!attempt || attempt.state !== 'started')
        fail('This lesson attempt is not open', 'NOT_FOUND');
      // Leaving closes the attempt without a score or result; trying again needs a new
      // `startLesson`.
      attempt.state = 'exited';
      return { success: true };
    },
  },
  collectVideoLessonData: {
    refusal: refusedAnswer,
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const { contentId, coverage, watchedTime } = input(args);
      const item = ctx.data.lessons.flatMap((l) => l.content).find((c) => c.id === contentId);
      // An unknown id leaves `item` undefined and is turned away here together with content that
      // is not a video.
      if (item?.type !== ContentType.Video) {
        return { id: null, type: EventType.Error, data: '{"error":"Unknown video"}' };
      }
      ctx.data.videoRecords.push({
        userId: viewer.id,
        contentId: item.id,
        coverage: coverage as number[],
        watchedTime: Number(watchedTime),
      });
      return eventAnswer(ctx.data);
    },
  },
  addLessonFeedback: {
    refusal: () => ({ successful: false }),
    resolve(args, ctx) {
      const viewer = needViewer(ctx);
      const { lessonId, comment, likeRating, learnRating } = input(args);
      const lesson = ctx.data.lessons.find((l) => l.id === lessonId);
      // Both 0 and 5 are allowed. Numeric strings fail the type test, and NaN fails the
      // comparisons.
      const inRange = (value: unknown) => typeof value === 'number' && value >= 0 && value <= 5;
      if (!lesson || !inRange(likeRating) || !inRange(learnRating)) return { successful: false };
      ctx.data.lessonFeedback.push({
        id: newId(ctx.data),
        userId: viewer.id,
        lessonId: lesson.id,
        comment: String(comment),
        likeRating: Number(likeRating),
        learnRating: Number(learnRating),
        created: now(),
      });
      return { successful: true };
    },
  },
};
