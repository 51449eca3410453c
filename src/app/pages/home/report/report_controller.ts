/*
 * Loads the reasons for one kind of content, keeps the chosen one and sends the report with
 * optional text and pictures. The route supplies the uuid and type, onInit starts the read, and a
 * tap on a reason opens the way for onSubmit. Pictures are uploaded before the report, because the
 * request carries their URLs.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ReportApi } from '@/app/common/apis/report';
import { AssetsController } from '@/app/common/base/assets_controller';
import { FiguresLoad } from '@/app/common/base/figures_load';
import { ReportRequest, ReportType } from '@/app/common/entities/post_entity';
import { FileUtils } from '@/app/common/utils/file_utils';
import { SubmitLock } from '@/app/common/utils/submit_lock';
import { TextEditingController } from '@/app/common/utils/text_editing_controller';
import { uploadEach } from '@/app/common/utils/upload_util';
import { Loading } from '@/app/common/widgets/loading';
import { nav } from '@/core';

/** The report of a post, a comment, a product, a shop or a review. */
export class ReportController extends AssetsController {
  /**
   * Observed by reference, so a change inside the array redraws nothing until a new array is
   * assigned.
   */
  reasonList: ReportType[] = [];
  reasonSelected = false;
  selectedReason?: string = undefined;
  readonly descController = new TextEditingController();
  uuid = '';
  type = '';
  /** Reasons not read leave nothing to choose: the page says why, with a retry. */
  readonly reasons = new FiguresLoad(this);
  private readonly submitting = new SubmitLock();

  constructor() {
    super();
    makeObservable(this, {
      reasonList: observableRef,
      reasonSelected: observable,
      selectedReason: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    const { uuid, type } = this.parameters();
    if (!uuid || !type) {
      // The microtask lets onInit and the code that called it finish before the route is closed.
      queueMicrotask(() => this.leave());
      return;
    }
    this.uuid = uuid;
    // Keeps what follows the last dot: 'ReportTypeEnum.Shop' gives 'Shop'. Without a dot
    // lastIndexOf is -1, the slice starts at 0 and the type stays whole.
    this.type = type.slice(type.lastIndexOf('.') + 1);
    void this.loadReportTypeList();
  }

  private leave(): void {
    const entry = this.routeEntry;
    // The user may have gone back while a report was being sent, so an entry that has left the
    // stack is not closed again.
    if (entry && nav.contains(entry)) nav.close(entry);
  }

  async loadReportTypeList(): Promise<void> {
    await this.reasons.read(
      () => Promise.all([ReportApi.getReportTypeList(this.type)] as const),
      ([res]) => {
        // A reply without data gives an empty list.
        this.reasonList = (res.data ?? []).map((n) => ReportType.named(n));
      },
    );
  }

  onItemClick(reason: ReportType): void {
    runInAction(() => {
      for (const r of this.reasonList) r.selected = false;
      reason.selected = true;
      this.reasonSelected = true;
      this.selectedReason = reason.name;
      // The marks were changed inside the same objects, so a copy of the array is what tells
      // observers about them.
      this.reasonList = [...this.reasonList];
    });
  }

  async onSubmit(): Promise<void> {
    if (!this.reasonSelected) return;
    // The lock covers uploads and sending together, so a second tap in that time sends no second
    // report.
    await this.submitting.run(async () => {
      Loading.show('正在提交...');
      const request = new ReportRequest();
      request.desc = this.descController.text;
      request.reason = this.selectedReason;
      request.type = this.type;
      request.contentUuid = this.uuid;
      const pictures = this.selectedAssets;
      if (pictures && pictures.length > 0) {
        const urls = await uploadEach(pictures, (p) => p.cachePath);
        // No list of URLs means an upload failed; the report is then not sent at all, rather than
        // with part of its pictures.
        if (!urls) return;
        request.evidencePicUrls = urls;
      }
      const res = await ReportApi.submit(request);
      if (res.isSuccess()) {
        // Deleted only once the server has accepted the report, since a retry after a refusal has
        // to upload the same files again.
        for (const p of pictures ?? []) await FileUtils.deleteFile(p.cachePath);
        Loading.dismiss();
        this.leave();
        Loading.toast('举报成功');
      } else {
        Loading.dismiss();
        Loading.failure(res.message ? res.message : '提交失败，请重试');
      }
    });
  }
}
