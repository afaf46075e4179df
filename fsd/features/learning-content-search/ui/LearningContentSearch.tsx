/*
 * Renders a text field and a magnifier button that both fire the same event to open the Search
 * screen. The typed text stays in this component's own state and decides only whether submitting
 * the field may open the screen.
 */
import { useUnit } from 'effector-react';
import { MagnifyingGlassIcon } from 'fsd/entities/home-icons';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { useState } from 'react';
import { type StyleProp, TextInput, View, type ViewStyle } from 'react-native';

import { learningContentSearch } from '../model/searchEntry';

export interface LearningContentSearchProps {
  readonly containerStyle?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 20;

/**
 * The content search box of Home: the field with its magnifier button, which opens the Search
 * screen, as does submitting a text that is not blank.
 */
export function LearningContentSearch({ containerStyle }: LearningContentSearchProps) {
  // Taken through useUnit so that a press fires the event in the scope the component is rendered
  // under.
  const open = useUnit(learningContentSearch.searchWillBeOpened);
  const [text, setText] = useState('');
  const label = t('search_content');
  return (
    <View
      testID="learning-content-search"
      style={[
        tw`flex-row items-center rounded-8 border h-text-input pl-16`,
        { borderColor: theme.colors.textInputBorderInactive },
        containerStyle,
      ]}
    >
      <TextInput
        style={tw`flex-1 text-medium font-sans-regular text-black h-full`}
        value={text}
        onChangeText={setText}
        placeholder={label}
        aria-label={label}
        returnKeyType="search"
        onSubmitEditing={() => {
          // Spaces alone count as blank: "  " trims to the empty text and the submit does nothing.
          // The button below has no such check, so it opens the screen with an empty field too.
          if (text.trim() !== '') open();
        }}
      />
      <PressableOpacity
        testID="learning-content-search-button"
        aria-label={label}
        onPress={() => open()}
        style={[tw`items-center justify-center h-full`, { minWidth: 44 }]}
      >
        <MagnifyingGlassIcon width={ICON_SIZE} height={ICON_SIZE} />
      </PressableOpacity>
    </View>
  );
}
