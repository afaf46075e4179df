/*
 * Ties each reaction key to the component that draws it, so that a view holding only a key can
 * find its picture. The record covers the whole `ReactionEmoji` union, so a key added there
 * without a picture here fails to compile.
 */
import type { ComponentType } from 'react';

import type { ReactionEmoji } from '../../lib/emojis';
import type { EmojiPictureProps } from './EmojiPicture';
import { EyesEmoji } from './EyesEmoji';
import { GrinningFaceEmoji } from './GrinningFaceEmoji';
import { PartyPopperEmoji } from './PartyPopperEmoji';
import { RedHeartEmoji } from './RedHeartEmoji';
import { RocketEmoji } from './RocketEmoji';
import { ThumbsUpEmoji } from './ThumbsUpEmoji';

export type { EmojiPictureProps } from './EmojiPicture';
/**
 * Exported by name too, for drawing a fixed emoji without a key lookup.
 */
export {
  EyesEmoji,
  GrinningFaceEmoji,
  PartyPopperEmoji,
  RedHeartEmoji,
  RocketEmoji,
  ThumbsUpEmoji,
};

/** The picture of each reaction emoji. */
export const emojiPictures: Readonly<Record<ReactionEmoji, ComponentType<EmojiPictureProps>>> = {
  thumbs_up: ThumbsUpEmoji,
  grinning_face: GrinningFaceEmoji,
  party_popper: PartyPopperEmoji,
  red_heart: RedHeartEmoji,
  rocket: RocketEmoji,
  eyes: EyesEmoji,
};
