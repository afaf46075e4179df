import { Space, Text } from 'fsd/shared/kit-b';
import { MAX_WIDTH_TABLET } from 'fsd/shared/lib';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export interface DeactivatedCompanyLayoutProps {
  /** The screen's root testID. */
  readonly testID: string;
  readonly title: string;
  readonly body: string;
  /** Under the body text, in the same centred column. */
  readonly children?: ReactNode;
  /** After the column: the screen's foot and anything laid over the screen. */
  readonly footer: ReactNode;
}

/** The page both deactivated-company screens are: a centred title and text over their own foot. */
export function DeactivatedCompanyLayout({
  testID,
  title,
  body,
  children,
  footer,
}: DeactivatedCompanyLayoutProps) {
  return (
    <Space testID={testID} safeArea flex={1} backgroundColor="screenBackground">
      <Space flex={1} alignItems="center" justifyContent="center" px="medium">
        <Space style={styles.column}>
          <Text type="h1" textAlign="center" accessibilityRole="header">
            {title}
          </Text>
          <Text
            color="textBody"
            textAlign="center"
            lineHeight="medium"
            mt="small"
            mb={children === undefined ? undefined : 'big'}
          >
            {body}
          </Text>
          {children}
        </Space>
      </Space>
      {footer}
    </Space>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: MAX_WIDTH_TABLET },
});
