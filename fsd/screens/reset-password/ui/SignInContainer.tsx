import { consts } from 'fsd/shared/config';
import { View, type ViewProps } from 'react-native';

/**
 * The centred column of the reset screens: the full width but never narrower than the sign-in
 * forms, centred vertically by automatic margins, its children centred. Further layout given to
 * it is laid over that.
 */
export function SignInContainer({ style, ...view }: ViewProps) {
  return (
    <View
      {...view}
      style={[
        {
          width: '100%',
          minWidth: consts.LOGIN_MIN_WIDTH,
          marginVertical: 'auto',
          alignItems: 'center',
        },
        style,
      ]}
    />
  );
}
