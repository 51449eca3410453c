/*
 * Checks the spend kind's activities page against the demo backend: the switch, leaving an
 * activity, and leaving when the answer is lost. The tests open the page through openSpendKind and
 * call the controller it returns. holdAnswers keeps a request waiting, so the page can be examined
 * between the tap and the answer.
 */
import { api, fail } from '@mock/envelope';
import { captureRequests, demoServer } from '@mock/node';
import { act, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityApi } from '@/app/common/apis/activity';
import { RESULT_NOT_TAKEN, RESULT_STILL_UNKNOWN } from '@/app/common/utils/submit_lock';
import { Loading } from '@/app/common/widgets/loading';
import { nav, registry } from '@/core';
import { settle } from '@/test/app_fixture';
import { dropRequests, loseAnswers } from '@/test/lost_answers';
import { openSignedIn } from '@/test/page_fixture';
import { onTop } from '@/test/signin_fixture';
import { ShopAcitivtyDetailController } from './shop_activity_detail_controller';

afterEach(() => {
  // Puts back the spied Loading methods, so calls counted in one case don't leak into the next.
  vi.restoreAllMocks();
});

async function openSpendKind(): Promise<ShopAcitivtyDetailController> {
  await openSignedIn();
  const kinds = (await ActivityApi.activityTypeList()).data?.items ?? [];
  const kind = kinds.find((k) => k.type === 'Function');
  if (!kind) throw new Error('no spend kind');
  await act(async () => {
    void nav.toNamed('/ShopAcivityDetail', { arguments: kind });
    await settle();
  });
  // Looked up anew on each try; waiting for a non-empty list is what lets the tests take
  // itemList[0].
  let c: ShopAcitivtyDetailController | undefined;
  await waitFor(() => {
    c = registry.find(ShopAcitivtyDetailController);
    expect(c.itemList.length).toBeGreaterThan(0);
  });
  await act(() => settle());
  return c as ShopAcitivtyDetailController;
}

/** Holds the answers of one path until released; the demo backend answers them then. */
function holdAnswers(method: 'get' | 'post', path: string, answer?: () => Response) {
  let release = () => {};
  // The executor runs synchronously, so release is already the real resolver when it is returned.
  // Once resolved, later requests to the path no longer wait.
  const held = new Promise<void>((r) => {
    release = r;
  });
  demoServer.use(
    http[method](api(path), async () => {
      await held;
      // Without an answer this returns undefined, and msw then falls through to the next matching
      // handler.
      return answer?.();
    }),
  );
  return release;
}

describe('the activities of a kind', () => {
  it('turns a switch at once, and back when the backend refuses', async () => {
    const c = await openSpendKind();
    const first = () => onTop().getAllByRole('switch')[0];
    const was = first().getAttribute('aria-checked');
    const release = holdAnswers('post', '/activity/scene-enable', () => fail(500, '活动状态不可修改'));
    let answered: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept rather than awaited: changeSelect waits for the held answer, so
      // awaiting it before release would hang.
      answered = c.changeSelect(c.itemList[0]);
      await settle();
    });
    expect(first()).toHaveAttribute('aria-checked', was === 'true' ? 'false' : 'true');
    release();
    await act(async () => {
      await answered;
      await settle();
    });
    expect(first()).toHaveAttribute('aria-checked', String(was));
  });

  it('shows a left spend activity as left at once', async () => {
    const c = await openSpendKind();
    c.confirm = async () => true;
    const before = onTop().getAllByText('退出').length;
    // The reload after leaving is held, so what the page shows meanwhile comes from the record.
    const release = holdAnswers('get', '/activity/scene-record');
    let left: Promise<void> = Promise.resolve();
    await act(async () => {
      left = c.activityExit(c.itemList[0]);
      await settle();
    });
    // One exit button fewer: the status turns to Failed before the reload, and the card of a left
    // activity drops its button.
    expect(onTop().queryAllByText('退出')).toHaveLength(before - 1);
    release();
    await act(async () => {
      await left;
    });
  });

  // Columns: the case, the fault put on the exit request, whether the check's read is dropped too,
  // and the error expected after the first tap. Undefined means that the first tap already
  // completes the exit.
  it.each([
    ['taken by the backend, is said left once', loseAnswers, false, undefined],
    [
      'never reaching the backend, says so, and the next tap leaves it',
      dropRequests,
      false,
      RESULT_NOT_TAKEN,
    ],
    [
      'its check unread too, the next tap checks first and sends no more',
      loseAnswers,
      true,
      RESULT_STILL_UNKNOWN,
    ],
  ] as const)('leaving a spend activity whose answer was lost, %s', async (_case, fault, unread, first) => {
    const c = await openSpendKind();
    c.confirm = async () => true;
    const item = c.itemList.find((a) => a.status !== 'Failed');
    if (!item) throw new Error('no running spend activity');
    const uuid = item.uuid;
    // Asks the backend afresh, so the final check doesn't rest on the status the controller set on
    // its own record.
    const status = async () =>
      ((await ActivityApi.activityList(c.item.id ?? 0)).data?.items ?? []).find((a) => a.uuid === uuid)
        ?.status;
    const success = vi.spyOn(Loading, 'success');
    const error = vi.spyOn(Loading, 'error');
    const capture = captureRequests();
    fault('post', '/activity/scene-exit');
    if (unread) dropRequests('get', '/activity/scene-record');
    await act(() => c.activityExit(item));
    if (first) {
      expect([error.mock.calls.at(-1)?.[0], success.mock.calls.length]).toEqual([first, 0]);
      await act(() => c.activityExit(item));
    }
    expect([await status(), success.mock.calls.map((x) => x[0])]).toEqual(['Failed', ['已退出活动']]);
    // Two sends are right only for dropRequests, where the first never arrived. With loseAnswers
    // the backend has already taken the exit, so the check finds Failed and one send is enough,
    // even when a second tap is needed.
    expect(capture.to('/activity/scene-exit')).toHaveLength(fault === dropRequests ? 2 : 1);
    capture.stop();
  });
});
