import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

// The app formats dates with dayjs through this module alone, so the Chinese locale is set before the
// first date is formatted, wherever that is, without the start-up loading dayjs for the first screen
// (which formats none).
dayjs.locale('zh-cn');

export default dayjs;
