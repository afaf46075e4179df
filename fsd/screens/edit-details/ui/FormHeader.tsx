import { Header } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { Button } from 'fsd/shared/kit-b';
import { HEADER_HEIGHT } from 'fsd/shared/lib';
import { StyleSheet, View } from 'react-native';

export interface FormHeaderProps {
  readonly title: string;
  readonly saveDisabled: boolean;
  readonly onSave: () => void;
}

/**
 * The common header with the form's Save button at its right end. The button lies over the
 * header's own corner rather than in it: that corner is itself a pressable, and a button inside
 * it would be a button within a button.
 */
export function FormHeader({ title, saveDisabled, onSave }: FormHeaderProps) {
  return (
    <View>
      <Header title={title} />
      <View style={styles.corner}>
        <Button
          testID="save"
          type="ghost"
          label={t('save')}
          disabled={saveDisabled}
          onPress={onSave}
          // Narrower than the kit's default, so that the label fits the header's corner.
          mx="medium"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: HEADER_HEIGHT,
    minWidth: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
