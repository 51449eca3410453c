/*
 * Reads the answer of a business-licence recognition into typed records and writes it back.
 * BusinessInfo.fromJson takes the map under "data" and passes it to Data.fromJson, which copies
 * each field as text; writing runs the same way in reverse. An answer without data is valid and
 * leaves the inner record unset.
 */
import { J, type JsonMap, reader, writeFields } from './json_reader';

/** The fields of a recognised business licence. */
export class Data {
  /** Unified social credit code. */
  creditCode?: string;
  companyName?: string;
  companyType?: string;
  businessAddress?: string;
  legalPerson?: string;
  businessScope?: string;
  registeredCapital?: string;
  /** Named after its wire key, which begins with a capital R. */
  RegistrationDate?: string;
  validPeriod?: string;
  validFromDate?: string;
  validToDate?: string;
  companyForm?: string;

  static fromJson(map: JsonMap): Data {
    const r = reader(map);
    const e = new Data();
    e.creditCode = r.read('creditCode', J.text);
    e.companyName = r.read('companyName', J.text);
    e.companyType = r.read('companyType', J.text);
    e.businessAddress = r.read('businessAddress', J.text);
    e.legalPerson = r.read('legalPerson', J.text);
    e.businessScope = r.read('businessScope', J.text);
    e.registeredCapital = r.read('registeredCapital', J.text);
    // The capital R must stay in the property, in this read and in the list in toJson, because
    // writeFields uses one name for both the property and the key.
    e.RegistrationDate = r.read('RegistrationDate', J.text);
    e.validPeriod = r.read('validPeriod', J.text);
    // The dates are read as plain text, so they keep the form they arrived in and are not parsed
    // here.
    e.validFromDate = r.read('validFromDate', J.text);
    e.validToDate = r.read('validToDate', J.text);
    e.companyForm = r.read('companyForm', J.text);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, [
      'creditCode',
      'companyName',
      'companyType',
      'businessAddress',
      'legalPerson',
      'businessScope',
      'registeredCapital',
      'RegistrationDate',
      'validPeriod',
      'validFromDate',
      'validToDate',
      'companyForm',
    ]);
  }
}

/** The business-licence recognition answer (its data arrives as JSON text, decoded before reading). */
export class BusinessInfo {
  data?: Data;

  static fromJson(map: JsonMap): BusinessInfo {
    const e = new BusinessInfo();
    // The value must already be a map at this point; missing data gives undefined.
    e.data = reader(map).read('data', J.record(Data.fromJson));
    return e;
  }

  toJson(): JsonMap {
    // With no data the result is an empty map, not { data: null }. Once a record exists its unset
    // fields are still written.
    return this.data ? { data: this.data.toJson() } : {};
  }
}
