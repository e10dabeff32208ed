import { zipSync } from "fflate";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeResources, settle } from "../boot/testkit";
import { ConfigCache } from "../config/ConfigCache";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { MsC } from "../core/MsC";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ResourceManager } from "../engine/res/ResourceManager";
import { utf8Encode } from "../engine/zip";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { PropertyType } from "../role/PropertyType";
import { installRoots } from "../roots";
import { ViC } from "../ui/ViC";
import { ViewMgr } from "../ui/ViewMgr";
import type { OpenRecord } from "../ui/ViewProp";
import { report } from "./report.fixtures";
import { warType } from "./warType";

installRoots();

let sent: SocketMsg[];
let log: string[];

function tables(t: Record<string, unknown>): void {
  ConfigCache.reset();
  const files: Record<string, Uint8Array> = {};
  for (const [name, table] of Object.entries(t)) files[`${name}.json`] = utf8Encode(JSON.stringify(table));
  ConfigCache.read(zipSync(files));
}

beforeAll(() => {
  GameSocket.reset();
  Proxy.init();
  Gc.init();
  tables({
    barrier: { "10": { id: 10, challengeNeedLevel: 5 }, "11": { id: 11, challengeNeedLevel: 8 } },
    role: { "8": { id: 8, name: "筑基一层" } },
  });
});

beforeEach(() => {
  sent = [];
  log = [];
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void log.push(`toast ${t}`));
  vi.spyOn(GlobalFun, "openMainIndex").mockImplementation((n: number) => void log.push(`tab ${n}`));
  vi.spyOn(ViewMgr.ins(), "open").mockImplementation((key: number | string, p?: OpenRecord | null) => {
    log.push(`open ${key} ${JSON.stringify(p?.exData1)}`);
    return undefined;
  });
  Object.assign(App.FightMgr, { bReqFight: false, bReqFightData: false });
  Gc.role.clear();
  Gc.fight.clear();
  Gc.role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 6);
  Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 10);
  App.FightMgr.bReqFight = false;
});

afterEach(() => vi.restoreAllMocks());

describe("battle requests", () => {
  it("asks for a monster-group battle and shows the battle tab while the report comes", () => {
    Proxy.fight.sendMonsterGroup(301, 23, 40);
    expect(sent).toEqual([{ moduleId: 4, msgId: 2, monsterId: 301, warType: 23, monsterLevel: 40 }]);
    expect([App.FightMgr.bReqFightData, log]).toEqual([true, ["tab 2"]]);
  });

  it.each([
    ["a barrier already passed", 9, false, ["toast 该关卡已完成"]],
    ["the current barrier", 10, false, ["tab 2"]],
    ["the current barrier during a barrier battle", 10, true, [`toast ${Language.word.chapter_b_Copy}`]],
    ["a barrier above the role's level", 11, false, [`open ${ViC.MAPHITTIPS} {"id":8,"name":"筑基一层"}`]],
  ])("entering %s", (_what, barrier, onCopy, expected) => {
    if (onCopy) Gc.fight.serverReport = report("BARRIER", []);
    Gc.chapter.enterBarrier(barrier);
    expect(log).toEqual(expected);
    const challenged = expected[0] === "tab 2";
    expect(sent.map((m) => m.msgId)).toEqual(challenged ? [3] : []);
    expect([App.FightMgr.bReqFightData, App.FightMgr.bReqFight]).toEqual([challenged, challenged]);
  });

  it("refuses the barrier challenge when the level fell short of the current barrier", () => {
    Gc.role.updateProperty(PropertyId.CHKPOINT_LV, PropertyType.NOR, 11);
    Gc.fight.sendCopyWar();
    expect([sent, log]).toEqual([[], [`toast ${Language.word.chapter_tips_1}`]]);
  });

  it("replays the report shipped for the spirit passage and shows the battle tab; other kinds have none", async () => {
    fakeResources({ "ljtd.json": { warEndData: { warType: "LINGJIETONGDAO", totalRound: 3 } } });
    ResourceManager.instance.parseConfig({
      resources: [{ name: "serverReportLjtd_json", type: "json", url: "ljtd.json" }],
      groups: [],
    });
    const owner = {};
    App.MeC.addListener(MsC.FIGHT_REPORT, () => log.push("report"), owner);
    App.FightMgr.playLocatReport(warType.BARRIER);
    App.FightMgr.playLocatReport(warType.LINGJIETONGDAO);
    await settle();
    App.MeC.removeAll(owner);
    expect(log).toEqual(["report", "tab 2"]);
    expect(Gc.fight.WarType).toBe(warType.LINGJIETONGDAO);
  });
});
