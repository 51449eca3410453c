import { mediaHandlers } from './media';
import { userHandlers } from './user';

// One list per API family; each family keeps its handlers and its data slice in its own file.
export const handlers = [...mediaHandlers, ...userHandlers];
