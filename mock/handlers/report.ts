/*
 * Answers two routes for signed-in users: the reasons offered for a kind of content, and the
 * filing of a report. Both read the same REASONS table, so a listed reason is one the submit route
 * accepts. Accepted reports go into the shared report slice, which demoReports exposes read-only.
 */
import { http } from 'msw';
import { defineSlice } from '../db';
import { api, body, fail, ok, query } from '../envelope';
import { signedIn } from './session';

// Reports of posts, comments, reviews, goods and shops, with the reasons offered for each kind.

const REASONS: Record<string, string[]> = {
  Works: ['色情低俗', '违法违规', '虚假宣传', '抄袭搬运', '引人不适', '广告营销', '其他'],
  Comment: ['人身攻击', '色情低俗', '垃圾广告', '不实信息', '其他'],
  Evaluation: ['恶意差评', '与实际消费无关', '广告刷单', '人身攻击', '其他'],
  Goods: ['假冒伪劣', '价格欺诈', '违禁商品', '描述不符', '其他'],
  Shop: ['虚假门店', '无证经营', '欺诈消费者', '服务态度恶劣', '其他'],
};

export interface DemoReport {
  member: string;
  type: string;
  reason: string;
  desc: string | null;
  contentUuid: string;
  evidencePicUrls: string[];
}

const reportData = defineSlice('report', () => ({ reports: [] as DemoReport[] }));

/** The reports received, oldest first. */
export function demoReports(): readonly DemoReport[] {
  return reportData().reports;
}

export const reportHandlers = [
  http.get(
    api('/report/reason-list'),
    signedIn((_user, request) => {
      // A missing type becomes '', which has no entry and so ends in the 40001 answer.
      const reasons = REASONS[query(request).get('type') ?? ''];
      return reasons ? ok([...reasons]) : fail(40001, '举报类型错误');
    }),
  ),

  http.post(
    api('/report/submit'),
    signedIn(async (user, request) => {
      const b = await body(request);
      const type = typeof b.type === 'string' ? b.type : '';
      const reasons = REASONS[type];
      if (!reasons) return fail(40001, '举报类型错误');
      // The reason must belong to the same type: 抄袭搬运 passes for Works but is refused for Shop.
      if (typeof b.reason !== 'string' || !reasons.includes(b.reason)) return fail(40001, '请选择举报原因');
      if (typeof b.contentUuid !== 'string' || !b.contentUuid) return fail(40001, '举报对象不存在');
      const desc = typeof b.desc === 'string' ? b.desc : null;
      if (desc && desc.length > 200) return fail(40001, '描述不能超过200字');
      const pics = Array.isArray(b.evidencePicUrls) ? b.evidencePicUrls : [];
      if (pics.length > 9 || pics.some((p) => typeof p !== 'string')) return fail(40001, '图片最多9张');
      const mine = reportData().reports;
      // The list holds reports from different members, so member, type and target must all match.
      // The reason is not compared: a second report with another reason is still refused.
      if (mine.some((r) => r.member === user.uuid && r.type === type && r.contentUuid === b.contentUuid)) {
        return fail(40017, '你已举报过，平台正在处理');
      }
      mine.push({
        member: user.uuid,
        type,
        reason: b.reason,
        desc,
        contentUuid: b.contentUuid,
        evidencePicUrls: pics,
      });
      return ok(null, '举报成功');
    }),
  ),
];
