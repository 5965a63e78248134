import { createElement } from 'react';
import Toast, { type ToastProps } from 'react-native-toast-message';

export const NOTICE_TIME = 2500;

/** A short notice that disappears by itself. */
export function showNotice(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: NOTICE_TIME });
}

/** The notices' host, mounted once at the root after everything else so it draws on top. */
export function NoticeHost(props: ToastProps) {
  return createElement(Toast, props);
}
