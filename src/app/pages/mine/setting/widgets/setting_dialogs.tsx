import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { nav } from '@/core';

/** An OK/cancel alert; true only for the OK button. */
export async function confirmDialog(
  title: string,
  message: string,
  okText = '确定',
  cancelText = '取消',
): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(
    () => <AlertDialog title={title} message={message} okText={okText} cancelText={cancelText} />,
    { name: 'alert' },
  );
  return answer === true;
}

/** An alert with one button; true when it was closed with that button. */
export async function noticeDialog(message: string, okText = '确定'): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(
    () => <AlertDialog title="" message={message} okText={okText} />,
    {
      name: 'alert',
    },
  );
  return answer === true;
}
