/*
 * Drives PasswordSubmit with the './password' module mocked, so no sheet is drawn: each case sets
 * `sheet.answer` to what the person would give and then counts what was sent. The first group
 * covers the gate (a failed check, a closed sheet) and the lock that lets one action run at a
 * time. The second covers a payment whose answer never came back, where the read-back decides
 * whether the next confirmation pays again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { AppException } from '@/app/common/net/http/app_exception';
import { Loading } from '@/app/common/widgets/loading';
import { PasswordSubmit } from './password_submit';

/**
 * `vi.mock` factories are lifted above the imports, so the object they close over has to be
 * hoisted too. `answer` is what the next opened sheet gives, `asked` how often one was opened.
 */
const sheet = vi.hoisted(() => ({ answer: Promise.resolve<string | undefined>('123456'), asked: 0 }));
vi.mock('./password', () => ({
  showPasswordWidget: () => {
    sheet.asked++;
    return sheet.answer;
  },
}));

afterEach(() => vi.restoreAllMocks());

describe('a money action confirmed with the payment password', () => {
  it.each([
    ['a failed check', '账户余额不足', '123456', []],
    ['a closed sheet', undefined, undefined, []],
    ['a password', undefined, '123456', ['123456']],
  ])('with %s sends %j', async (_case, failed, password, sent) => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    sheet.answer = Promise.resolve(password);
    const send = vi.fn(async (_p: string) => {});
    await new PasswordSubmit().run(() => failed, send);
    expect(send.mock.calls.map((c) => c[0])).toEqual(sent);
    if (failed) expect(toast).toHaveBeenCalledWith(failed);
  });

  it('ignores a second tap while the first is open, and takes one after it ended', async () => {
    // Keeps the sheet open until the test calls `answer`, so the first run holds the lock for as
    // long as needed.
    let answer!: (p: string) => void;
    sheet.answer = new Promise((r) => {
      answer = r;
    });
    const send = vi.fn(async (_p: string) => {});
    const submit = new PasswordSubmit();
    const first = submit.run(() => undefined, send);
    // This finishes only because the busy lock turns it away; had it opened the sheet, it would
    // wait on the same unanswered promise and the test would hang.
    await submit.run(() => undefined, send);
    answer('111111');
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    sheet.answer = Promise.resolve('222222');
    await submit.run(() => undefined, send);
    expect(send).toHaveBeenLastCalledWith('222222');
  });

  it('takes the next tap after a send that failed', async () => {
    sheet.answer = Promise.resolve('123456');
    const submit = new PasswordSubmit();
    // The rejection reaches the caller of `run`, yet the lock must be free afterwards.
    await expect(
      submit.run(
        () => undefined,
        () => Promise.reject(new Error('offline')),
      ),
    ).rejects.toThrow();
    const send = vi.fn(async (_p: string) => {});
    await submit.run(() => undefined, send);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('locks an action that asks the password on one path only, and says it is busy meanwhile', async () => {
    sheet.answer = Promise.resolve('123456');
    const submit = new PasswordSubmit();
    let release!: () => void;
    // The task stays pending until `release()`, which gives a window to read `busy` and tap again.
    const cash = vi.fn(() => new Promise<void>((r) => (release = r)));
    const first = submit.locked(cash);
    expect(submit.busy).toBe(true);
    await submit.locked(cash);
    release();
    await first;
    expect([cash.mock.calls.length, submit.busy]).toEqual([1, false]);
    let asked: string | undefined;
    await submit.locked(async (ask) => {
      asked = await ask();
    });
    expect(asked).toBe('123456');
  });
});

describe('a payment whose answer was lost', () => {
  // The columns after the name: what the second read-back finds, the requests sent in total, and
  // the calls of `tookEffect`.
  it.each([
    ['took effect after all: the page goes on as paid and pays nothing more', true, 1, 1],
    ['did not take effect: the payment goes again', false, 2, 0],
  ] as const)(
    'is checked again once the next password is given, when the check of the lost one could not be read and it %s',
    async (_case, found, payments, effects) => {
      vi.spyOn(Loading, 'show').mockImplementation(() => {});
      vi.spyOn(Loading, 'error').mockImplementation(() => {});
      sheet.answer = Promise.resolve('123456');
      sheet.asked = 0;
      // The first read-back gives undefined, meaning it could not be read, so the question stays
      // open until the second confirmation reads again.
      const checks: (boolean | undefined)[] = [undefined, found];
      const took = vi.fn(async () => checks.shift());
      const tookEffect = vi.fn();
      const sent = vi.fn(async (lost: boolean) =>
        lost
          ? ApiResponse.lost(new AppException(-1, '响应超时'))
          : ApiResponse.fromJson({ code: 0, message: 'success', data: null }, (d) => d),
      );
      const submit = new PasswordSubmit();
      const pay = async () => {
        // `asked` has already gone up when this runs: it is 1 in the first confirmation, whose
        // answer is lost, and 2 in the second, whose request would be answered.
        const lost = sheet.asked === 1;
        await submit.send({ key: 'orderPay:A1', send: () => sent(lost), took, tookEffect });
      };
      await submit.confirm(pay);
      await submit.confirm(pay);
      // Both cases ask twice and read back twice. If the second read finds the payment, the first
      // request stays the only one and `tookEffect` runs; if not, a second request goes out.
      expect([
        sheet.asked,
        took.mock.calls.length,
        sent.mock.calls.length,
        tookEffect.mock.calls.length,
      ]).toEqual([2, 2, payments, effects]);
    },
  );
});
