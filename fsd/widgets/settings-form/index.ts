// The parts the settings forms share: the header with Save, the bound text field and the form rules.
export { useSettingsForm } from './lib/useSettingsForm';
export { FormHeader, type FormHeaderProps } from './ui/FormHeader';
export { FormTextInput, type FormTextInputProps } from './ui/FormTextInput';
