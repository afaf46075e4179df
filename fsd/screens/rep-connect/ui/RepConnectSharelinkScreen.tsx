/*
 * Shows one share link, found by the id in the route among the links already in the sharelinks
 * store. The link is picked once, at the first render, and from then on feeds the QR code, the
 * text, the copy button and the list of channel cards. Nothing is requested here, so the store
 * must hold the link before the screen opens.
 */
import { useUnit } from 'effector-react';
import { ChannelFeedItem } from 'fsd/entities/learning-row-cards';
import { sharelinks } from 'fsd/entities/rep-connect';
import type { RepConnectSharelink, RepConnectSharelinkChannelCard } from 'fsd/shared/api';
import { TitledScreen } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { traceError, tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { navigation, type RootStackParamList } from 'fsd/shared/navigation';
import { clipboard } from 'fsd/shared/platform/clipboard';
import { dropShadowStyle } from 'fsd/shared/primitives';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { QRCodeView } from './QRCodeView';

/**
 * The channel cards are for looking at only; the feed item is given a handler that does nothing.
 */
const ignorePress = () => undefined;
const goBack = () => navigation.goBack();

export interface RepConnectSharelinkScreenProps {
  /**
   * Both the route and its params may be absent. The id is then undefined, no link matches, and
   * the title bar stands alone.
   */
  readonly route?: { readonly params?: Partial<RootStackParamList['RepConnectSharelinkScreen']> };
}

/**
 * The press does not wait for the clipboard. A failed copy is caught here and traced, so it does
 * not become an unhandled rejection, and the rep is shown no message.
 */
function copyUrl(url: string) {
  clipboard.setString(url).catch((error: unknown) => traceError(error, 'copySharelinkUrl'));
}

/**
 * Reuses the feed's card with its learner details switched off: no due date, progress, badges or
 * new mark. A null company name or thumbnail becomes an empty string.
 */
function ChannelCard({ card }: { readonly card: RepConnectSharelinkChannelCard }) {
  return (
    <ChannelFeedItem
      testID={`rep-connect-sharelink-channel:${String(card.id)}`}
      channelId={String(card.channelId)}
      name={card.channelName}
      companyName={card.companyName ?? ''}
      coverImageUrl={card.channelThumbnail ?? ''}
      logoUrl={card.companyLogo}
      dueDate={0}
      hasBadges={false}
      isNew={false}
      progress={0}
      showProgress={false}
      channelThumbnailSize={102}
      logoSize={24}
      containerStyle={styles.card}
      onCardPress={ignorePress}
    />
  );
}

/**
 * The route "RepConnectSharelinkScreen": one of the rep's links as a QR code and as text, and the
 * channels it leads to. The link is the one the rep pressed, as it was then; a later answer of
 * the list does not change an open screen.
 */
export function RepConnectSharelinkScreen({ route }: RepConnectSharelinkScreenProps) {
  const [links] = useUnit([sharelinks.$sharelinks]);
  const id = route?.params?.sharelinkId;
  // The initialiser runs on the first render only. If the store holds links 3 and 5 and the id is
  // 5, link 5 is kept even when a later list drops it; an id of 9 gives null, which stays null
  // while this screen is mounted.
  const [link] = useState<RepConnectSharelink | null>(
    () => links.find((candidate) => candidate.id === id) ?? null,
  );
  // Two fifths of the width, rounded to whole points: a width of 390 gives a code 156 wide.
  const qrSide = Math.round(0.4 * window.staticWidth);
  // The index is part of each channel's key, so a card id that occurs twice in one link still
  // gives two distinct keys.
  return (
    <TitledScreen
      testID="screen-RepConnectSharelinkScreen"
      title={t('screen.brand_rep_sharelink.sharelink')}
      onBack={goBack}
      divider={false}
    >
      {link === null ? null : (
        <>
          <View style={styles.column}>
            <QRCodeView value={link.url} size={qrSide} />
            <Text
              testID="rep-connect-sharelink-url"
              style={[tw`text-medium text-neutral-800 font-sans-regular`, styles.url]}
            >
              {link.url}
            </Text>
            <PressableOpacity
              testID="rep-connect-sharelink-copy"
              onPress={() => copyUrl(link.url)}
              style={styles.copy}
            >
              <Text style={tw`text-medium text-blue-800 font-sans-semibold`}>
                {t('screen.brand_rep_sharelink.copy_url')}
              </Text>
            </PressableOpacity>
          </View>
          <View style={styles.rule} />
          <FlatList
            testID="rep-connect-sharelink-channels"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={link.channelCards}
            keyExtractor={(card, index) => `${String(card.id)}:${index}`}
            renderItem={({ item }) => <ChannelCard card={item} />}
          />
        </>
      )}
    </TitledScreen>
  );
}

/**
 * The zIndex lifts the rule above the list that follows it, which would otherwise be painted over
 * its shadow.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  url: { marginTop: 24, textAlign: 'center' },
  copy: { paddingVertical: 12, paddingHorizontal: 16 },
  rule: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: tw.color('neutral-150'),
    zIndex: 1,
    ...dropShadowStyle({ x: 0, y: 1, blur: 2, color: 'rgba(0, 0, 0, 0.12)', elevation: 3 }),
  },
  list: { flex: 1, alignSelf: 'stretch' },
  listContent: { paddingBottom: 32 },
  card: { marginVertical: 8, marginHorizontal: 16 },
});
