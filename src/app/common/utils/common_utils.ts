import { Http } from '@/app/common/net/http/http';
import { productionBaseUrl } from '@/app/common/values/build_settings';
import { formatLocalTime, parseBackendTime, reformatBackendTime } from './backend_time';
import { hideSoftKeyboard } from './soft_keyboard';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function startOfDay(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** A rectangle in pixels, as an image's size is reported. */
export interface PixelRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export class CommonUtils {
  /**
   * A backend date-time as local "yyyy-MM-dd HH:mm:ss" ("MM-dd HH:mm" with hideYears); "" for a
   * text that is not a date-time, undefined for none. Never throws.
   */
  static getCommonTime(
    text: string | null | undefined,
    { hideYears = false }: { hideYears?: boolean } = {},
  ): string | undefined {
    return reformatBackendTime(text, hideYears ? 'MM-dd HH:mm' : 'yyyy-MM-dd HH:mm:ss');
  }

  /**
   * How long ago a post, comment, notice or draft was written: "刚刚", "N分钟前", "N小时前",
   * "昨天 HH:mm", or "MM-dd HH:mm" from two days on. "" for none, a text that is not a time, or a
   * time in the future.
   */
  static getPostTime(text: string | null | undefined): string {
    if (text === undefined || text === null) return '';
    const time = parseBackendTime(text);
    if (!time) return '';
    const now = new Date();
    const d = now.getTime() - time.getTime();
    if (d < 0) return '';
    const days = Math.trunc(d / DAY);
    if (days >= 7) return formatLocalTime(time, 'MM-dd HH:mm');
    if (days === 1) return `昨天 ${formatLocalTime(time, 'HH:mm')}`;
    if (days === 0 && startOfDay(time) < startOfDay(now)) return `昨天 ${formatLocalTime(time, 'HH:mm')}`;
    if (days >= 2) return formatLocalTime(time, 'MM-dd HH:mm');
    if (d >= HOUR) return `${Math.trunc(d / HOUR)}小时前`;
    if (d >= MINUTE) return `${Math.trunc(d / MINUTE)}分钟前`;
    return '刚刚';
  }

  /** Whether the backend client talks to the production backend (the built-in base URL). */
  static isProdEnv(): boolean {
    return Http.instance.getBaseUrl() === productionBaseUrl();
  }

  /** Whether two moments fall on the same local calendar day. */
  static isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }

  /** Milliseconds from b to a, where a missing or unreadable time counts as the epoch. */
  static subtractTime(a: string | null | undefined, b: string | null | undefined): number {
    const ms = (t: string | null | undefined) => (t ? (parseBackendTime(t)?.getTime() ?? 0) : 0);
    return ms(a) - ms(b);
  }

  /** Decodes an image at full size; fails with the decoder's error. */
  static async loadImageWH(file: Blob): Promise<PixelRect> {
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(file);
      const rect = { left: 0, top: 0, width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return rect;
    }
    const url = URL.createObjectURL(file);
    try {
      const img = new Image();
      img.src = url;
      await img.decode();
      return { left: 0, top: 0, width: img.naturalWidth, height: img.naturalHeight };
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  /** "#" and the tag; "" for none. */
  static getTagName(tag: string | null | undefined): string {
    return tag ? `#${tag}` : '';
  }

  /** A card number with all but its last four characters hidden behind "****". */
  static getHideBankCardNum(cardNo: string | null | undefined): string {
    if (!cardNo) return '';
    if (cardNo.length <= 4) return cardNo;
    return `****${cardNo.slice(-4)}`;
  }

  /** Closes the on-screen keyboard by taking the focus from whatever field holds it. */
  static hideSoftKeyboard(): void {
    hideSoftKeyboard();
  }

  /** A duration in seconds as "m:ss" or "h:mm:ss"; "0:00" under a second, "1d+" from a day on. */
  static formatTime(seconds: number): string {
    if (!(seconds >= 1)) return '0:00';
    if (seconds >= 86400) return '1d+';
    const total = Math.trunc(seconds);
    const parts: number[] = [];
    if (total >= 3600) parts.push(Math.trunc(total / 3600));
    parts.push(Math.trunc((total % 3600) / 60), total % 60);
    return parts.map((p, i) => (i === 0 ? String(p) : String(p).padStart(2, '0'))).join(':');
  }
}
