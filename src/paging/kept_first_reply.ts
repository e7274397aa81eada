import { log } from '../framework/log';
import { Constant } from '../utils/constant';

/** A decoded reply with the text it came in, which a list keeps to show at once the next time it opens. */
export interface KeptReply<Model> {
  readonly model: Model;
  readonly body: string;
}

/** Decodes a reply that may be kept: its model, and its body as the text to store. */
export function keepingBody<Model>(decode: (json: unknown) => Model): (json: unknown) => KeptReply<Model> {
  return (json) => ({ model: decode(json), body: JSON.stringify(json) });
}

export interface KeptFirstReplySource<Model> {
  /** What the log lines call the kept copy: "Error reading <name> cache :: ...". */
  readonly name: string;
  /** The store key, asked at every read and store: it names the doctor (and whatever else the list depends on). */
  key(): string;
  /** The stored body's decoder, the reply's own. */
  decode(json: unknown): Model;
  /** Whether a kept reply has anything to show; one that has nothing counts as none. Any reply that reads, unless given. */
  shows?(model: Model): boolean;
}

/**
 * The stored first reply of one list: shown at once when the list opens, while the backend is asked again, and
 * replaced by the new first reply once the list takes it (each list says when). A copy that does not read counts
 * as none and is logged; a failed save is logged and changes nothing else.
 */
export class KeptFirstReply<Model> {
  constructor(private readonly source: KeptFirstReplySource<Model>) {}

  /** The kept reply, when one is stored that reads and has something to show. */
  read(): Model | undefined {
    try {
      const stored = Constant.storage.read(this.source.key());
      if (stored === undefined || stored === null || stored === '') return undefined;
      if (typeof stored !== 'string') throw new Error('the kept copy is not a text');
      const model = this.source.decode(JSON.parse(stored));
      return this.source.shows?.(model) === false ? undefined : model;
    } catch (error) {
      log(`Error reading ${this.source.name} cache :: ${String(error)}`);
      return undefined;
    }
  }

  /** Keeps `body` as the list's first reply; resolves once saved (or the failure logged), never rejects. */
  store(body: string): Promise<void> {
    return Constant.storage.write(this.source.key(), body).catch((error: unknown) => {
      log(`Error writing ${this.source.name} cache :: ${String(error)}`);
    });
  }
}
