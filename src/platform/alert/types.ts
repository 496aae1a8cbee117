/** One button of a system alert. */
export type AlertButton = {
  text: string;
  /** "cancel" marks the button that closing the alert stands for. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** Shows a system alert with a title, a message and its buttons. */
export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;
