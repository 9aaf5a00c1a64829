import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DemoContext } from './context';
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

/** The state of one running demo server: its data, the encryption switch, the request log and the faults. */
export class DemoRuntime implements DemoContext {
  data: DemoData = createDemoData();
  encrypt: boolean;
  readonly log = new RequestLog();
  readonly faults = new FaultTable();
  readonly #options: AppOptions;

  constructor(options: AppOptions) {
    this.#options = options;
    this.encrypt = options.encrypt;
  }

  reply(c: Context, body: unknown, status: ContentfulStatusCode = 200): Response {
    return this.encrypt ? c.text(encryptBody(body, this.#options.publicKey), status) : c.json(body, status);
  }

  /** Back to the start: empty log, no faults, the start setting of encryption, fresh fixtures (sign-ins included). */
  reset(): void {
    this.log.clear();
    this.faults.clear();
    this.encrypt = this.#options.encrypt;
    this.data = createDemoData();
  }
}
