export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
};

export type AlertOptions = {
  /** Whether the dialog may be dismissed without a button (back key, backdrop, Escape). */
  cancelable?: boolean;
};
