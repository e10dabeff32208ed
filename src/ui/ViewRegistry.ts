import { isLoader, load, type MaybeLazy, nowOf, want } from "../core/Lazy";
import { viewKeyName } from "../core/ViC";
import { PageRegistry } from "./PageRegistry";
import type { WindowClass } from "./ViewMgr";
import { allRows, rowsOf } from "./viewRows";

/**
 * The window manager's registry: the window class bound to each view key, or the loader of its
 * chunk, and the loading of a window's chunk with those of the tab panels its rows name.
 */
export class ViewRegistry {
  /** view key → window class, or the loader of its chunk */
  private readonly _viewCl = new Map<number, MaybeLazy<WindowClass>>();
  /** keys registered before their window was built; opening one is reported once */
  private readonly _unbuilt = new Set<number>();
  private readonly _reported = new Set<number>();

  /**
   * Binds a window class to a key; a later registration replaces an earlier one. A key
   * registered without a class is one whose window is not built yet.
   */
  register(key: number, cls: MaybeLazy<WindowClass> | null | undefined): void {
    if (cls) {
      this._viewCl.set(key, cls);
      this._unbuilt.delete(key);
    } else if (!this._viewCl.has(key)) this._unbuilt.add(key);
  }

  /** Whether a key has a window, whether or not its chunk has come in yet. */
  hasWindow(key: number): boolean {
    return this._viewCl.has(key);
  }

  /**
   * The window class of a key; nothing while its chunk has not come in yet. Asking has the chunk
   * (and its panels') fetched once the main screen is up; opening the window fetches it at once.
   */
  getViewCl(key: number): WindowClass | undefined {
    const v = this._viewCl.get(key);
    if (!v) return undefined;
    const cls = nowOf(v);
    if (!cls) this.want(key);
    return cls;
  }

  /** Notes a key's window and the panels its rows name as wanted soon (see `getViewCl`). */
  want(key: number): void {
    const v = this._viewCl.get(key);
    if (!v) return;
    want(v);
    for (const row of allRows(rowsOf(viewKeyName(key)))) {
      if (row.pannel) PageRegistry.want(row.pannel);
      if (row.module) PageRegistry.want(row.module);
    }
  }

  /**
   * Loads the chunk of a key's window and of the tab panels its rows of `modControl` name;
   * gives the window class, or nothing for a key without one or a chunk that failed to load
   * (`quiet`: a fetch ahead of need, whose failure is no fault yet).
   */
  async loadView(key: number, quiet = false): Promise<WindowClass | undefined> {
    const v = this._viewCl.get(key);
    if (!v) return undefined;
    const name = viewKeyName(key);
    const panels: Promise<unknown>[] = [];
    for (const row of allRows(rowsOf(name))) {
      if (row.pannel) panels.push(PageRegistry.load(row.pannel));
      if (row.module) panels.push(PageRegistry.load(row.module));
    }
    try {
      const cls = isLoader(v) ? await load(v) : v;
      await Promise.all(panels);
      return cls;
    } catch (e) {
      if (quiet) console.log(`open Win: ${name ?? key} could not be fetched ahead: ${(e as Error)?.message ?? e}`);
      else console.error(`open Win: ${name ?? key} could not be loaded`, e);
      return undefined;
    }
  }

  /**
   * Fetches the chunks of windows about to be shown, and of their panels, without opening them;
   * resolves when all are in or have failed (a failed one is fetched again when it opens).
   */
  preload(keys: readonly number[]): Promise<void> {
    return Promise.all(keys.map((k) => this.loadView(k, true))).then(() => {});
  }

  /**
   * Runs `fn` once the windows of the keys and their panels are in: at once when they are, else
   * when their chunks have come in (or failed to).
   */
  whenReady(keys: readonly number[], fn: () => void): void {
    if (keys.every((k) => !this._viewCl.has(k) || this.ready(k))) {
      fn();
      return;
    }
    void Promise.all(keys.map((k) => this.loadView(k))).then(fn);
  }

  /** Whether a key's window and its panels are in, so it opens at once. */
  ready(key: number): boolean {
    const v = this._viewCl.get(key);
    if (!v || !nowOf(v)) return false;
    for (const row of allRows(rowsOf(viewKeyName(key)))) {
      if (row.pannel && PageRegistry.loading(row.pannel)) return false;
      if (row.module && PageRegistry.loading(row.module)) return false;
    }
    return true;
  }

  /** Says once that a key opened before its window was built. */
  reportUnbuilt(key: number): void {
    if (!this._unbuilt.has(key) || this._reported.has(key)) return;
    this._reported.add(key);
    console.warn(`open Win: ${viewKeyName(key) ?? key} has no window yet`);
  }
}
