import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, Text, View } from 'react-native';

import { type AlertQueue, createAlertQueue, type ShownAlert } from './alertQueue';
import type { AlertButton, SystemAlert } from './types';

// The browser build's alerts: react-native-web's `Alert` shows nothing, and the page's own
// `window.alert` has a single button and stops the page, so the app draws a small dialog of its
// own. It is drawn like a phone's system alert, not in the app's theme.

/** The button a phone shows when an alert names none. */
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

export const webAlertQueue: AlertQueue = createAlertQueue();

export function createWebAlert(queue: AlertQueue = webAlertQueue): SystemAlert {
  return {
    alert(title, message, buttons, options) {
      queue.show({ title, message, buttons, options });
    },
  };
}

export const createPlatformAlert = (): SystemAlert => createWebAlert();

/** react-native-web also tells a pressable's style whether it holds the keyboard focus. */
type WebPressableState = PressableStateCallbackType & { focused?: boolean };

/** Closes the alert first, then runs what the chosen button or the dismissal asks for. */
function answer(queue: AlertQueue, alert: ShownAlert, run: (() => void) | undefined): void {
  if (queue.close(alert.id)) run?.();
}

function AlertDialog({ alert, queue }: { alert: ShownAlert; queue: AlertQueue }) {
  const buttons = alert.buttons && alert.buttons.length > 0 ? alert.buttons : DEFAULT_BUTTONS;
  const first = useRef<View>(null);
  // The dialog takes the keyboard focus, so that a keyboard user answers it first.
  useEffect(() => {
    (first.current as unknown as HTMLElement | null)?.focus?.();
  }, [alert.id]);
  const dismissable = alert.options?.cancelable === true;
  return (
    <View style={styles.backdrop} testID="system-alert">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        testID="system-alert-backdrop"
        onPress={dismissable ? () => answer(queue, alert, alert.options?.onDismiss) : undefined}
      />
      <View role="alertdialog" aria-modal aria-label={alert.title} style={styles.dialog}>
        <Text role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === 0 ? first : undefined}
              role="button"
              accessibilityLabel={button.text}
              onPress={() => answer(queue, alert, button.onPress)}
              style={(state: WebPressableState) => [
                styles.button,
                state.focused && styles.buttonFocused,
                state.pressed && styles.buttonPressed,
              ]}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Shows the oldest waiting alert over the whole app; the root mounts it once. */
export function SystemAlertHost({ queue = webAlertQueue }: { queue?: AlertQueue }) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  return alert ? <AlertDialog key={alert.id} alert={alert} queue={queue} /> : null;
}

const styles = StyleSheet.create({
  backdrop: {
    // Over the whole page, also when the app's view scrolls.
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { color: '#000000', fontSize: 17, fontWeight: '600', textAlign: 'center' },
  message: { color: '#3C3C43', fontSize: 14, lineHeight: 20, marginTop: 8, textAlign: 'center' },
  buttons: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  buttonFocused: { outlineColor: '#0A66D8', outlineStyle: 'solid', outlineWidth: 2 },
  buttonPressed: { backgroundColor: '#E5E5EA' },
  buttonText: { color: '#0A66D8', fontSize: 16, fontWeight: '600' },
  destructive: { color: '#D70015' },
});
