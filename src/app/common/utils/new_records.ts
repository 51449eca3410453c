/**
 * The records a list held before a send that makes one (an order, a bill): should the send's answer
 * be lost, the record it made is the one of its shape that was not there before, which tells this
 * send's record from any other.
 */
export class NewRecords<R> {
  private constructor(
    private readonly read: (sayFailure: boolean) => Promise<R[] | undefined>,
    private readonly idOf: (record: R) => string | undefined,
    private readonly known: ReadonlySet<string>,
  ) {}

  /**
   * Reads the list as it stands before the send; undefined when it could not be read (`read` says
   * why when told to), and the send had better not go, since its fate could not be checked. The
   * check's own reads say nothing: the lock says what their failure means.
   */
  static async before<R>(
    read: (sayFailure: boolean) => Promise<R[] | undefined>,
    idOf: (record: R) => string | undefined,
  ): Promise<NewRecords<R> | undefined> {
    const records = await read(true);
    if (!records) return undefined;
    return new NewRecords(read, idOf, new Set(records.map((r) => idOf(r) ?? '')));
  }

  /**
   * The check of a lost send, for `SubmitLock`: reads the list again and gives the record matching
   * the send that was not there before, false when there is none, undefined when it could not be read.
   */
  async took(matches: (record: R) => boolean): Promise<R | false | undefined> {
    const records = await this.read(false);
    if (!records) return undefined;
    const found = records.find((r) => {
      const id = this.idOf(r);
      return !!id && !this.known.has(id) && matches(r);
    });
    return found ?? false;
  }
}
