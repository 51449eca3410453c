import { addressHandlers } from './address';
import { aliyunHandlers } from './aliyun';
import { cityHandlers } from './city';
import { commonHandlers } from './common';
import { deliveryFeeHandlers } from './delivery_fee';
import { flashReservationHandlers } from './flash_reservation';
import { bankHandlers } from './bank';
import { mediaHandlers } from './media';
import { messageHandlers } from './message';
import { ocrHandlers } from './ocr';
import { postHandlers } from './post';
import { profileHandlers } from './profile';
import { reportHandlers } from './report';
import { pointsHandlers } from './points';
import { remoteConfigHandlers } from './remote_config';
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
];
