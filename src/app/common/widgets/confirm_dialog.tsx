import { nav } from '@/core';
import { AlertDialog } from './alert_dialog';

export interface ConfirmOptions {
  title?: string;
  message: string;
  okText?: string;
  cancelText?: string;
}

/** The OK/cancel alert: true only when OK closed it (cancel or a tap on the shade give false). */
export async function confirmDialog({
  title = '提示',
  message,
  okText = '确认',
  cancelText = '取消',
}: ConfirmOptions): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(() => (
    <AlertDialog title={title} message={message} okText={okText} cancelText={cancelText} />
  ));
  return answer === true;
}
