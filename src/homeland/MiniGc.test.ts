import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Ticker } from "../engine/Ticker";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { installRoots } from "../roots";
import { freshClock, useTables } from "../ui/BaseUiComponent.fixtures";

installRoots();

describe("the mini-game claims queued before the role", () => {
  beforeAll(() => {
    Proxy.init();
    Gc.init();
  });
  afterEach(() => vi.restoreAllMocks());

  it("queue up to the day's rewarded plays and go out, one castle claim each, when the role's pop-ups are enabled", () => {
    freshClock();
    useTables({ GlobalConfig: { vxLittleGame: { id: "vxLittleGame", value1: 2, value2: "1&1001&50" } } });
    const sent: SocketMsg[] = [];
    vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
    const mini = Gc.miniGame;
    mini.clear();
    for (let i = 0; i < 3; i++) mini.plusLateCount();
    expect(mini.needLateCount).toBe(2);
    Gc.role.initProp({ roleId: 7, level: 1 });
    Ticker.instance.advance(1500);
    expect(sent.filter((m) => m.msgId === 39)).toEqual([
      { moduleId: 1, msgId: 39, type: 1001 },
      { moduleId: 1, msgId: 39, type: 1001 },
    ]);
    expect(mini.needLateCount).toBe(0);
    // a later trigger with nothing queued sends nothing
    Gc.role.initProp({ roleId: 7, level: 1 });
    Ticker.instance.advance(1500);
    expect(sent.filter((m) => m.msgId === 39)).toHaveLength(2);
  });
});
