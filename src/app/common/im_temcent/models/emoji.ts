import { J, type JsonMap, reader } from '@/app/common/entities/json_reader';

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

  get character(): string {
    return String.fromCodePoint(this.unicode);
  }
}
