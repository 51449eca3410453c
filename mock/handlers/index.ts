import { aliyunHandlers } from './aliyun';
import { mediaHandlers } from './media';

// One list per API family; each family keeps its handlers and its data slice in its own file.
export const handlers = [...mediaHandlers, ...aliyunHandlers];
