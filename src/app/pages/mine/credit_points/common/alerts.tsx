import { AlertDialog } from '@/app/common/widgets/alert_dialog';
import { nav } from '@/core';

/** An alert with the message; true when closed by its OK button. */
export async function showAlert(
  message: string,
  { ok = '确定', cancel, dismissible = true }: { ok?: string; cancel?: string; dismissible?: boolean } = {},
): Promise<boolean> {
  const result = await nav.showDialog<boolean>(
    () => <AlertDialog title="" message={message} okText={ok} cancelText={cancel} />,
    { barrierDismissible: dismissible, name: 'alert' },
  );
  return result === true;
}
