export const FAULT_KINDS = ['http401', 'http5xx', 'code403', 'fail', 'slow', 'broken', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSpec {
  /** Operation name, or "*" for every operation. */
  n: string;
  kind: FaultKind;
  /** How many of the next calls are hit; absent: every call until reset. */
  times?: number;
  /** slow: delay in ms. */
  ms?: number;
  /** fail: envelope msg. */
  msg?: string;
  /** fail: envelope code (500 unless given); http5xx: HTTP status (502 unless given). */
  code?: number;
  /**
   * The operation is carried out first and the fault then takes the place of its answer: a change
   * made on the server whose answer the client never gets. Not for `slow`.
   */
  after?: boolean;
}

interface ActiveFault extends FaultSpec {
  left: number;
}

export class FaultTable {
  private readonly faults = new Map<string, ActiveFault>();

  /** Checks a fault request from a test; the error text names the bad field. */
  static parse(body: unknown): FaultSpec {
    if (typeof body !== 'object' || body === null) throw new Error('fault must be a JSON object');
    const b = body as Record<string, unknown>;
    if (typeof b.n !== 'string' || b.n === '') throw new Error('fault.n must name an operation');
    if (!FAULT_KINDS.includes(b.kind as FaultKind)) {
      throw new Error(`fault.kind must be one of ${FAULT_KINDS.join(', ')}`);
    }
    for (const key of ['times', 'ms', 'code'] as const) {
      if (b[key] !== undefined && (typeof b[key] !== 'number' || !Number.isFinite(b[key]))) {
        throw new Error(`fault.${key} must be a number`);
      }
    }
    if (b.msg !== undefined && typeof b.msg !== 'string') throw new Error('fault.msg must be text');
    if (b.after !== undefined && typeof b.after !== 'boolean')
      throw new Error('fault.after must be true or false');
    return b as unknown as FaultSpec;
  }

  /** Replaces any fault set before for the same name. */
  add(fault: FaultSpec): void {
    this.faults.set(fault.n, { ...fault, left: fault.times ?? Infinity });
  }

  /** The fault that hits this call of `n`, counting it down; a fault for `n` wins over "*". */
  take(n: string): FaultSpec | undefined {
    for (const key of [n, '*']) {
      const fault = this.faults.get(key);
      if (!fault) continue;
      if (fault.left <= 0) {
        this.faults.delete(key);
        continue;
      }
      fault.left -= 1;
      if (fault.left <= 0) this.faults.delete(key);
      return fault;
    }
    return undefined;
  }

  clear(): void {
    this.faults.clear();
  }
}
