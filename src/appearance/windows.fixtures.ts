// The stage the appearance window tests share: a phone stage over their tables, a role at a level
// and a server time, the requests sent and the toasts shown recorded, every window closed after.
import { afterEach, beforeEach, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import type { Ticker } from "../engine/Ticker";
import { Tween } from "../engine/tween/Tween";
import { PropertyType } from "../model/PropertyType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { windowStage } from "../ui/windows.fixtures";

export const setLevel = (l: number) => Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, l);

/** Sets the stage up before each test (`clear` empties the feature's cache); the records are emptied in place. */
export function useWindowRig(tables: Record<string, unknown>, level: number, now: number, clear: () => void) {
  const rig = { ticker: null as unknown as Ticker, sent: [] as SocketMsg[], toasts: [] as string[] };
  beforeEach(() => {
    rig.ticker = windowStage("phone");
    useTables(tables);
    clear();
    Gc.role.clear();
    setLevel(level);
    Gc.server.serverTimeBase = now;
    rig.sent.length = 0;
    rig.toasts.length = 0;
    vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void rig.sent.push(m));
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t) => void rig.toasts.push(String(t)));
  });
  afterEach(() => {
    for (const key of App.ViewMgr.openedUI()) App.ViewMgr.close(key);
    Tween.removeAllTweens();
    vi.restoreAllMocks();
  });
  return rig;
}
