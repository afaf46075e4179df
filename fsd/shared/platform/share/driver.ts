import type {
  ShareAction,
  ShareContent,
  ShareFile,
  ShareFileResult,
  ShareOptions,
  ShareSheet,
} from './types';

/** One share the app asked for. */
export interface RecordedShare {
  readonly content: ShareContent;
  readonly options: ShareOptions | undefined;
}

export interface ShareSheetDriver extends ShareSheet {
  /** The shares asked for, oldest first. */
  readonly shared: readonly RecordedShare[];
  /** How the following shares end: an action, or a failure to throw. */
  answerWith(answer: ShareAction | Error): void;
  /** The files asked to be shared, oldest first. */
  readonly sharedFiles: readonly ShareFile[];
  /** How the following file shares end: a result, or a failure to throw. */
  answerFilesWith(answer: ShareFileResult | Error): void;
}

/** Records what the app shares instead of showing a sheet; each share ends as told ("shared"). */
export function createShareSheetDriver(): ShareSheetDriver {
  const shared: RecordedShare[] = [];
  let answer: ShareAction | Error = 'shared';
  const sharedFiles: ShareFile[] = [];
  let fileAnswer: ShareFileResult | Error = { action: 'shared' };
  return {
    shared,
    sharedFiles,
    answerFilesWith: (next) => {
      fileAnswer = next;
    },
    shareFile: async (file) => {
      sharedFiles.push(file);
      if (fileAnswer instanceof Error) throw fileAnswer;
      return fileAnswer;
    },
    answerWith: (next) => {
      answer = next;
    },
    share: async (content, options) => {
      shared.push({ content, options });
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
