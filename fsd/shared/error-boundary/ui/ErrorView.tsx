import { t } from 'fsd/shared/i18n';
import { Button } from 'fsd/shared/kit-b';
import { tw } from 'fsd/shared/lib';
import { Text, View } from 'react-native';

export interface ErrorViewProps {
  /** Draws the failed views again. */
  readonly onRetry: () => void;
  /** Leaves the failed views for a place that works; no button without it. */
  readonly onLeave?: () => void;
  /** The label of the leaving button. */
  readonly leaveLabel?: string;
}

/** What shows where views failed to draw: the general failure text and the ways on. */
export function ErrorView({ onRetry, onLeave, leaveLabel }: ErrorViewProps) {
  return (
    <View
      testID="error-view"
      accessibilityRole="alert"
      style={tw`flex-1 items-center justify-center bg-white px-24`}
    >
      <Text accessibilityRole="header" style={tw`text-big text-neutral-800 text-center`}>
        {t('oops')}
      </Text>
      <Text style={tw`text-medium text-neutral-800 text-center mt-8 mb-24`}>
        {t('something_went_wrong')}
      </Text>
      <View style={tw`w-full max-w-tablet`}>
        <Button testID="error-view-retry" label={t('try_again')} onPress={onRetry} />
        {onLeave ? (
          <View style={tw`mt-16`}>
            <Button
              testID="error-view-leave"
              type="ghost-border"
              label={leaveLabel ?? t('back_home')}
              onPress={onLeave}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}
