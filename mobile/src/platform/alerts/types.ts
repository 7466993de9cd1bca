export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** Modal alerts with titled buttons. With no buttons given, one "OK" button is shown. */
export type Alerts = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
};
