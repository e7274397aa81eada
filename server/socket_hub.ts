import type { Server as HttpServer } from 'node:http';
import { Server as IoServer } from 'socket.io';

export interface SocketRecord {
  id: string;
  /** The handshake query as the client sent it. */
  query: Record<string, string>;
  rooms: string[];
  connected: boolean;
}

function flattenQuery(query: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(query)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(',') : v;
  return out;
}

/** What a handler of a client's event can do: answer that client, or send to a room without it. */
export interface ClientOfEvent {
  reply(event: string, payload: unknown): void;
  toRoom(room: string, event: string, payload: unknown): void;
}

export type ClientEventHandler = (client: ClientOfEvent, payload: unknown) => void;

/** The real-time side: each socket joins the room named by its `globalRoom` handshake value, as the backend does. */
export class SocketHub {
  readonly io: IoServer;
  private records: SocketRecord[] = [];
  private readonly handlers = new Map<string, ClientEventHandler>();

  constructor(http: HttpServer) {
    this.io = new IoServer(http, { cors: { origin: '*' } });
    this.io.on('connection', (socket) => {
      const query = flattenQuery(socket.handshake.query);
      const record: SocketRecord = { id: socket.id, query, rooms: [], connected: true };
      const room = query.globalRoom;
      if (room !== undefined && room !== '') {
        void socket.join(room);
        record.rooms.push(room);
      }
      this.records.push(record);
      for (const [event, handler] of this.handlers) {
        socket.on(event, (payload: unknown) =>
          handler(
            {
              reply: (e, p) => socket.emit(e, p),
              toRoom: (r, e, p) => socket.to(r).emit(e, p),
            },
            payload,
          ),
        );
      }
      socket.on('disconnect', () => {
        record.connected = false;
      });
    });
  }

  /** Handles an event that clients send; registered before clients connect. */
  onClientEvent(event: string, handler: ClientEventHandler): void {
    this.handlers.set(event, handler);
  }

  list(): readonly SocketRecord[] {
    return this.records;
  }

  forgetDisconnected(): void {
    this.records = this.records.filter((r) => r.connected);
  }

  /** Emits to a room, or to every socket without one; resolves with the number of sockets reached. */
  async emit(room: string | undefined, event: string, payload: unknown): Promise<number> {
    const target = room === undefined ? this.io : this.io.to(room);
    const reached = (await (room === undefined ? this.io : this.io.in(room)).fetchSockets()).length;
    if (payload === undefined) target.emit(event);
    else target.emit(event, payload);
    return reached;
  }
}
