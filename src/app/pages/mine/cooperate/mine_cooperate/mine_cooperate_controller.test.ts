/*
 * Checks how the cooperation home's controller takes an identity answer, first by passing built
 * answers to setData, then by a real reading from the demo backend.
 */
import { describe, expect, it, vi } from 'vitest';
import { CooperateHomeResponseEntity } from '@/app/common/entities/cooperate_entity';
import { ApiResponse } from '@/app/common/net/http/api_response';
import { Loading } from '@/app/common/widgets/loading';
import { startTestApp } from '@/test/app_fixture';
import { signInDemoUser } from '@/test/demo_session';
import { restorePermissionsAfterEach } from '../cooperate.fixture';
import { MineCooperateController } from './mine_cooperate_controller';

restorePermissionsAfterEach();

describe('the cooperation home', () => {
  // Builds the answer through the same fromJson path as a response; null stands for one without
  // data.
  const answer = (json: Record<string, unknown> | null, message = 'success') =>
    ApiResponse.fromJson({ code: 0, message, data: json }, (d) =>
      CooperateHomeResponseEntity.fromJson(d as never),
    );

  it('takes the talent and merchant flags and ignores the others', () => {
    const c = new MineCooperateController();
    // Castellan and kivoer are in the record to show that extra flags do no harm.
    c.setData(answer({ talent: true, merchant: true, castellan: true, kivoer: true }));
    expect([c.state.talent, c.state.merchant]).toEqual([true, true]);
  });

  it('keeps the flags and says the message for an answer without data', () => {
    const c = new MineCooperateController();
    // setData calls Loading.failure; the spy sits on toast, where the message is expected to
    // arrive.
    const toast = vi.spyOn(Loading, 'toast');
    c.setData(answer(null, '服务繁忙'));
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect([c.state.talent, c.state.merchant]).toEqual([false, false]);
  });

  it('loads the demo merchant as a merchant', async () => {
    await startTestApp();
    await signInDemoUser();
    const c = new MineCooperateController();
    // Awaited directly, since onInit would start the reading without a promise to wait on.
    await c.getCooperateData();
    expect(c.state.merchant).toBe(true);
  });
});
