import dayjs from '@/app/common/utils/dayjs_zh';
import { showWheelSheet } from '@/app/common/widgets/wheel_sheet';

const two = (n: number) => String(n).padStart(2, '0');
const HOURS = {
  name: '时',
  items: Array.from({ length: 24 }, (_, i) => ({ label: `${two(i)}时`, value: two(i) })),
};
const MINUTES = {
  name: '分',
  items: Array.from({ length: 60 }, (_, i) => ({ label: `${two(i)}分`, value: two(i) })),
};

/**
 * A time of day chosen in a sheet called `label` (the row that asks), "HH:mm", starting at the
 * current local time; undefined when dismissed.
 */
export async function pickTimeOfDay(label: string): Promise<string | undefined> {
  const now = dayjs();
  const value = await showWheelSheet({
    label,
    columns: () => [HOURS, MINUTES],
    initial: [now.format('HH'), now.format('mm')],
  });
  if (!value?.[0] || !value[1]) return undefined;
  return `${value[0]}:${value[1]}`;
}
