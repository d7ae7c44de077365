/*
 * Keeps HTTP responses open as event streams and writes each broadcast to all of them, until a
 * client disconnects or the hub closes them.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Server-sent events to every open stream: the local stand-in for the cloud messaging service. */
export class PushHub {
  private readonly listeners = new Set<ServerResponse>();

  open(req: IncomingMessage, res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    this.listeners.add(res);
    req.on('close', () => this.listeners.delete(res));
  }

  broadcast(message: unknown): number {
    // JSON escapes line breaks inside strings, so the message fits one data line; the blank line
    // ends the event.
    const line = `data: ${JSON.stringify(message)}\n\n`;
    for (const res of this.listeners) res.write(line);
    return this.listeners.size;
  }

  closeAll(): void {
    for (const res of this.listeners) res.end();
    this.listeners.clear();
  }
}
