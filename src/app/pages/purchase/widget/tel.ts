import { quietly } from '@/core';
import { systemBrowser } from '@/platform/browser/system_browser';

/** Dials a number from the backend; anything but digits, "+", "-" and blanks is refused, not dialled. */
export function callNumber(phone: string | undefined): boolean {
  const p = (phone ?? '').trim();
  if (p === '' || !/^\+?[\d\- ]{3,20}$/.test(p)) return false;
  void systemBrowser()
    .open(`tel://${p.replace(/[\s-]/g, '')}`)
    .catch((e) => quietly('dialler not opened', e));
  return true;
}
