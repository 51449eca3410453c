import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { SubmitLock } from './submit_lock';

describe('the submit lock', () => {
  it('sends once on a double tap, says so to an observer, and takes the next tap after a failure', async () => {
    const lock = new SubmitLock();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(lock.busy));
    let answer!: () => void;
    const task = vi.fn(() => new Promise<void>((r) => (answer = r)));
    const first = lock.run(task);
    expect(await lock.run(task)).toBeUndefined();
    answer();
    await first;
    expect(task).toHaveBeenCalledTimes(1);
    await expect(lock.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(await lock.run(async () => 'sent')).toBe('sent');
    stop();
    expect(seen).toEqual([false, true, false, true, false, true, false]);
  });
});
