import { type IconName, icons } from 'fsd/shared/icons';
import { tw } from 'fsd/shared/lib';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export const LESSON_CONTENT_ICON_SIZE = 16;

const iconOfContent: Readonly<Record<string, IconName>> = {
  FILESTACK: 'Documents',
  QUESTION: 'Documents',
  VIDEO: 'Play',
  FLIPCARD: 'Flipcard',
  PDF: 'Pdf',
  SNIPPET: 'Link',
  HTML: 'Link',
  IFRAME: 'Link',
};

/**
 * The catalogue icon of a lesson's first content kind: the folder for a lesson without content,
 * none for a kind this app does not know (the backend may add kinds before the app learns them).
 */
export function lessonContentIconName(contentType: string | null | undefined): IconName | null {
  if (contentType === null || contentType === undefined || contentType === '') return 'Folder';
  return Object.hasOwn(iconOfContent, contentType) ? (iconOfContent[contentType] ?? null) : null;
}

export interface LessonContentIconProps {
  /** A `ContentType`, or null for a lesson without content. */
  readonly contentType: string | null;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** A 16 by 16 icon of the lesson's content kind; an empty box of that size for an unknown kind. */
export function LessonContentIcon({ contentType, containerStyle }: LessonContentIconProps) {
  const name = lessonContentIconName(contentType);
  const Icon = name === null ? null : icons[name];
  return (
    <View testID="lesson-content-icon" style={[tw`w-16 h-16`, containerStyle]}>
      {Icon === null ? null : (
        <Icon width={LESSON_CONTENT_ICON_SIZE} height={LESSON_CONTENT_ICON_SIZE} />
      )}
    </View>
  );
}
