// The block that holds a settings form and keeps its focused field above the keyboard.
export {
  extraKeyboardRoom,
  KeyboardAwareContainer,
  type KeyboardAwareContainerProps,
} from './ui/KeyboardAwareContainer';
