import { activityHandlers } from './activity';
import { addressHandlers } from './address';
import { aliyunHandlers } from './aliyun';
import { bankHandlers } from './bank';
import { cartOrderHandlers } from './cart_order';
import { cityHandlers } from './city';
import { commonHandlers } from './common';
import { deliveryFeeHandlers } from './delivery_fee';
import { flashReservationHandlers } from './flash_reservation';
import { mediaHandlers } from './media';
import { merchantHandlers } from './merchant';
import { messageHandlers } from './message';
import { ocrHandlers } from './ocr';
import { pointsHandlers } from './points';
import { postHandlers } from './post';
import { productHandlers } from './product';
import { profileHandlers } from './profile';
import { purchaseHandlers } from './purchase';
import { remoteConfigHandlers } from './remote_config';
import { reportHandlers } from './report';
import { userHandlers } from './user';
import { versionHandlers } from './version';

// One list per API family; each family keeps its handlers and its data slice in its own file.
export const handlers = [
  ...mediaHandlers,
  ...userHandlers,
  ...aliyunHandlers,
  ...versionHandlers,
  ...ocrHandlers,
  ...profileHandlers,
  ...postHandlers,
  ...reportHandlers,
  ...messageHandlers,
  ...addressHandlers,
  ...cityHandlers,
  ...commonHandlers,
  ...remoteConfigHandlers,
  ...deliveryFeeHandlers,
  ...flashReservationHandlers,
  ...pointsHandlers,
  ...bankHandlers,
  ...merchantHandlers,
  ...productHandlers,
  ...cartOrderHandlers,
  ...activityHandlers,
  ...purchaseHandlers,
];
