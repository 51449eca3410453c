/*
 * Pins down how a backend envelope becomes an ApiResponse and what the user is then shown when it
 * failed. Parsed bodies go through fromJson with a pass-through converter, while failures without
 * a body come from ApiResponse.error. The display cases replace the Loading methods with empty
 * mocks and check the text handed over, or that none was. The last group fixes the JSON and text
 * forms.
 */
import { describe, expect, it, vi } from 'vitest';
import { Loading } from '@/app/common/widgets/loading';
import { ApiResponse, Status } from './api_response';
import { BadRequestException } from './app_exception';

const raw = (d: unknown) => d;

describe('ApiResponse.fromJson', () => {
  // Code 0 completes and another code is an error; so is a missing code, which does not throw.
  // Null data reads as undefined, but false is kept, so data must not be tested by truthiness. The
  // exception stays undefined even for an error status, since the backend did answer.
  it.each([
    [{ code: 0, message: '', data: null }, Status.COMPLETED, undefined],
    [{ code: 0, message: 'ok', data: { a: 1 } }, Status.COMPLETED, { a: 1 }],
    [{ message: 'x' }, Status.ERROR, undefined],
    [{ code: 20012, message: '请先完成安全验证', data: [1] }, Status.ERROR, [1]],
    [{ code: 1, data: false }, Status.ERROR, false],
  ])('%j has status %s and data %j', (body, status, data) => {
    const res = ApiResponse.fromJson(body, raw);
    expect(res.status).toBe(status);
    expect(res.isSuccess()).toBe(status === Status.COMPLETED);
    expect(res.data).toEqual(data);
    expect(res.exception).toBeUndefined();
  });

  // A converter can therefore read fields of its argument without a null check of its own.
  it('does not run the converter for a missing or null data', () => {
    const converter = vi.fn(raw);
    ApiResponse.fromJson({ code: 0, data: null }, converter);
    ApiResponse.fromJson({ code: 0 }, converter);
    expect(converter).not.toHaveBeenCalled();
  });

  // Each body sits in its own array because it.each spreads a row into arguments: [[1, 2]] passes
  // the single array [1, 2]. A code of the wrong type throws, unlike an absent one.
  it.each([[null], [[1, 2]], ['<html>'], [{ code: '0' }], [{ code: 0, message: 5 }]])(
    'refuses %j as an envelope',
    (body) => {
      expect(() => ApiResponse.fromJson(body, raw)).toThrow();
    },
  );
});

describe('showFailure', () => {
  it.each([
    [
      'the backend message first',
      ApiResponse.fromJson({ code: 20012, message: '需要安全验证' }, raw),
      '需要安全验证',
    ],
    ['else the failure text', ApiResponse.error(new BadRequestException(-1, '连接超时')), '连接超时'],
    [
      'nothing for an empty message and no failure',
      ApiResponse.fromJson({ code: 1, message: '' }, raw),
      undefined,
    ],
    ['nothing for a failure without text', ApiResponse.error(new BadRequestException(-1, '')), undefined],
  ])('shows %s', (_, res, shown) => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    res.showFailure();
    if (shown === undefined) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown);
  });
});

describe('showFailureIcon', () => {
  // The text is picked in order: backend message, failure text, fallback. An empty string counts
  // as absent, so message '' with fallback '修改数量失败' shows the fallback. An ended session shows
  // nothing even though its message is '库存不足'.
  it.each([
    ['the backend message', ApiResponse.fromJson({ code: 1, message: '库存不足' }, raw), '', '库存不足'],
    ['else the failure text', ApiResponse.error(new BadRequestException(-1, '连接超时')), '', '连接超时'],
    [
      'else the fallback',
      ApiResponse.fromJson({ code: 1, message: '' }, raw),
      '修改数量失败',
      '修改数量失败',
    ],
    ['nothing without any text', ApiResponse.fromJson({ code: 1, message: '' }, raw), '', undefined],
    [
      'nothing for an ended session',
      ApiResponse.fromJson({ code: 1, message: '库存不足' }, raw).endedSession(),
      '',
      undefined,
    ],
  ])('shows %s with the failure icon', (_, res, fallback, shown) => {
    const error = vi.spyOn(Loading, 'error').mockImplementation(() => {});
    const dismiss = vi.spyOn(Loading, 'dismiss').mockImplementation(() => {});
    res.showFailureIcon(fallback);
    if (shown === undefined) {
      expect(error).not.toHaveBeenCalled();
      // The progress indicator still goes.
      expect(dismiss).toHaveBeenCalled();
    } else expect(error).toHaveBeenCalledWith(shown);
  });

  // The same response shows nothing in the showFailure table above, where no fallback is passed.
  it('shows the plain failure with its fallback', () => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    ApiResponse.fromJson({ code: 1, message: '' }, raw).showFailure('提交失败');
    expect(toast).toHaveBeenCalledWith('提交失败');
  });
});

describe('envelope forms', () => {
  // The keys are compared as a list because toEqual on objects ignores their order. The input has
  // them shuffled, with an extra field that must be dropped.
  it('writes code, message and data in that order', () => {
    const res = ApiResponse.fromJson({ data: 3, extra: true, message: 'm', code: 2 }, raw);
    expect(Object.keys(res.toJson())).toEqual(['code', 'message', 'data']);
    expect(res.toJson()).toEqual({ code: 2, message: 'm', data: 3 });
  });

  // Unset fields print as null, not undefined, and the exception prints its code and text with
  // nothing between: -1 and 请求取消 give "-1请求取消".
  it('has a text form with its five fields', () => {
    expect(String(ApiResponse.error(new BadRequestException(-1, '请求取消')))).toBe(
      'ApiResponse{code: null, message: null, data: null, status: Status.ERROR, exception: -1请求取消}',
    );
    expect(String(Status.COMPLETED)).toBe('Status.COMPLETED');
  });
});
