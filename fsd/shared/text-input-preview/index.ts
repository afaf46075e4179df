// The tappable preview of an optional comment, captioned "Optional": the brand surveys and the
// lesson feedback open their text editor from it.
export { TextInputPreviewBox, type TextInputPreviewBoxProps } from './ui/TextInputPreviewBox';
