import { MerchantClassInfo } from '@/app/common/entities/merchant_entity';
import { BusinessInfo } from '@/app/common/entities/ocr_business';
import { IdCardInfo } from '@/app/common/entities/ocr_idcard';
import { Api, as } from './request';

/** Shared services of the backend: recognition of photographed documents, merchant classes. */
export class CommonAPI {
  /** Reads an uploaded identity-card photo; the answer's data is a JSON text. */
  static ocrRecognizeId(url: string) {
    return Api.post('/ocr/recognize', 'ocrRecognize', {
      data: { type: 'RecognizeIdcard', url },
      as: as.decoded(IdCardInfo.fromJson),
    });
  }

  /** Reads an uploaded business-licence photo; the answer's data is a JSON text. */
  static ocrRecognize(url: string) {
    return Api.post('/ocr/recognize', 'ocrRecognize', {
      data: { type: 'RecognizeBusinessLicense', url },
      as: as.decoded(BusinessInfo.fromJson),
    });
  }

  /** The merchant classes an application chooses from. */
  static systemClassification() {
    return Api.get('/system/classification', 'systemClassification', {
      params: {},
      as: as.list(MerchantClassInfo.fromJson),
    });
  }
}
