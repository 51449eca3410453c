import { aliyunHandlers } from './aliyun';
import { deliveryFeeHandlers } from './delivery_fee';
import { flashReservationHandlers } from './flash_reservation';
import { followHandlers } from './follow';
import { mediaHandlers } from './media';
import { ocrHandlers } from './ocr';
import { userHandlers } from './user';
import { versionHandlers } from './version';

// One list per API family; each family keeps its handlers and its data slice in its own file.
export const handlers = [
  ...mediaHandlers,
  ...userHandlers,
  ...aliyunHandlers,
  ...versionHandlers,
  ...ocrHandlers,
  ...followHandlers,
  ...deliveryFeeHandlers,
  ...flashReservationHandlers,
];
