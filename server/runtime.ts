import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { SESSION_HEADER, type DemoContext } from './context';
import { encryptBody } from './envelope';
import { FaultTable } from './faults';
import { RequestLog } from './log';
import { createDemoData, type DemoData } from './state';

/** Settings of one demo server. */
export interface AppOptions {
  /** SM2 public key (hexadecimal) used while replies are encrypted. */
  publicKey: string;
  /** Encrypt replies from the start. */
  encrypt: boolean;
}

/** The state one test sees: its data, the encryption switch, the request log and the faults. */
export class DemoSession {
  data: DemoData = createDemoData();
  encrypt: boolean;
  readonly log = new RequestLog();
  readonly faults = new FaultTable();

  constructor(encrypt: boolean) {
    this.encrypt = encrypt;
  }
}

// Journeys that end without a reset must not grow the server without end.
const SESSION_LIMIT = 64;

/**
 * The state of one running demo server. Requests that carry the session header get a state of their own,
 * made on first use, so tests running side by side never see each other's faults, log or data; requests
 * without it (the app itself) share the default state.
 */
export class DemoRuntime implements DemoContext {
  readonly #options: AppOptions;
  #default: DemoSession;
  readonly #keyed = new Map<string, DemoSession>();

  constructor(options: AppOptions) {
    this.#options = options;
    this.#default = new DemoSession(options.encrypt);
  }

  /** The state of a session key; the default state without one. */
  sessionOf(key: string | undefined): DemoSession {
    if (!key) return this.#default;
    let session = this.#keyed.get(key);
    if (!session) {
      session = new DemoSession(this.#options.encrypt);
      this.#keyed.set(key, session);
      if (this.#keyed.size > SESSION_LIMIT) this.#keyed.delete(this.#keyed.keys().next().value!);
    }
    return session;
  }

  /** The state of the request's session. */
  session(c: Context): DemoSession {
    return this.sessionOf(c.req.header(SESSION_HEADER));
  }

  data(c: Context): DemoData {
    return this.session(c).data;
  }

  reply(c: Context, body: unknown, status: ContentfulStatusCode = 200): Response {
    return this.session(c).encrypt ? c.text(encryptBody(body, this.#options.publicKey), status) : c.json(body, status);
  }

  /**
   * Back to the start for the request's session: empty log, no faults, the start setting of encryption,
   * fresh fixtures (sign-ins included). A keyed session is dropped; its next request starts a fresh one.
   */
  reset(c: Context): void {
    const key = c.req.header(SESSION_HEADER);
    if (key) this.#keyed.delete(key);
    else this.#default = new DemoSession(this.#options.encrypt);
  }
}
