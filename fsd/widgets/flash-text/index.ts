// The toast host of the settings forms and the control a form shows its toasts through.
export { type FlashMessage, type FlashTextControl, useFlashText } from './lib/flashControl';
export { saveFailureFlash } from './lib/saveFailureFlash';
export { FLASH_DURATION_MS, FlashText, type FlashTextProps } from './ui/FlashText';
