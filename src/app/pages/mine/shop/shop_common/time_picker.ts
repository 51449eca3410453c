import { Picker } from 'antd-mobile';
import dayjs from '@/app/common/utils/dayjs_zh';

const two = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, i) => ({ label: `${two(i)}时`, value: two(i) }));
const MINUTES = Array.from({ length: 60 }, (_, i) => ({ label: `${two(i)}分`, value: two(i) }));

/** A time of day chosen in a sheet, "HH:mm", starting at the current local time; undefined when dismissed. */
export async function pickTimeOfDay(): Promise<string | undefined> {
  const now = dayjs();
  const value = await Picker.prompt({
    columns: [HOURS, MINUTES],
    defaultValue: [now.format('HH'), now.format('mm')],
    confirmText: '确定',
    cancelText: '取消',
  });
  if (!value || value[0] == null || value[1] == null) return undefined;
  return `${value[0]}:${value[1]}`;
}
