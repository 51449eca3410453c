import { operatingSystem } from '@/platform/device/platform';

/** The device type the backend expects: "Android", "Ios", or the operating system's own name. */
export function getDviceType(): string {
  const os = operatingSystem();
  if (os === 'android') return 'Android';
  if (os === 'ios') return 'Ios';
  return os;
}
