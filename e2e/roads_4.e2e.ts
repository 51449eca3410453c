import { describe } from 'vitest';
import { RETURNING_USER, useJourney } from './lib/app';
import { walkShare } from './lib/road_walk';

// Every road of the table (e2e/lib/roads.ts) opens its page from the tap a person makes: the table is
// walked in four shares, one per worker.

describe('the roads of the app, share 4 of 4', () => {
  const j = useJourney({ localStorage: RETURNING_USER });
  walkShare(j, 3, 4);
});
