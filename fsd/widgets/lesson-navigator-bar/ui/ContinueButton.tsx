import { t } from 'fsd/shared/i18n';
import { Button, Space } from 'fsd/shared/kit-b';

export interface ContinueButtonProps {
  readonly onPress: () => void;
  readonly disabled?: boolean;
}

/** The one "continue" button of a bottom bar, 376 wide on tablets and full width on phones. */
export function ContinueButton({ onPress, disabled = false }: ContinueButtonProps) {
  return (
    <Space p="medium" alignItems="center">
      <Space tabletMaxWidth>
        <Button label={t('continue')} disabled={disabled} onPress={onPress} />
      </Space>
    </Space>
  );
}
