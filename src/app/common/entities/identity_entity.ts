import { J, type JsonMap, reader, writeFields } from './json_reader';

/** The user's real-name verification record; travels to the identity-card page as JSON text. */
export class VerificationInfo {
  /** Picture of the card's back side. */
  backendUrl?: string;
  cardNumber?: string;
  failedReason?: string;
  frontUrl?: string;
  name?: string;
  /** Picture of the holder holding the card. */
  portraitUrl?: string;
  /** "Success", "Pending", "Processing", "Cancel" or "Failed"; verified exactly when "Success". */
  status?: string;
  type?: string;
  /** "IDCard", "DriveCard" or "SARCard". */
  verifyType?: string;

  static fromJson(map: JsonMap): VerificationInfo {
    const r = reader(map);
    const e = new VerificationInfo();
    e.backendUrl = r.read('backendUrl', J.text);
    e.cardNumber = r.read('cardNumber', J.text);
    e.failedReason = r.read('failedReason', J.text);
    e.frontUrl = r.read('frontUrl', J.text);
    e.name = r.read('name', J.text);
    e.portraitUrl = r.read('portraitUrl', J.text);
    e.status = r.read('status', J.text);
    e.type = r.read('type', J.text);
    e.verifyType = r.read('verifyType', J.text);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'backendUrl',
      'cardNumber',
      'failedReason',
      'frontUrl',
      'name',
      'portraitUrl',
      'status',
      'type',
      'verifyType',
    ]);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/** Admits the user to the identity-card page. */
export class VerificationToken {
  token?: string;
  expireAt?: number;

  static fromJson(map: JsonMap): VerificationToken {
    const r = reader(map);
    const e = new VerificationToken();
    e.token = r.read('token', J.text);
    e.expireAt = r.read('expireAt', J.int);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, ['token', 'expireAt']);
  }
}

/** First step of the Alipay verification. */
export class PreVerificationInfo {
  expireAt?: number;
  /** Sent again in the last step. */
  verifyId?: string;

  static fromJson(map: JsonMap): PreVerificationInfo {
    const r = reader(map);
    const e = new PreVerificationInfo();
    e.expireAt = r.read('expireAt', J.int);
    e.verifyId = r.read('verifyId', J.text);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, ['expireAt', 'verifyId']);
  }
}

export class AlipayToken {
  accessToken?: string;
  expiresIn?: number;
  reExpiresIn?: number;
  refreshToken?: string;
  userId?: string;

  static fromJson(map: JsonMap): AlipayToken {
    const r = reader(map);
    const e = new AlipayToken();
    e.accessToken = r.read('accessToken', J.text);
    e.expiresIn = r.read('expiresIn', J.int);
    e.reExpiresIn = r.read('reExpiresIn', J.int);
    e.refreshToken = r.read('refreshToken', J.text);
    e.userId = r.read('userId', J.text);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, ['accessToken', 'expiresIn', 'reExpiresIn', 'refreshToken', 'userId']);
  }
}

/** The real-name data of the prepaid-payment account. */
export class RealInfo {
  /** Named after its wire key, which begins with a capital I. */
  IdCardNumber?: string;
  /** Passed real-name verification; pages treat unset as false. */
  result?: boolean;
  trueName?: string;

  static fromJson(map: JsonMap): RealInfo {
    const r = reader(map);
    const e = new RealInfo();
    e.IdCardNumber = r.read('IdCardNumber', J.text);
    e.result = r.read('result', J.bool);
    e.trueName = r.read('trueName', J.text);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, ['IdCardNumber', 'result', 'trueName']);
  }
}

/** The merchant's stored hand-drawn signature. */
export class SignatureInfo {
  signature?: string;
  merchantName?: string;

  static fromJson(map: JsonMap): SignatureInfo {
    const r = reader(map);
    const e = new SignatureInfo();
    e.signature = r.read('signature', J.text);
    e.merchantName = r.read('merchantName', J.text);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, ['signature', 'merchantName']);
  }
}
