export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside the alert closes it; false unless asked for. */
  cancelable?: boolean;
  /** Called when the alert is closed without a button. */
  onDismiss?: () => void;
}

/** A system alert with a title, an optional message and titled buttons. */
export interface AlertRequest {
  title: string;
  message?: string;
  /** The platform's one default button when absent or empty. */
  buttons?: AlertButton[];
  options?: AlertOptions;
}

/** What the app needs of the platform's alerts. */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
