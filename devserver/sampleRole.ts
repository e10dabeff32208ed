// A role of a feature's server test: a new role logged in to a development server over the
// sample tables, with its toasts and console kept quiet, and the result codes it is refused with.
import { resolve } from "node:path";
import { vi } from "vitest";
import { ConfigCache } from "../src/config/ConfigCache";
import { GameConfig } from "../src/config/GameConfig";
import { App } from "../src/core/App";
import { GlobalFun } from "../src/core/GlobalFun";
import { configArchive } from "../tools/config-archive";
import { type GameClient, loginToDevServer, useServerTables, watchCodes } from "./gameClient";
import type { WorldOptions } from "./world";

export interface SampleRole {
  c: GameClient;
  watch: ReturnType<typeof watchCodes>;
  close(): Promise<void>;
}

export interface SampleRoleOptions {
  /** what the login waits for besides its answer: the pushes the test starts from */
  ready?: () => boolean;
  /** the tables the client reads (the server's own rows); without, the whole config archive; false: as they are */
  tables?: readonly string[] | false;
  world?: WorldOptions;
  /** false: no window opens (the test reads the model, not the screen) */
  windows?: false;
}

export async function sampleRole(
  account: string,
  time: number,
  options: SampleRoleOptions | (() => boolean) = {},
): Promise<SampleRole> {
  const { ready, tables, world, windows } = typeof options === "function" ? { ready: options } : options;
  if (tables) useServerTables(tables);
  else if (tables === undefined) {
    ConfigCache.reset();
    ConfigCache.read(configArchive(resolve(import.meta.dirname, "..")));
    GameConfig.isRead = true;
  }
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
  const c = await loginToDevServer(account, time, ready, world);
  // the window manager is made with the login's roots
  if (windows === false) vi.spyOn(App.ViewMgr, "open").mockImplementation(() => undefined);
  return {
    c,
    watch: watchCodes(c),
    async close() {
      vi.restoreAllMocks();
      if (tables === undefined) ConfigCache.reset();
      await c.close();
    },
  };
}
