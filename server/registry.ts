import type { IncomingMessage } from 'node:http';
import type { Session } from './session';
import type { StandInState } from './state';

/** A failure answered as an envelope `{ code, msg, data: null }`. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg);
    this.name = 'ApiError';
  }
}

/** A file part of a multipart request. */
export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface OpContext {
  /** Query parameters merged with the JSON (or form) body; all query values are strings. */
  params: Record<string, unknown>;
  session: Session;
  state: StandInState;
  req: IncomingMessage;
  /** File parts of a multipart request, in the order received. */
  files: UploadedFile[];
}

const RAW = Symbol('raw envelope');
const HTML = Symbol('html page');

export interface RawEnvelope {
  readonly [RAW]: true;
  readonly body: Record<string, unknown>;
}

export interface HtmlPage {
  readonly [HTML]: true;
  readonly text: string;
}

/** Answers a whole envelope as given, for operations that carry keys beside code, msg and data. */
export function raw(envelope: Record<string, unknown>): RawEnvelope {
  return { [RAW]: true, body: envelope };
}

/** Answers a web page instead of an envelope. */
export function html(text: string): HtmlPage {
  return { [HTML]: true, text };
}

export function isRaw(value: unknown): value is RawEnvelope {
  return typeof value === 'object' && value !== null && RAW in value;
}

export function isHtml(value: unknown): value is HtmlPage {
  return typeof value === 'object' && value !== null && HTML in value;
}

/** Returns the envelope's `data` (undefined counts as null), or raw()/html(); throws ApiError to fail. */
export type OpHandler = (ctx: OpContext) => unknown;

/** The one HTTP method an operation is served by; HEAD counts as GET. */
export type OpMethod = 'GET' | 'POST';

export interface RegisteredOp {
  method: OpMethod;
  handler: OpHandler;
}

const handlers = new Map<string, RegisteredOp>();

/**
 * Registers an operation by its `n` name and the method the agent's server takes it by; a request
 * by the other method is refused. A second registration of the same name is a mistake.
 */
export function op(name: string, method: OpMethod, handler: OpHandler): void {
  if (handlers.has(name)) throw new Error(`operation registered twice: ${name}`);
  handlers.set(name, { method, handler });
}

export function findOp(name: string): RegisteredOp | undefined {
  return handlers.get(name);
}

export function opNames(): string[] {
  return [...handlers.keys()].sort();
}
