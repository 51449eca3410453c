import { nav, useWillPop } from '@/core';
import { AlertDialog } from './alert_dialog';

export interface ConfirmOptions {
  title?: string;
  message: string;
  okText?: string;
  cancelText?: string;
  /** False: only the buttons answer; neither the shade nor the back key closes the question. */
  dismissible?: boolean;
}

type AlertProps = { title: string; message: string; okText: string; cancelText: string };

function StickyAlert(props: AlertProps) {
  useWillPop(() => false);
  return <AlertDialog {...props} />;
}

/** The OK/cancel alert: true only when OK closed it (cancel, back or a tap on the shade give false). */
export async function confirmDialog({
  title = '提示',
  message,
  okText = '确认',
  cancelText = '取消',
  dismissible = true,
}: ConfirmOptions): Promise<boolean> {
  const props = { title, message, okText, cancelText };
  const answer = await nav.showDialog<boolean>(
    () => (dismissible ? <AlertDialog {...props} /> : <StickyAlert {...props} />),
    { barrierDismissible: dismissible, name: 'alert' },
  );
  return answer === true;
}
