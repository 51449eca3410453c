import { J, type JsonMap, reader } from '@/app/common/entities/json_reader';

const MAX_CODE_POINT = 0x10ffff;

/** One emoji: its Unicode character name and code point. */
export class Emoji {
  constructor(
    readonly name: string,
    readonly unicode: number,
  ) {}

  /** Both keys are required with exactly their types. */
  static fromJson(map: JsonMap): Emoji {
    const r = reader(map);
    const name = r.required('name', J.text);
    const unicode = r.required('unicode', J.int);
    return new Emoji(name, unicode);
  }

  toJson(): JsonMap {
    return { name: this.name, unicode: this.unicode };
  }

  /** The emoji itself; empty for a number that is no Unicode code point. */
  get character(): string {
    const u = this.unicode;
    return Number.isInteger(u) && u >= 0 && u <= MAX_CODE_POINT ? String.fromCodePoint(u) : '';
  }
}
