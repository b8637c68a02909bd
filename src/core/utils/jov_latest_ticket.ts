/**
 * Tells the latest of a series of requests and events apart: every `next()` makes the tickets
 * handed out before it stale, so a reply is applied only while nothing has come after its request.
 *
 * The one way to drop a stale reply of anything but a paged list's pages: a page that is no list
 * (one record, a map query), and beside a list a badge, a count, a header, or a request that
 * fills the rows in one reply without paging (a scene point's goods, the chooser's goods search).
 * A paged list's refreshes and load-mores go through its `JOVListLoad` (the paged-list base).
 */
export class JOVLatestTicket {
  private serial = 0;

  /** A new ticket; it answers true while no later ticket has been taken. */
  next(): () => boolean {
    const mine = ++this.serial;
    return () => mine === this.serial;
  }
}
