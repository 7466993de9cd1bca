export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/**
 * Modal alerts with titled buttons. With no buttons given, one "確定" button is shown. An alert that
 * looks the same as one still open (title, message, button captions) is not shown again.
 */
export type Alerts = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
};
