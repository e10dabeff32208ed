// A role of a feature's server test: a new role logged in to a development server over the
// sample tables, with its toasts and console kept quiet, and the result codes it is refused with.
import { resolve } from "node:path";
import { vi } from "vitest";
import { ConfigCache } from "../src/config/ConfigCache";
import { GameConfig } from "../src/config/GameConfig";
import { GlobalFun } from "../src/core/GlobalFun";
import { configArchive } from "../tools/config-archive";
import { type GameClient, loginToDevServer, watchCodes } from "./gameClient";

export interface SampleRole {
  c: GameClient;
  watch: ReturnType<typeof watchCodes>;
  close(): Promise<void>;
}

export async function sampleRole(account: string, time: number, ready?: () => boolean): Promise<SampleRole> {
  ConfigCache.reset();
  ConfigCache.read(configArchive(resolve(import.meta.dirname, "..")));
  GameConfig.isRead = true;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
  const c = await loginToDevServer(account, time, ready);
  return {
    c,
    watch: watchCodes(c),
    async close() {
      vi.restoreAllMocks();
      ConfigCache.reset();
      await c.close();
    },
  };
}
