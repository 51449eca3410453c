import { J, type JsonMap, reader, writeFields } from './json_reader';

// Identity-card recognition: four nested levels, each its own record. A nested record is written
// as its own map and left out while unset.

/** Fields read from the card's front (portrait) side. */
export class FaceData {
  name?: string;
  sex?: string;
  ethnicity?: string;
  birthDate?: string;
  address?: string;
  idNumber?: string;

  static fromJson(map: JsonMap): FaceData {
    const r = reader(map);
    const e = new FaceData();
    e.name = r.read('name', J.text);
    e.sex = r.read('sex', J.text);
    e.ethnicity = r.read('ethnicity', J.text);
    e.birthDate = r.read('birthDate', J.text);
    e.address = r.read('address', J.text);
    e.idNumber = r.read('idNumber', J.text);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, ['name', 'sex', 'ethnicity', 'birthDate', 'address', 'idNumber']);
  }
}

/** Fields read from the card's back (issuing) side. */
export class BackData {
  issueAuthority?: string;
  validPeriod?: string;

  static fromJson(map: JsonMap): BackData {
    const r = reader(map);
    const e = new BackData();
    e.issueAuthority = r.read('issueAuthority', J.text);
    e.validPeriod = r.read('validPeriod', J.text);
    return e;
  }

  toJson(): JsonMap {
    return writeFields(this, ['issueAuthority', 'validPeriod']);
  }
}

export class Face {
  data?: FaceData;

  static fromJson(map: JsonMap): Face {
    const e = new Face();
    e.data = reader(map).read('data', J.record(FaceData.fromJson));
    return e;
  }

  toJson(): JsonMap {
    return this.data ? { data: this.data.toJson() } : {};
  }
}

export class Back {
  data?: BackData;

  static fromJson(map: JsonMap): Back {
    const e = new Back();
    e.data = reader(map).read('data', J.record(BackData.fromJson));
    return e;
  }

  toJson(): JsonMap {
    return this.data ? { data: this.data.toJson() } : {};
  }
}

/** Both sides of the card. */
export class Data {
  face?: Face;
  back?: Back;

  static fromJson(map: JsonMap): Data {
    const r = reader(map);
    const e = new Data();
    e.face = r.read('face', J.record(Face.fromJson));
    e.back = r.read('back', J.record(Back.fromJson));
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.face ? { face: this.face.toJson() } : {}),
      ...(this.back ? { back: this.back.toJson() } : {}),
    };
  }
}

/** The identity-card recognition answer (its data arrives as JSON text, decoded before reading). */
export class IdCardInfo {
  data?: Data;

  static fromJson(map: JsonMap): IdCardInfo {
    const e = new IdCardInfo();
    e.data = reader(map).read('data', J.record(Data.fromJson));
    return e;
  }

  toJson(): JsonMap {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
