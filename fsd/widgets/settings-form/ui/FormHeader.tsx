import { Header } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { Button } from 'fsd/shared/kit-b';

export interface FormHeaderProps {
  readonly title: string;
  readonly saveDisabled: boolean;
  readonly onSave: () => void;
}

/** The common header with the form's Save button in its right corner. */
export function FormHeader({ title, saveDisabled, onSave }: FormHeaderProps) {
  return (
    <Header
      title={title}
      rightButton={
        <Button
          testID="save"
          type="ghost"
          label={t('save')}
          disabled={saveDisabled}
          onPress={onSave}
          // Narrower than the kit's default, so that the label fits the header's corner.
          mx="medium"
        />
      }
    />
  );
}
