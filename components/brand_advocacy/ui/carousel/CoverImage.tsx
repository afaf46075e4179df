import { useUnit } from 'effector-react';
import { isSurveyCard, surveyCards } from 'fsd/entities/survey-cards';
import type { ID } from 'fsd/shared/api';
import { Image } from 'fsd/shared/kit-b';
import { Image as PlatformImage } from 'react-native';

import { coverTile } from '../../lib/coverTiles';

export interface CoverImageProps {
  readonly coverImageUrl: string | null;
  readonly id: ID;
  readonly width: number;
  readonly height: number;
}

/**
 * A survey card's picture: its own cover, or else the built-in tile its order in the card list
 * picks. Nothing while the list is empty.
 */
export function CoverImage({ coverImageUrl, id, width, height }: CoverImageProps) {
  const cards = useUnit(surveyCards.$brandAdvocacyCards);
  if (cards.length === 0) return null;
  if (coverImageUrl) {
    return <Image testID="survey-card-cover" uri={coverImageUrl} width={width} height={height} />;
  }
  const listed = cards.find((card) => isSurveyCard(card) && card.id === id);
  const order = listed !== undefined && isSurveyCard(listed) ? listed.order : 0;
  return (
    <PlatformImage
      testID="survey-card-tile"
      source={{ uri: coverTile(order) }}
      resizeMode="cover"
      style={{ width, height }}
    />
  );
}
