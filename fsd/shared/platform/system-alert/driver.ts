import type { AlertButton, AlertRequest, SystemAlert } from './types';

export interface SystemAlertDriver extends SystemAlert {
  /** Every alert asked for, oldest first; answered ones stay. */
  readonly shown: AlertRequest[];
  /** The newest alert, or null when none was asked for. */
  last(): AlertRequest | null;
  /** Presses the button with this text on the newest alert; fails when there is none. */
  press(text: string): void;
}

/** Records alerts for tests and presses their buttons. */
export function createSystemAlertDriver(): SystemAlertDriver {
  const shown: AlertRequest[] = [];
  return {
    shown,
    alert(title, message, buttons, options) {
      shown.push({ title, message, buttons, options });
    },
    last: () => shown.at(-1) ?? null,
    press(text) {
      const button: AlertButton | undefined = shown.at(-1)?.buttons?.find((b) => b.text === text);
      if (!button) throw new Error(`the newest alert has no button "${text}"`);
      button.onPress?.();
    },
  };
}
