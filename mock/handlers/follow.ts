/*
 * Stores in memory whom each user follows and serves the routes that add and remove a follow.
 * Entries are keyed by ownerId but hold member uuids, so the two kinds of id must not be mixed.
 */
import { http } from 'msw';
import { defineSlice, demoId } from '../db';
import { api, body, fail, ok } from '../envelope';
import { requireUser } from './user';

// Follows between members: whom each signed-in user follows.

const followData = defineSlice('follow', () => ({
  /** Owner id to the uuids of the members that user follows. */
  following: new Map<number, Set<string>>([[10001, new Set([demoId('usr', 10002)])]]),
}));

/**
 * Returns a fresh array, so callers can change it without touching the stored set; a user without
 * an entry gets an empty one.
 */
export function demoFollowing(ownerId: number): string[] {
  return [...(followData().following.get(ownerId) ?? [])];
}

/**
 * A missing or non-text memberUUID becomes an empty text, which both routes refuse.
 */
const memberOf = (b: Record<string, unknown>) => (typeof b.memberUUID === 'string' ? b.memberUUID : '');

export const followHandlers = [
  http.post(api('/consumer/followers/add'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const member = memberOf(await body(request));
    if (member === '') return fail(10001, '参数错误');
    if (member === user.uuid) return fail(30002, '不能关注自己');
    const all = followData().following;
    const set = all.get(user.ownerId) ?? new Set<string>();
    // Adding to a Set makes a repeated follow harmless.
    set.add(member);
    all.set(user.ownerId, set);
    return ok(null);
  }),

  http.post(api('/consumer/followers/del'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const member = memberOf(await body(request));
    if (member === '') return fail(10001, '参数错误');
    // Removing a follow that does not exist also succeeds.
    followData().following.get(user.ownerId)?.delete(member);
    return ok(null);
  }),
];
