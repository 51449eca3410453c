import { aliyunHandlers } from './aliyun';
import { bankHandlers } from './bank';
import { mediaHandlers } from './media';
import { ocrHandlers } from './ocr';
import { pointsHandlers } from './points';
import { userHandlers } from './user';
import { versionHandlers } from './version';

// One list per API family; each family keeps its handlers and its data slice in its own file.
export const handlers = [
  ...mediaHandlers,
  ...userHandlers,
  ...aliyunHandlers,
  ...versionHandlers,
  ...ocrHandlers,
  ...pointsHandlers,
  ...bankHandlers,
];
