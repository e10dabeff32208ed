import type { LaunchHost } from "./LocationProperty";

/** The hosting page's functions the start-up calls (each optional: a page may define none). */
export interface PageHost extends LaunchHost {
  getAccount?: (callback: (account?: { user?: string; token?: string }) => void, owner: unknown) => void;
  showLoadProgress?: (percent: number, text: string) => void;
  showVersion?: (text: string) => void;
  showGame?: () => void;
  hideLogo?: () => void;
}

let current: PageHost = globalThis as PageHost;

/** The page the client runs in (the global object in a browser; tests give a fake one). */
export function pageHost(): PageHost {
  return current;
}

export function setPageHost(page: PageHost): void {
  current = page;
}
