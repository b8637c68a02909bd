/**
 * Tells the latest of a series of requests and events apart: every `next()` makes the tickets
 * handed out before it stale, so a reply is applied only while nothing has come after its request.
 */
export class JOVLatestTicket {
  private serial = 0;

  /** A new ticket; it answers true while no later ticket has been taken. */
  next(): () => boolean {
    const mine = ++this.serial;
    return () => mine === this.serial;
  }
}
