import type { IncomingMessage, Server as HttpServer } from 'node:http';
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

/** One event a client sent, as the server received it. */
export interface ReceivedEvent {
  socketId: string;
  /** The sender's `globalRoom` ("globalRoom:<id>"), "" when it joined none. */
  room: string;
  event: string;
  /** Its one argument, or the list of its arguments when it sent several. */
  payload: unknown;
}

export type ClientEventHandler = (received: ReceivedEvent) => void;

/** What a handler of a client's event can do: answer that client, or send to a room without it. */
export interface ClientOfEvent {
  reply(event: string, payload: unknown): void;
  toRoom(room: string, event: string, payload: unknown): void;
}

export type ClientEventAnswer = (client: ClientOfEvent, payload: unknown) => void;

/** The real-time side: each socket joins the room named by its `globalRoom` handshake value, as the backend does. */
export class SocketHub {
  readonly io: IoServer;
  private records: SocketRecord[] = [];
  private received: ReceivedEvent[] = [];
  private readonly handlers: ClientEventHandler[] = [];
  private readonly answers = new Map<string, ClientEventAnswer>();
  /** Rooms whose handshakes are refused, each until an instant (Infinity: until restored). */
  private readonly refusedRooms = new Map<string, number>();
  /** Every handshake is refused until this instant: the server is down. */
  private downUntil = 0;

  constructor(http: HttpServer) {
    this.io = new IoServer(http, {
      cors: { origin: '*' },
      // A refused handshake fails as an unreachable server does, so the client keeps retrying on its own back-off.
      allowRequest: (req, answer) => answer(null, !this.refuses(req)),
    });
    this.io.on('connection', (socket) => {
      const query = flattenQuery(socket.handshake.query);
      const record: SocketRecord = { id: socket.id, query, rooms: [], connected: true };
      const room = query.globalRoom;
      if (room !== undefined && room !== '') {
        void socket.join(room);
        record.rooms.push(room);
      }
      this.records.push(record);
      socket.onAny((event: string, ...args: unknown[]) => {
        const received: ReceivedEvent = {
          socketId: socket.id,
          room: room ?? '',
          event,
          payload: args.length >= 2 ? args : args[0],
        };
        this.received.push(received);
        for (const handler of this.handlers) handler(received);
      });
      for (const [event, answer] of this.answers) {
        socket.on(event, (payload: unknown) =>
          answer(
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

  list(): readonly SocketRecord[] {
    return this.records;
  }

  forgetDisconnected(): void {
    this.records = this.records.filter((r) => r.connected);
    this.received = [];
    this.refusedRooms.clear();
    this.downUntil = 0;
  }

  /**
   * The network between the server and one room's devices goes: their connections drop as a lost link drops (the
   * client sees its transport close and reconnects by itself), and that room's handshakes are refused for `ms`, or
   * until `restore` when no time is given. Resolves with the number of connections dropped.
   */
  cut(room: string, ms?: number): number {
    this.refusedRooms.set(room, ms === undefined ? Number.POSITIVE_INFINITY : Date.now() + ms);
    return this.dropConnections((socket) => socket.rooms.has(room));
  }

  /** Ends the refusal of one room's handshakes, or of every room's (and a restart's downtime) without one. */
  restore(room?: string): void {
    if (room !== undefined) {
      this.refusedRooms.delete(room);
      return;
    }
    this.refusedRooms.clear();
    this.downUntil = 0;
  }

  /**
   * The socket server restarts: every connection drops, every handshake is refused for `ms` (none when absent), and
   * it then accepts connections again. Events sent to a room while nobody is in it are lost, as on the backend.
   */
  restart(ms = 0): number {
    this.downUntil = Date.now() + ms;
    return this.dropConnections(() => true);
  }

  private refuses(req: IncomingMessage): boolean {
    const now = Date.now();
    if (now < this.downUntil) return true;
    const room = new URL(req.url ?? '/', 'http://stand-in').searchParams.get('globalRoom') ?? '';
    const until = this.refusedRooms.get(room);
    if (until === undefined) return false;
    if (now < until) return true;
    this.refusedRooms.delete(room);
    return false;
  }

  /** Closes the transport under each matching connection, as a dead link does (no socket.io goodbye). */
  private dropConnections(matches: (socket: { rooms: Set<string> }) => boolean): number {
    let dropped = 0;
    for (const socket of this.io.of('/').sockets.values()) {
      if (!matches(socket)) continue;
      socket.conn.close();
      dropped++;
    }
    return dropped;
  }

  /** Every event the clients sent since the last reset, in order. */
  events(): readonly ReceivedEvent[] {
    return this.received;
  }

  /** Answers one event that clients send; registered before clients connect. */
  answerClientEvent(event: string, answer: ClientEventAnswer): void {
    this.answers.set(event, answer);
  }

  /** Runs for every event a client sends, after it is recorded. */
  onClientEvent(handler: ClientEventHandler): void {
    this.handlers.push(handler);
  }

  /** Emits an event with several arguments to a room (as the server sends a refusal with its text and a map). */
  emitArgs(room: string, event: string, args: readonly unknown[]): void {
    this.io.to(room).emit(event, ...args);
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
