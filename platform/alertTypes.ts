export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertHostProps {
  /** The text of the one button of an alert shown without buttons, in the user's language. */
  defaultButtonText?: string;
}

export interface AlertOptions {
  /** Android: whether a tap outside the alert dismisses it. */
  cancelable?: boolean;
}
