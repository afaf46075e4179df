import { Image } from 'fsd/shared/kit-b';
import { useState } from 'react';

import type { PersonName } from '../lib/backgroundColor';
import { HeadlineText } from './HeadlineText';

export interface ProfilePhotoProps extends PersonName {
  readonly circleSize: number;
  /** The photo's address, absolute or of hosted media; none when absent or empty. */
  readonly customImageURI?: string | null;
}

/**
 * The person's photo, round and fitted inside the circle, or the initials without one. Once the
 * photo fails to load the initials stay for as long as the view lives, whatever address comes.
 */
export function ProfilePhoto({
  circleSize,
  customImageURI,
  firstName,
  lastName,
}: ProfilePhotoProps) {
  const [failed, setFailed] = useState(false);
  if (!customImageURI || failed) {
    return <HeadlineText firstName={firstName} lastName={lastName} circleSize={circleSize} />;
  }
  return (
    <Image
      uri={customImageURI}
      round
      width={circleSize}
      height={circleSize}
      resizeMode="contain"
      onLoadFailed={() => setFailed(true)}
    />
  );
}
