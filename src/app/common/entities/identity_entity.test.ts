import { describe, expect, it } from 'vitest';
import { RealInfo, VerificationInfo, VerificationToken } from './identity_entity';
import { RecordReadError } from './json_reader';
import { BusinessInfo } from './ocr_business';
import { IdCardInfo } from './ocr_idcard';

describe('identity records', () => {
  it('a card with a front and no back', () => {
    for (const back of [undefined, null]) {
      const card = IdCardInfo.fromJson({
        data: { face: { data: { name: '林岚', idNumber: '3301' } }, back },
      });
      expect(card.data?.face?.data?.name).toBe('林岚');
      expect(card.data?.back).toBeUndefined();
      expect(card.toJson()).toEqual({
        data: {
          face: {
            data: {
              name: '林岚',
              sex: null,
              ethnicity: null,
              birthDate: null,
              address: null,
              idNumber: '3301',
            },
          },
        },
      });
    }
    expect(IdCardInfo.fromJson({ data: null }).data).toBeUndefined();
    expect(IdCardInfo.fromJson({ data: null }).toJson()).toEqual({});
  });

  it('capitalised keys are the only ones read and are written back as such', () => {
    expect(
      BusinessInfo.fromJson({ data: { registrationDate: '2020-01-01' } }).data?.RegistrationDate,
    ).toBeUndefined();
    const licence = BusinessInfo.fromJson({ data: { RegistrationDate: '2020-01-01' } });
    expect(licence.data?.RegistrationDate).toBe('2020-01-01');
    expect(licence.toJson().data).toMatchObject({ RegistrationDate: '2020-01-01' });
    expect(RealInfo.fromJson({ idCardNumber: '3301' }).IdCardNumber).toBeUndefined();
    expect(RealInfo.fromJson({ IdCardNumber: '3301' }).toJson()).toEqual({
      IdCardNumber: '3301',
      result: null,
      trueName: null,
    });
  });

  it('a verification record survives the route parameter, nulls included', () => {
    const v = VerificationInfo.fromJson({
      cardNumber: '3301',
      name: '林岚',
      status: 'Failed',
      verifyType: 'IDCard',
    });
    expect(VerificationInfo.fromJson(JSON.parse(JSON.stringify(v)))).toEqual(v);
  });

  it('a wrong type fails', () => {
    expect(() => VerificationInfo.fromJson({ cardNumber: 3301 })).toThrow(RecordReadError);
    expect(() => VerificationToken.fromJson({ expireAt: '1700000000' })).toThrow(RecordReadError);
  });
});
