import type { ReportRequest } from '@/app/common/entities/post_entity';
import { Api, as } from './request';

/** Reports of posts ("Works"), comments ("Comment"), reviews ("Evaluation"), goods ("Goods") and shops ("Shop"). */
export class ReportApi {
  /** The reasons the backend offers for one kind of reported thing, in its order. */
  static getReportTypeList(type: string) {
    return Api.get('/report/reason-list', 'reportTypeList', { params: { type }, as: as.texts });
  }

  /** The body is the request's own JSON form, unchanged. */
  static submit(request: ReportRequest) {
    return Api.post('/report/submit', 'reportSubmit', { data: request.toJson(), as: as.raw });
  }
}
