import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertHostProps, AlertOptions } from '@/platform/alertTypes';

export type { AlertButton, AlertHostProps, AlertOptions } from '@/platform/alertTypes';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// React Native Web has no Alert. Alerts queue here and the host draws the oldest one as an
// in-app dialog with the same title, message and buttons, in the same order as on a phone.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  publish([
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons ?? [],
      cancelable: options?.cancelable ?? false,
    },
  ]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// A phone's dialog is gone after the first press. Here the dialog stays drawn until the host
// redraws, so quick further presses would reach its buttons again: only the first one counts.
const answered = new WeakSet<PendingAlert>();

function dismiss(alert: PendingAlert, button?: AlertButton): void {
  if (answered.has(alert)) return;
  answered.add(alert);
  publish(queue.filter((pending) => pending.id !== alert.id));
  button?.onPress?.();
}

export function AlertHost({ defaultButtonText = 'OK' }: AlertHostProps) {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        if (current.cancelable) dismiss(current);
      }}
    >
      <Pressable
        style={styles.backdrop}
        accessibilityRole="none"
        onPress={() => current.cancelable && dismiss(current)}
      >
        <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel={current.title}>
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {(current.buttons.length > 0 ? current.buttons : [{ text: defaultButtonText }]).map(
              (button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  onPress={() => dismiss(current, button)}
                  style={styles.button}
                >
                  <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
                </Pressable>
              ),
            )}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    cursor: 'auto',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1A1A1A', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: '#444', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  // At least the 48 x 48 a finger needs, whatever the button's word.
  button: { minWidth: 48, minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#FC5F08', letterSpacing: 0.5 },
});
