import { reformatBackendTime } from './backend_time';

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
}
