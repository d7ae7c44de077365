/**
 * Lookups that may overlap: each start takes a ticket, and only the latest
 * ticket's answer is taken, so a slow older answer never overwrites a newer
 * one. Closing drops every answer still on its way.
 */
export class LatestLookup {
  private latest = 0;
  private closed = false;

  begin(): number {
    return ++this.latest;
  }

  isLatest(ticket: number): boolean {
    return !this.closed && ticket === this.latest;
  }

  close(): void {
    this.closed = true;
  }
}
