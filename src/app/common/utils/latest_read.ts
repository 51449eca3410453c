/**
 * The reads of one thing that several callers ask for, one perhaps still out when the next starts (a
 * tab shown again, a reload after a payment, a pull): only the newest read asked lands. An older
 * answer that arrives last would put back what the newer one replaced, an old balance over the new.
 *
 * ```ts
 * private readonly profileRead = new LatestRead();
 * const newest = this.profileRead.start();
 * const res = await api.read();
 * if (!newest()) return;
 * ```
 */
export class LatestRead {
  private asked = 0;

  /** Starts a read: its check stays true until a newer read starts or `drop` is called. */
  start(): () => boolean {
    const mine = ++this.asked;
    return () => mine === this.asked;
  }

  /** A check for the read under way, for a later step of it (the next page of a list): no new read. */
  join(): () => boolean {
    const mine = this.asked;
    return () => mine === this.asked;
  }

  /** Drops every read under way: none of their answers lands. */
  drop(): void {
    this.asked++;
  }
}
