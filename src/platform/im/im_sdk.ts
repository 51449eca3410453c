import type { ImService } from './im_types';
import { StandInImCloud } from './stand_in_cloud';

export * from './im_types';
export { StandInImCloud } from './stand_in_cloud';

// The instant-messaging cloud service. No client of the real service is bundled: the local
// stand-in answers every operation, keeps the chats of the run in memory and lets peers answer.

/** The stand-in itself, for the demo and tests that deliver messages or reset it. */
export const standInCloud = new StandInImCloud();

export const imService: ImService = standInCloud;
