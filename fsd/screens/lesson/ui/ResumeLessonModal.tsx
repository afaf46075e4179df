/*
 * Draws the question and turns each answer into one event of startedLessons, with no state of its
 * own beyond the measured size of its box. The restart and resume buttons only fire their events
 * and do not close anything here, while the close button goes one step back in the navigation.
 */
import { useUnit } from 'effector-react';
import { startedLessons } from 'fsd/entities/lesson';
import { consts } from 'fsd/shared/config';
import { device } from 'fsd/shared/device';
import { t } from 'fsd/shared/i18n';
import { Button, Space, Text } from 'fsd/shared/kit-b';
import { ModalCloseButton } from 'fsd/shared/modal-manager/ui';
import { navigation } from 'fsd/shared/navigation';
import { useModalName } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { useViewSize } from 'fsd/shared/utils';
import { View } from 'react-native';

/**
 * Asks whether a lesson opened again goes on from where it was left. Its close button leaves the
 * lesson screen without answering, and the record stays as it was.
 */
export function ResumeLessonModal() {
  // The names follow the order of the units in the array, so the two must be changed together.
  const [resume, restart, isTablet] = useUnit([
    startedLessons.lessonWillBeResumed,
    startedLessons.lessonWillBeReset,
    device.$isTablet,
  ]);
  // The box takes 75% of its parent whatever it contains, so limiting the buttons by its measured
  // width cannot change that width in turn.
  const box = useViewSize();
  // The width is 0 until the first layout, and a limit of 0 would squeeze the buttons away, so
  // none is set until then. A box 300 wide gives each button at most 150.
  const buttonWidth = box.width > 0 ? box.width / 2 : undefined;
  useModalName(t('resume_lesson'));
  return (
    <View
      testID="ResumeLessonModal"
      onLayout={box.onLayout}
      style={{
        margin: 'auto',
        width: '75%',
        maxWidth: isTablet ? consts.TABLET_COMPONENT_MAX_WIDTH : undefined,
        borderRadius: 6,
        backgroundColor: theme.colors.screenBackground,
        paddingTop: theme.spaceInt.medium,
      }}
    >
      <ModalCloseButton onPress={() => navigation.goBack()} />
      <Space px="medium" pr="large">
        <Text type="h2" fontFamily="semibold" mb="small">
          {t('resume_lesson')}
        </Text>
        <Text color="textSecondaryDark">{t('wanna_resume_lesson')}</Text>
      </Space>
      <Space row justifyContent="space-between" py="small">
        <View style={{ maxWidth: buttonWidth }}>
          <Button type="ghost" label={t('no_restart_lesson')} onPress={() => restart()} />
        </View>
        <View style={{ maxWidth: buttonWidth }}>
          <Button
            type="ghost"
            labelColor="buttonDanger"
            label={t('yes_resume_lesson')}
            onPress={() => resume()}
          />
        </View>
      </Space>
    </View>
  );
}
