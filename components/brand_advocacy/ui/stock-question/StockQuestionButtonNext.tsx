import { t } from 'fsd/shared/i18n';
import { Button, Space } from 'fsd/shared/kit-b';

export interface StockQuestionButtonNextProps {
  readonly disabled: boolean;
  readonly onPress: () => void;
}

/** Next, at the bottom: it acts on the chosen answer, so it waits for one. */
export function StockQuestionButtonNext({ disabled, onPress }: StockQuestionButtonNextProps) {
  return (
    <Space tabletMaxWidth alignSelf="center" px="medium" pb="medium">
      <Button
        testID="stock-question-next"
        label={t('next')}
        disabled={disabled}
        onPress={() => onPress()}
      />
    </Space>
  );
}
