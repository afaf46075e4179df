import { useUnit } from 'effector-react';
import { inboxMessageModel, useImageAspectRatio } from 'fsd/entities/home';
import type { InboxMessage } from 'fsd/shared/api';
import { BoldText, Modal, PressableOpacity } from 'fsd/shared/kit-a';
import { smartImageUri, textOf, tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useVerticalScrollEnabled } from '../lib/useVerticalScrollEnabled';

/** The card's widest, and the room it leaves above and below on a short window. */
const CARD_MAX_WIDTH = 408;
const CARD_VERTICAL_ROOM = 140;
const PICTURE_WIDTH = 250;
const portraitOnly: ['portrait'] = ['portrait'];

/** Texts the backend may leave out arrive as null or absent: they are shown as nothing. */
/**
 * The inbox message over the app: drawn only while the feature is on and a message is offered,
 * open while the model says so. Only its button closes it; once it has gone the message is marked
 * read.
 */
export function InboxMessageModal() {
  const [enabled, active, isVisible, onModalHide] = useUnit([
    inboxMessageModel.$featureFlagInboxMessages,
    inboxMessageModel.$activeInboxMessage,
    inboxMessageModel.modal.$isVisible,
    inboxMessageModel.modal.onModalHide,
  ]);
  if (!enabled || active === null) return null;
  return (
    <Modal
      testID="inbox-message-modal"
      label={textOf(active.title) || textOf(active.buttonText)}
      isVisible={isVisible}
      onModalHide={onModalHide}
      supportedOrientations={portraitOnly}
    >
      {/* A new message starts from its own picture: no ratio carried over from the last one. */}
      <InboxMessageCard key={String(active.id)} message={active} />
    </Modal>
  );
}

function InboxMessageCard({ message }: { readonly message: InboxMessage }) {
  const [windowHeight, isImageReady, setIsImageReady, closeModal] = useUnit([
    window.$height,
    inboxMessageModel.image.$isImageReady,
    inboxMessageModel.image.setIsImageReady,
    inboxMessageModel.modal.closeModal,
  ]);
  const title = textOf(message.title);
  const text = textOf(message.text);
  const imageUrl = textOf(message.imageUrl);
  const address = smartImageUri(imageUrl);
  const { imageAspectRatio } = useImageAspectRatio({ imageUrl });
  const { scrollEnabled, setContainerHeight, setContentHeight } = useVerticalScrollEnabled();
  const buttonText = textOf(message.buttonText);

  return (
    <View
      testID="inbox-message-card"
      style={[
        tw`self-center w-full bg-white rounded-12 px-24 py-24`,
        { maxWidth: CARD_MAX_WIDTH, maxHeight: Math.max(0, windowHeight - CARD_VERTICAL_ROOM) },
      ]}
    >
      {title ? (
        <Text numberOfLines={2} style={tw`h2 text-black text-center mb-16`}>
          {title}
        </Text>
      ) : null}
      <ScrollView
        testID="inbox-message-scroll"
        style={tw`grow-0 shrink`}
        showsVerticalScrollIndicator={false}
        scrollEnabled={Platform.OS === 'android' || scrollEnabled}
        onLayout={(event) => setContainerHeight(event.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => setContentHeight(height)}
      >
        {imageUrl ? (
          <>
            {/* Loads the picture into the cache without taking room, so the card keeps its size. */}
            <Image
              testID="inbox-message-picture-probe"
              source={{ uri: address }}
              style={{ width: 1, height: 1, opacity: 0 }}
              onLoad={() => setIsImageReady(true)}
              onError={() => setIsImageReady(false)}
            />
            {isImageReady && imageAspectRatio ? (
              <Image
                testID="inbox-message-picture"
                source={{ uri: address }}
                resizeMode="contain"
                style={[
                  tw`self-center rounded-8 mb-16`,
                  { width: PICTURE_WIDTH, height: PICTURE_WIDTH / imageAspectRatio },
                ]}
              />
            ) : null}
          </>
        ) : null}
        {text ? (
          <BoldText
            commonStyle={tw`text-medium leading-normal text-black font-sans-regular text-center`}
            boldStyle={tw`font-sans-semibold font-medium`}
          >
            {text}
          </BoldText>
        ) : null}
      </ScrollView>
      <PressableOpacity
        onPress={closeModal}
        aria-label={buttonText}
        // Never wider than the card: a long label is cut short on its one line instead.
        style={[
          tw`btn btn-primary-active self-center mt-24 max-w-tablet`,
          { minWidth: 188, maxWidth: '100%' },
        ]}
      >
        <Text numberOfLines={1} style={[tw`btn-text btn-primary-text-active`, styles.buttonLabel]}>
          {buttonText}
        </Text>
      </PressableOpacity>
    </View>
  );
}

// The label takes the button's width less its margins, so that a long one ends in an ellipsis
// inside the pill.
const styles = StyleSheet.create({ buttonLabel: { alignSelf: 'stretch', textAlign: 'center' } });
