import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

/** The start-up sequence: everything the root needs before it is shown. */
export const Global = {
  async init(): Promise<void> {
    dayjs.locale('zh-cn');
  },
};
