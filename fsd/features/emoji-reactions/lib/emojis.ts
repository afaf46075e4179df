/** The reaction emojis in the picker's order: the first three on its first row, then the rest. */
export const REACTION_EMOJIS = [
  'thumbs_up',
  'grinning_face',
  'party_popper',
  'red_heart',
  'rocket',
  'eyes',
] as const;

export type ReactionEmoji = (typeof REACTION_EMOJIS)[number];

export const isReactionEmoji = (key: string): key is ReactionEmoji =>
  (REACTION_EMOJIS as readonly string[]).includes(key);
