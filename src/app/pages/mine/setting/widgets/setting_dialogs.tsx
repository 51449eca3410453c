import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { nav } from '@/core';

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
