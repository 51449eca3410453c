import { http } from 'msw';
import { api, body, fail, ok } from '../envelope';

// Document recognition of the demo backend: any uploaded photo reads as the same demo card or
// licence. The data is a JSON text, as the real service answers.

const ID_CARD = {
  data: {
    face: {
      data: {
        name: '林栖',
        sex: '女',
        ethnicity: '汉',
        birthDate: '1994年6月12日',
        address: '四川省成都市锦江区春熙路18号',
        idNumber: '510104199406120027',
      },
    },
    back: { data: { issueAuthority: '成都市公安局锦江分局', validPeriod: '2016.08.01-2036.08.01' } },
  },
};

const LICENCE = {
  data: {
    creditCode: '91510104MA6C8X2L7Q',
    companyName: '成都岚汀餐饮管理有限公司',
    companyType: '有限责任公司(自然人投资或控股)',
    businessAddress: '成都市锦江区红星路三段1号',
    legalPerson: '林栖',
    businessScope: '餐饮服务；食品销售',
    registeredCapital: '100万元人民币',
    RegistrationDate: '2019年03月08日',
    validPeriod: '长期',
    validFromDate: '20190308',
    validToDate: '29991231',
    companyForm: '',
  },
};

export const ocrHandlers = [
  http.post(api('/ocr/recognize'), async ({ request }) => {
    const { type, url } = await body(request);
    if (typeof url !== 'string' || !/^https?:\/\//.test(url)) return fail(10001, '图片地址无效');
    if (type === 'RecognizeIdcard') return ok(JSON.stringify(ID_CARD));
    if (type === 'RecognizeBusinessLicense') return ok(JSON.stringify(LICENCE));
    return fail(10001, '不支持的识别类型');
  }),
];
