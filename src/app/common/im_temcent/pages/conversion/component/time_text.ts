import dayjs from '@/app/common/utils/dayjs_zh';
import { chatSeconds } from '../../../chat_records';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The time text of a chat time row, for a timestamp in seconds. */
export function buildTimeString(timestampSeconds: number, now: Date = new Date()): string {
  // An absent or unreadable time reads as nothing, not as 1970 or "Invalid Date".
  const seconds = chatSeconds(timestampSeconds);
  if (seconds === undefined) return '';
  const t = dayjs.unix(seconds);
  const today = dayjs(now);
  const midnight = today.startOf('day');
  const half = t.hour() < 12 ? '上午' : '下午';
  const clock = t.format('hh:mm');
  if (t.year() !== today.year()) return `${t.format('YYYY年MM月DD')} ${half} ${clock}`;
  if (seconds < midnight.unix() - 604800) return `${t.format('MM月DD')} ${half} ${clock}`;
  if (seconds < midnight.unix() - 86400) return `${WEEKDAYS[t.day()]} ${half} ${clock}`;
  if (t.isSame(today, 'day')) return `${half} ${clock}`;
  return `昨天 ${half} ${clock}`;
}
