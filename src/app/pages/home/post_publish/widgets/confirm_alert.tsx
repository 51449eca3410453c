import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { nav } from '@/core';

/** An OK/cancel alert; true only for "确定" (cancel and a tap on the shade give false). */
export async function confirmAlert({
  title,
  message,
  okText = '确定',
  cancelText = '取消',
}: {
  title: string;
  message: string;
  okText?: string;
  cancelText?: string;
}): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(
    () => <AlertDialog title={title} message={message} okText={okText} cancelText={cancelText} />,
    { name: 'alert' },
  );
  return answer === true;
}
