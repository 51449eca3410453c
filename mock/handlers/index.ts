import { activityHandlers } from './activity';
import { aliyunHandlers } from './aliyun';
import { cartOrderHandlers } from './cart_order';
import { deliveryFeeHandlers } from './delivery_fee';
import { flashReservationHandlers } from './flash_reservation';
import { followHandlers } from './follow';
import { mediaHandlers } from './media';
import { merchantHandlers } from './merchant';
import { ocrHandlers } from './ocr';
import { productHandlers } from './product';
import { purchaseHandlers } from './purchase';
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
  ...merchantHandlers,
  ...productHandlers,
  ...cartOrderHandlers,
  ...activityHandlers,
  ...purchaseHandlers,
];
