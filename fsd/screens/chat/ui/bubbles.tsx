/*
 * Supplies the two bubble renderers the chat list can use: a plain one, and one that looks for a
 * content link in the message text. The second parses the text against the link catalogue; a link
 * with a payload gets a wider bubble with a channel, plan or lesson card inside, and anything else
 * falls back to the plain bubble. The corners computed from the neighbouring message are passed on
 * to the card and, where there is one, its picture.
 */
import { useUnit } from 'effector-react';
import type { ChannelCardRecord } from 'fsd/entities/channel';
import { chat, type MessageLink, parseMessage } from 'fsd/entities/chat';
import { ChannelFeedItem, LessonFeedItem, PlanFeedItem } from 'fsd/entities/learning-row-cards';
import type { LessonCardRecord } from 'fsd/entities/lesson';
import type { PlanCardRecord } from 'fsd/entities/plan';
import { consts } from 'fsd/shared/config';
import { device } from 'fsd/shared/device';
import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CARD_RADIUS, type CardCorners, cardCorners } from '../lib/runs';
import { Bubble } from './Bubble';
import type { BubbleProps } from './types';

const { TABLET_COMPONENT_MAX_WIDTH } = consts;

/** On phones a link bubble leaves this much free on the far side. */
export const LINK_BUBBLE_FAR_SIDE = 52;

type ChatLink = MessageLink<ChannelCardRecord, PlanCardRecord, LessonCardRecord>;

/** The chat list's own bubble, with the author line. */
export function renderDefaultBubble(props: BubbleProps) {
  return <Bubble {...props} />;
}

/** A bubble that also shows the card of a link to the user's learning content. */
export function renderCutomBubble(props: BubbleProps & { readonly uuid: string }) {
  // An element rather than a direct call: LinkBubble uses hooks, so it must be mounted as a
  // component of its own.
  return <LinkBubble {...props} />;
}

function LinkBubble(props: BubbleProps & { readonly uuid: string }) {
  const { currentMessage, previousMessage, position, uuid } = props;
  const [catalogue, isTablet] = useUnit([chat.$linkCatalogue, device.$isTablet]);
  const text = currentMessage.text;
  // Parsed again when the text or the catalogue changes, so a card can appear on an old message
  // once the catalogue holds its content. Empty text is not parsed.
  const link = useMemo(
    () => (text ? (parseMessage(text, catalogue) as ChatLink | undefined) : undefined),
    [text, catalogue],
  );
  // A link that was recognised but has no payload has nothing to fill a card with, so it stays
  // plain text.
  if (!link?.payload) return <Bubble {...props} />;
  const corners = cardCorners(previousMessage, currentMessage, uuid);
  // A tablet bubble has a fixed width whatever its side. On a phone the free space goes opposite
  // the sender's side: a left bubble gets margins 0 and 52, a right one 52 and 0.
  const outer: ViewStyle = isTablet
    ? { flex: 0, width: TABLET_COMPONENT_MAX_WIDTH, marginLeft: 0, marginRight: 0 }
    : position === 'left'
      ? { marginLeft: 0, marginRight: LINK_BUBBLE_FAR_SIDE }
      : { marginLeft: LINK_BUBBLE_FAR_SIDE, marginRight: 0 };
  // The spread comes first so that the container style and custom view set here win over those in
  // props. On tablets the card is 8 narrower than the bubble, which makes room for the box's
  // margin of 4 on both sides.
  return (
    <Bubble
      {...props}
      containerStyle={[styles.stretched, outer]}
      renderCustomView={() => (
        <View
          testID="chat-link-card"
          style={[styles.cardBox, isTablet ? { width: TABLET_COMPONENT_MAX_WIDTH - 8 } : null]}
        >
          <LinkCard link={link} corners={corners} />
        </View>
      )}
    />
  );
}

function LinkCard({ link, corners }: { readonly link: ChatLink; readonly corners: CardCorners }) {
  const card = [styles.card, corners];
  // The picture sits at the card's left: its corners follow the card's there.
  const picture = {
    borderTopLeftRadius: corners.borderTopLeftRadius,
    borderBottomLeftRadius: CARD_RADIUS,
  };
  // The link type narrows the payload to the record its card takes. The lesson card gets no
  // picture style because it draws no cover.
  switch (link.linkType) {
    case 'channel':
      return <ChannelFeedItem {...link.payload} containerStyle={card} imageStyle={picture} />;
    case 'plan':
      return <PlanFeedItem {...link.payload} containerStyle={card} imageStyle={picture} />;
    case 'lesson':
      return <LessonFeedItem {...link.payload} containerStyle={card} />;
  }
}

const styles = StyleSheet.create({
  stretched: { alignItems: 'stretch' },
  cardBox: { margin: 4 },
  card: { borderWidth: 0 },
});
