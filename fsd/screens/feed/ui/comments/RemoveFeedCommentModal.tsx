/*
 * Shows a confirmation dialog with the text of the comment waiting to be removed. The feed model
 * owns both the visibility and the waiting comment; the two buttons only send events back to it,
 * so nothing is decided or stored here.
 */
import { useUnit } from 'effector-react';
import { feed } from 'fsd/entities/feed';
import { t } from 'fsd/shared/i18n';
import { Modal } from 'fsd/shared/kit-a';
import { Button, Space, Text } from 'fsd/shared/kit-b';
import { theme } from 'fsd/shared/theme';
import { StyleSheet, View } from 'react-native';

/** Asks before a comment is deleted; only its two buttons close it. */
export function RemoveFeedCommentModal() {
  // The values come back in the order of the units listed, so both lists must be changed together.
  const [isVisible, pending, cancelRemoval, acceptRemoval] = useUnit([
    feed.comment.$isModalVisible,
    feed.comment.$commentToRemove,
    feed.comment.cancelRemoval,
    feed.comment.acceptRemoval,
  ]);
  // With no waiting comment the text falls back to an empty string. The buttons wrap their events
  // in arrows so that the press event is not passed on as a payload.
  return (
    <Modal
      isVisible={isVisible}
      label={t('delete_feed_comment')}
      animationIn="fadeIn"
      animationOut="fadeOut"
    >
      <View testID="RemoveFeedCommentModal" style={styles.box}>
        <View style={styles.texts}>
          <Text type="h2" color="textHeading" mb="small">
            {t('delete_feed_comment')}
          </Text>
          <Text color="textSecondary">{pending?.text ?? ''}</Text>
        </View>
        <Space row justifyContent="flex-end">
          <Button type="ghost" label={t('cancel')} mx="medium" onPress={() => cancelRemoval()} />
          <Button
            type="ghost"
            labelColor="buttonDanger"
            label={t('delete')}
            mx="medium"
            onPress={() => acceptRemoval()}
          />
        </Space>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '75%',
    alignSelf: 'center',
    backgroundColor: theme.colors.screenBackground,
    borderRadius: 8,
    overflow: 'hidden',
  },
  texts: { padding: theme.spaceInt.medium },
});
