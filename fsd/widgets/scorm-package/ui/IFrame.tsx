/*
 * Plays one package item and ties it to the lesson. The item's data text gives the package
 * address, and the signed-in learner plus any stored progress give the data the package starts
 * with. Commits from ScormPlayer come back to update the latest snapshot and the progress store. A
 * terminate call passes that snapshot to the package end, which logs the score, clears the
 * progress and moves the lesson on.
 */
import { useUnit } from 'effector-react';
import { nextLessonWillBePressed } from 'fsd/entities/lesson-attempt';
import { $firstName, $user } from 'fsd/entities/user';
import {
  $packageProgress,
  packageProgressCommitted,
  packageProgressFinished,
  progressKey,
  progressOf,
} from 'fsd/features/scorm-progress';
import { defaultScormData, type ScormData } from 'fsd/features/scorm-runtime';
import { consts } from 'fsd/shared/config';
import { fieldOf } from 'fsd/shared/lib';
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import * as v from 'valibot';

import { initialScormData } from '../lib/initialData';
import { packageAddress } from '../lib/packageAddress';
import { createPackageEnd } from '../lib/packageEnd';
import { readPackageItem } from '../lib/packageItem';
import { playerLog } from '../lib/playerLog';
import { ScormPlayer } from './ScormPlayer';

export interface IFrameProps {
  /** The package item's JSON data text. */
  readonly data: string;
}

/**
 * An id may arrive as a number or a text: 7 and "7" both read as "7", and anything else as "".
 */
const idText = v.fallback(v.pipe(v.union([v.string(), v.number()]), v.transform(String)), '');

const userIdText = (user: unknown): string => v.parse(idText, fieldOf(user, 'id'));

/**
 * The player of a package item: it works out the package address and the learner's data, keeps
 * what the package last committed, and moves the lesson on, once, when the package ends.
 */
export function IFrame({ data }: IFrameProps) {
  const item = useMemo(() => readPackageItem(data), [data]);
  const address = useMemo(
    () => packageAddress(item.id, item.url, consts.PROXY_BASE_URL),
    [item.id, item.url],
  );
  const { user, firstName, progress, next, committed, finished } = useUnit({
    user: $user,
    firstName: $firstName,
    progress: $packageProgress,
    next: nextLessonWillBePressed,
    committed: packageProgressCommitted,
    finished: packageProgressFinished,
  });
  const userId = userIdText(user);
  const key = progressKey(userId, item.id);

  // Worked out on the first render and then kept, so the progress this player commits does not
  // change the data it started from. An item without an id has no progress to look up.
  const [initialData] = useState(() =>
    initialScormData({
      userId,
      firstName,
      isScored: item.isScored,
      progress: item.id === '' ? undefined : progressOf(progress, key),
    }),
  );
  const [, setSnapshot] = useState<ScormData>(() => ({ ...defaultScormData(), ...initialData }));
  // A ref, so that a terminate call right after a commit reads the newest data without waiting for
  // a render.
  const snapshot = useRef<ScormData>({ ...defaultScormData(), ...initialData });
  // Kept in state so that one ended flag lasts through all renders; a new object per render would
  // let the package end again.
  const [packageEnd] = useState(() =>
    createPackageEnd({
      log: (line) => playerLog(line),
      moveOn: () => {
        // The stored progress goes before the lesson moves on, so a later opening starts afresh.
        if (item.id !== '') finished(key);
        next();
      },
    }),
  );

  const updateData = (committedData: ScormData) => {
    snapshot.current = committedData;
    setSnapshot(committedData);
    // A commit that arrives after the end is not stored, as it would bring back the progress just
    // removed.
    if (item.id !== '' && !packageEnd.ended) committed({ key, progress: committedData });
  };
  const saveAndContinue = () => packageEnd.end(snapshot.current);

  return (
    <View style={{ flex: 1 }} testID="lesson-player-IFrame">
      <ScormPlayer
        template={item.template}
        source={{ baseUrl: address, uri: '' }}
        initialData={initialData}
        onCommit={updateData}
        onTerminate={saveAndContinue}
      />
    </View>
  );
}
