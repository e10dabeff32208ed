export type Callback = (...args: any[]) => any;

/**
 * Pooled callback record: a receiver, a method, stored arguments and a once flag.
 * After `dispose` (or the run of a once-record) the holder must drop its reference:
 * the next `create` may hand the same record to someone else.
 */
export class Handler {
  static pool: Handler[] = [];

  caller: any = null;
  method: Callback | null = null;
  args: any[] | null = null;
  once = false;
  isDispose = false;

  static create(caller: any, method: Callback | null, args: any[] | null = [], once = true): Handler {
    const h = Handler.pool.pop() ?? new Handler();
    h.isDispose = false;
    return h.setData(caller, method, args, once);
  }

  setData(caller: any, method: Callback | null, args: any[] | null, once: boolean): Handler {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  run(): any {
    let result: any;
    if (this.method) result = this.args ? this.method.apply(this.caller, this.args) : this.method.call(this.caller);
    if (this.once) this.dispose();
    return result;
  }

  dispose(): void {
    if (this.isDispose) return;
    this.isDispose = true;
    this.caller = null;
    this.method = null;
    this.args = null;
    Handler.pool.push(this);
  }
}
