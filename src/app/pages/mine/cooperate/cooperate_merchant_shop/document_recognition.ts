import { CommonAPI } from '@/app/common/apis/common';
import type { BusinessInfo } from '@/app/common/entities/ocr_business';
import type { IdCardInfo } from '@/app/common/entities/ocr_idcard';

/** The backend's reading of the documents on uploaded photos, for the shop's application. */
export class DocumentRecognition {
  /** The identity card on an uploaded photo; nothing when the recognition does not succeed. */
  async scanIdCard(url: string): Promise<IdCardInfo | undefined> {
    const res = await CommonAPI.ocrRecognizeId(url);
    return res.isSuccess() ? res.data : undefined;
  }

  /** The business licence on an uploaded photo; nothing when the recognition does not succeed. */
  async scanBusinessOcr(url: string): Promise<BusinessInfo | undefined> {
    const res = await CommonAPI.ocrRecognize(url);
    return res.isSuccess() ? res.data : undefined;
  }
}
