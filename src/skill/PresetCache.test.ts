/*
 * Tests skill presets from two sides: the code that shares a line-up through chat, and the page
 * that lists, saves, applies and renames presets. Server answers are fed straight into the preset
 * proxy, and outgoing requests and toasts are read from the recorder. The models are global, so
 * they are cleared and refilled before each test. Time moves only when a test advances the ticker,
 * which the sharing delay depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { FilterMsg } from "../core/FilterMsg";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Ticker } from "../engine/Ticker";
import { EQUIPPART } from "../model/EquipType";
import { UserItem } from "../model/UserItem";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { PresetSlot } from "./PresetCache";
import { nameRefusal, type PresetItem, type PresetPannel, presetRows } from "./PresetPannel";

/**
 * A skill's rows are keyed by level, and level 0 is the only one here.
 */
const skill = (id: number) => ({ 0: { id, lvl: 0, name: `技${id}`, icon: `s${id}`, element: 3, type: 1 } });
/**
 * The ids matter to the code tests: 100 exists only as an item, and 33, 1, 2 and 3 are the only
 * skills, so any other number names no skill.
 */
const tables = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  skillCard: {},
  unLockSkillBar: {},
  item: { 100: { id: 100, name: "铁剑", type: 3, picture: "w100" } },
  skillSummon: { 33: skill(33), 1: skill(1), 2: skill(2), 3: skill(3) },
  modControl: {
    PRESET: {
      0: { 0: { viewconst: "PRESET", firIndex: 0, secIndex: 0, pannel: "PresetPannel", module: "PresetPannel" } },
    },
  },
  role: { 1: { id: 1, level: 1, shortName: "练气" } },
};

let ticker: Ticker;

beforeEach(() => {
  ticker = windowStage();
  useTables(tables);
  Gc.preset.clear();
  Gc.equip.clear();
  Gc.role.initProp({ roleId: 1, level: 1 });
  const words = new FilterMsg();
  // One banned word per line; the first is the one the name checks run into.
  words.createRegExpStr("外挂\n代练");
  App.FilterTextUtil.filterMsg = words;
});
const st = recordWindowTraffic();
// Undoes the month card spy, which would otherwise change the rows of later tests.
afterEach(() => vi.restoreAllMocks());

/** what the shared line-up view shows for a code */
function viewOf(code: string): PresetSlot[] {
  // The view must be laid out before its slots are read, hence the validate call in between.
  Gc.preset.analyzePreset(code);
  validate();
  const view = App.ViewMgr.getView(ViC.PRESETSKILLVIEW)!;
  return view.slots.map((s) => s.data as PresetSlot);
}

/**
 * Puts the item straight into the weapon place, without a server answer.
 */
const weapon = (id: number) => {
  const u = new UserItem({ baseId: id, id: 6, itemType: 3 } as never);
  Gc.equip.equipData.set(EQUIPPART.WEAPON, u);
};
/**
 * The weapon entry has type 1 and comes first, skills have type 2. A skill id of 0 makes an entry
 * for an empty slot.
 */
const preset = (id: number, name: string, skills: number[]) => ({
  id,
  name,
  lineups: [{ type: 1, baseId: 100, targetId: 6 }, ...skills.map((s) => ({ type: 2, baseId: s, targetId: s * 10 }))],
});

describe("shared presets", () => {
  it("reads six base-32 parts, the weapon first, into the view's slots", () => {
    // In base 32, "34" is 3 * 32 + 4 = 100, the weapon, and "11" is 32 + 1 = 33. The part "0"
    // gives card 0 and a slot that is not open, which the view draws as locked.
    expect(viewOf("34_11_0_1_2_3").map((s) => [s.cId, s.open, s.isSkill, s.pos])).toEqual([
      [100, true, false, 1],
      [33, true, true, 2],
      [0, false, true, 3],
      [1, true, true, 4],
      [2, true, true, 5],
      [3, true, true, 6],
    ]);
    const view = App.ViewMgr.getView(ViC.PRESETSKILLVIEW)!;
    expect(view.slots.map((s) => s.currentState)).toEqual(["nor", "nor", "lock", "nor", "nor", "nor"]);
  });

  it("locks the slots a short code does not name", () => {
    expect(viewOf("34_11").map((s) => [s.empty, s.open])).toEqual([
      [false, true],
      [false, true],
      [true, false],
      [true, false],
      [true, false],
      [true, false],
    ]);
  });

  // "z" lies past "v", the last base-32 digit; "v" is 31, which has no skill row; and the
  // nine-digit part would be skill 1 if its length were ignored. The third slot still reads 1, so
  // a bad part neither shifts nor voids the ones after it.
  it.each([
    ["a part that is no base-32 number", "34_zz_1"],
    ["a part naming no skill", "34_v_1"],
    ["a part past eight digits", "34_000000001_1"],
  ])("reads %s of another player's code as nothing", (_, code) => {
    const slots = viewOf(code);
    expect([slots[1].cId, slots[1].open, slots[2].cId]).toEqual([0, false, 1]);
  });

  it("writes the share code from the worn weapon and the preset's skills", () => {
    weapon(100);
    // Gets past the five-second wait, which also applies before the first share.
    Ticker.instance.advance(6000);
    Gc.preset.sendPresetShareMsg({ serverId: 1, name: "我的", lineups: preset(1, "", [33, 0, 1, 2, 3]).lineups });
    expect(st.sent).toEqual([
      {
        moduleId: 10,
        msgId: 2,
        channel: 5,
        content: "<(u)(epreset:34_11_0_1_2_3)我的>",
        msgType: 1,
        targetId: 0,
        filter: true,
        sys: false,
      },
    ]);
  });

  // At 1 s, 4 s are left and nothing is sent. At 6 s the share goes out. At 7.2 s, 3.8 s remain,
  // which the toast rounds up to 4. With no weapon and no skills the code is just "0".
  it("shares at most every five seconds, telling how many seconds are left; the first five seconds too", () => {
    const p = { serverId: 1, name: "a", lineups: [] };
    ticker.advance(1000);
    Gc.preset.sendPresetShareMsg(p);
    expect([st.sent.length, st.toasts]).toEqual([0, ["4秒后可再次发言"]]);
    ticker.advance(5000);
    Gc.preset.sendPresetShareMsg(p);
    ticker.advance(1200);
    Gc.preset.sendPresetShareMsg(p);
    expect([st.sent.length, st.toasts.at(-1)]).toEqual([1, "4秒后可再次发言"]);
    expect(st.sent[0].content).toBe("<(u)(epreset:0)a>");
  });

  // Angle and round brackets go while the letters, colon and digit stay, so the name cannot close
  // the link early or start another one.
  it("keeps markup out of the link: a name's brackets are dropped", () => {
    ticker.advance(6000);
    Gc.preset.sendPresetShareMsg({ serverId: 1, name: "a>(eitem:1)<b", lineups: [] });
    expect(st.sent[0].content).toBe("<(u)(epreset:0)aeitem:1b>");
  });
});

describe("preset page", () => {
  // Opening already sends the request for the presets, so tests that count later messages empty
  // the record first.
  function open(): PresetPannel {
    const win = App.ViewMgr.open(ViC.PRESET)!;
    validate();
    return win.curView as PresetPannel;
  }
  const items = (page: PresetPannel) => page.list!.$children as PresetItem[];

  it("asks for the presets, lists them in key order, then a month and two season card places", () => {
    const page = open();
    expect(st.sent).toEqual([{ moduleId: 42, msgId: 1 }]);
    // The answer lists preset 2 before preset 1 to show that the rows follow the id, not the order
    // of arrival.
    Proxy.preset.doPresetData({ presetLineups: [preset(2, "二", []), preset(1, "一", [33, 0])] });
    validate();
    expect(items(page).map((i) => i.currentState)).toEqual(["nor", "nor", "month", "season", "season"]);
    expect(items(page)[0].nameInput!.prompt).toBe("一");
    // Weapon and skill 33 fill two slots; the 0 entry and the three slots without an entry all
    // show as empty.
    expect(items(page)[0].slots.map((s) => s.currentState)).toEqual(["nor", "nor", "empty", "empty", "empty", "empty"]);
    vi.spyOn(Gc.gift, "isMonthCard").mockReturnValue(true);
    // With a month card the month place is gone: presets 1 and 2 remain, followed by the two
    // season places, which are plain numbers rather than presets.
    expect(presetRows().map((r) => (typeof r === "number" ? r : r.serverId))).toEqual([1, 2, 2, 2]);
  });

  it("shows an emptied preset as empty, keeping the others on a new answer", () => {
    const page = open();
    Proxy.preset.doPresetData({ presetLineups: [preset(1, "一", [33])] });
    // This answer names only preset 2, so preset 1 must survive from the answer before.
    Proxy.preset.doPresetData({ presetLineups: [{ id: 2, name: "二", lineups: [] }] });
    validate();
    expect(
      items(page)
        .map((i) => i.currentState)
        .slice(0, 2),
    ).toEqual(["nor", "empty"]);
  });

  it("saves, applies and shares a preset", () => {
    const page = open();
    Proxy.preset.doPresetData({ presetLineups: [preset(1, "一", [33])] });
    validate();
    st.sent.length = 0;
    const row = items(page)[0];
    tap(row.saveBtn);
    tap(row.applyBtn);
    // Only sharing needs the wait; saving and applying went out at once.
    ticker.advance(6000);
    tap(row.shareBtn);
    // The share is a chat message and carries no preset id, hence the undefined.
    expect(st.sent.map((m) => [m.moduleId, m.msgId, m.id])).toEqual([
      [42, 2, 1],
      [42, 3, 1],
      [10, 2, undefined],
    ]);
  });

  // Spaces alone count as no name once trimmed. Markup gets the same refusal as a banned word.
  // Nine characters are too many and eight pass, so eight is the limit.
  it.each([
    ["", "请输入预设名称"],
    ["   ", "请输入预设名称"],
    ["好外挂", "输入内容含敏感字符"],
    ["a<b", "输入内容含敏感字符"],
    ["九个字九个字九个字", "输入内容超出长度"],
    ["八个字八个字八个", ""],
  ])("refuses the name %j with %j", (name, refusal) => {
    expect(nameRefusal(name.trim())).toBe(refusal);
  });

  it("renames with the text exactly as it passed the checks", () => {
    const page = open();
    Proxy.preset.doPresetData({ presetLineups: [preset(1, "一", [33])] });
    validate();
    st.sent.length = 0;
    const row = items(page)[0];
    // An empty name gives a toast and sends nothing, so the single request expected below comes
    // from the second tap, with its outer spaces trimmed.
    row.nameInput!.text = "";
    tap(row.renameBtn);
    row.nameInput!.text = " 主力 ";
    tap(row.renameBtn);
    expect([st.toasts, st.sent]).toEqual([["请输入预设名称"], [{ moduleId: 42, msgId: 4, id: 1, name: "主力" }]]);
    Proxy.preset.doPresetData({ presetLineups: [{ ...preset(1, "主力", [33]) }] });
    expect(Gc.preset.presetData.get(1)?.name).toBe("主力");
  });

  it("tells the page when the presets change", () => {
    // The array is also the listener's owner, which lets removeAll detach it afterwards. An answer
    // without presets still sends the event.
    const heard: string[] = [];
    App.MeC.addListener("SKILL_PRESET", () => heard.push("p"), heard);
    Proxy.preset.doPresetData({ presetLineups: [] });
    App.MeC.removeAll(heard);
    expect(heard).toEqual(["p"]);
  });
});
