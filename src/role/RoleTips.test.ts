/*
 * Drives the role's tip windows and two drop-down parts on a test stage and checks what the player
 * would see and what goes to the server. Role data enters through the login proxy and attribute
 * values through the role proxy, as server messages would, and the results are read from labels,
 * visibility, heights and recorded traffic. Gc, App and the layers are shared between tests, so
 * the set-up hook seeds the same role, tables and server time before each test and the clean-up
 * hook closes windows and removes spies. Time moves only when a test advances the ticker, which
 * makes delays and countdowns exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeResources } from "../boot/testkit";
import { App } from "../core/App";
import { FilterTextUtil } from "../core/FilterTextUtil";
import { Gc } from "../core/Gc";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import type { TextElement } from "../engine/text/TextLayout";
import { PropertyType as S } from "../model/PropertyType";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { BaseUiLayer } from "../ui/BaseUiLayer";
import { LayerMgr } from "../ui/LayerMgr";
import { ViewProp } from "../ui/ViewProp";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { RENAME_COOLDOWN_MS, type RoleChangeNameTips } from "./RoleChangeNameTips";
import type { RoleChangeSexTips } from "./RoleChangeSexTips";
import { AUTO_CLOSE_MS, RoleCurrencyDetailsPart } from "./RoleCurrencyDetailsPart";
import type { PropItem, RoleElementPart } from "./RoleElementPart";
import { ladderHeight, levelBands, RoleLevelPart } from "./RoleLevelPart";
import type { RolePropItem, RolePropTips } from "./RolePropTips";
import type { RoleUgradeTips, RoleUpgradeItem } from "./RoleUgradeTips";

/**
 * Server time in milliseconds at the start of each test. Creation and rename times are written as
 * offsets from it, so elapsed times come out as round numbers.
 */
const T0 = 1_800_000_000_000;
const DAY = 86_400_000;
/**
 * A shown attribute with a plain number by default. `extra` is spread last, so a row can override
 * the defaults, such as `isShow: 0` to hide it or `attType: 1` for a percentage.
 */
const attr = (id: number, shortDec: string, extra: Record<string, unknown> = {}) => ({
  id,
  shortDec,
  isShow: 1,
  attType: 0,
  AttPoint: 1,
  ...extra,
});
/**
 * The expected texts below are worked out from these rows. `att` holds id:value pairs split by
 * semicolons, so level 3 gives 250 of attribute 1, 25 of attribute 3 and 8 of attribute 7.
 * Changing a number here changes the expectations of several tests.
 */
const tables = {
  attribute: {
    1: attr(1, "生命"),
    2: attr(2, "生命加成", { isShow: 0 }),
    3: attr(3, "物攻"),
    7: attr(7, "防御"),
    9: attr(9, "暴击"),
    36: attr(36, "金灵根", { isShow: 0, Edec: "goldElement" }),
    102: attr(102, "种植速度", { attType: 1 }),
    103: attr(103, "炼丹速度", { attType: 0 }),
    108: attr(108, "炼体速度", { attType: 1 }),
  },
  attributeExplain: { 1: { id: 1, name: "生命", dec: "生命值" }, 2: { id: 2, name: "物攻", dec: "攻击" } },
  role: {
    1: { id: 1, name: "练气1层", shortName: "练气", att: "1:150;3:15;7:8" },
    2: { id: 2, name: "练气2层", shortName: "练气", att: "1:200;3:20;7:8;2:5" },
    3: { id: 3, name: "练气3层", shortName: "练气", att: "1:250;3:25;7:8", levelUpDec: "<(c0xfff1ad){1}>苦修{0}载" },
  },
  GlobalConfig: {
    goldElementValue: { id: "goldElementValue", value2: "3:2.5;17:1" },
    yearToSecond: { id: "yearToSecond", value1: 600000 },
    changeNameItem: { id: "changeNameItem", value2: "2&10023&1" },
  },
  item: { 10023: { id: 10023, type: 2, name: "易名符", showQuality: 3 } },
};

let ticker: Ticker;

beforeEach(() => {
  ticker = windowStage();
  fakeResources();
  useTables(tables);
  Gc.server.serverTimeBase = T0;
  // The breakthrough test sets this verdict on the shared Gc. Clearing it here keeps a verdict
  // left by a failed test from changing what the level-up window does in the next one.
  Gc.rescue.scOrFail = undefined;
  // The angle brackets in the name check that it is shown as written and not read as markup. A
  // `changeNameTime` of -1 stands for a role that has not renamed yet.
  Proxy.login.doRoleDataUpData({
    role: { roleId: 7, name: "云<中>客", level: 3, exp: 0, sex: 1, createTime: T0 - 1_500_000, changeNameTime: -1 },
  });
});
/**
 * The tests compare the recorded toasts and sent messages as whole lists, so one unexpected extra
 * toast or message fails them, not just a missing one.
 */
const st = recordWindowTraffic();

afterEach(() => {
  App.ViewMgr.closeAll(false);
  // The spies sit on shared objects, the view manager and the word filter. Left in place they
  // would go on replacing those methods in later tests.
  vi.restoreAllMocks();
});

/**
 * Opens a window and runs validation before returning it, so that assertions read a laid-out view.
 * The cast to T is unchecked: the caller must name the type that belongs to the key.
 */
function open<T>(key: number, param?: ViewProp): T {
  App.ViewMgr.open(key, param ?? null);
  validate();
  return App.ViewMgr.getView(key) as T;
}
const flowText = (flow: readonly TextElement[]) => flow.map((e) => e.text).join("");
/**
 * Sends an update with one entry under the NOR source. The proxy writes just the ids it finds
 * there and zeroes nothing for that source, so values not named in `values` stay as they were.
 */
const push = (values: Record<number, number>) =>
  Proxy.role.ALL_ATTR_ENTRY_2_2({ [S.NOR]: { 1: { attrData: values } } });

describe("attribute tips", () => {
  it("lists the shown attributes two to a row, the life-skill rates in percent, and the combat power", () => {
    // The health shown adds the level's share: 1000.7 + 250 = 1250.7, cut to 1250. Attack 25 and
    // defence 8 come from the level alone. Rows with `attType` 1 are divided by 100, so 1250 reads
    // 12.5% and 75 reads 0.75%, while 300 stays plain because its row has `attType` 0.
    push({ [P.HP]: 1000.7, [P.CRITVALUE]: 40, [P.FARMSPD]: 1250, [P.ALCHEMYSPD]: 300, [P.GYMSPEED]: 75 });
    const tips = open<RolePropTips>(ViC.ROLEPROP);
    const rows = tips.propList!.$children as RolePropItem[];
    // seven shown attributes: three pairs and one single
    expect(rows.map((r) => [flowText(r.lb_0!.textFlow), flowText(r.lb_1!.textFlow)])).toEqual([
      ["生命  1250", "物攻  25"],
      ["防御  8", "暴击  40"],
      ["种植速度  12.5%", "炼丹速度  300"],
      ["炼体速度  0.75%", ""],
    ]);
    expect(rows[0].lb_0!.textFlow[0].style?.textColor).toBe(0xfdf3ab);
    // Compared with the role's own score instead of a fixed number, so this checks the wiring of
    // the label and not the score formula.
    expect(tips.powerLabel!.text).toBe(String(Gc.role.getAttributeScore()));
    expect([tips.propList!.visible, tips.explainList!.visible, tips.attrBtn!.selected]).toEqual([true, false, true]);
    tap(tips.explainBtn);
    expect([tips.propList!.visible, tips.explainList!.visible, tips.explainBtn!.selected]).toEqual([false, true, true]);
    // One line for each of the two `attributeExplain` rows.
    expect(tips.explainList!.numChildren).toBe(2);
  });

  it("dims the tips layer to 0.7 while open and gives it back its own alpha after", () => {
    const layer = LayerMgr.UI_Tips as BaseUiLayer;
    // 0.4 differs from the 0.7 used while the window is open, so the last assertion can tell a
    // restored alpha from one left behind.
    layer.setRectAlpha(0.4);
    layer.originalAlpha = 0.4;
    open<RolePropTips>(ViC.ROLEPROP);
    expect(layer.modalRect!.alpha).toBe(0.7);
    App.ViewMgr.close(ViC.ROLEPROP);
    expect(layer.modalRect!.alpha).toBe(0.4);
  });
});

describe("element tips", () => {
  it("lists the element and what it converts into, cut to whole numbers, beside the tapped point", () => {
    // The conversion string "3:2.5;17:1" is applied to these 7 points: attribute 3 gets 7 × 2.5 =
    // 17.5, cut to 17, and attribute 17 gets 7 × 1 = 7. The table has no row 17, hence the blank
    // name on the last line.
    push({ [P.GOLDELEMENT]: 7 });
    const tips = open<RoleElementPart>(ViC.ELEMENT, new ViewProp("GOLDELEMENT", { x: -120, y: 40 }));
    const rows = tips.propList!.$children as PropItem[];
    expect(rows.map((r) => [r.lbName!.text, r.lbValue!.text])).toEqual([
      ["金灵根", "7"],
      ["物攻", "17"],
      ["", "7"],
    ]);
    expect([tips.horizontalCenter, tips.verticalCenter]).toEqual([-120, 40]);
  });
});

describe("level-up summary", () => {
  it("shows both levels, the years and the name as written, the share passed and the changed attributes", () => {
    // The rate is text that already carries its percent sign; the sentence inserts it unchanged.
    Gc.rank.rankingRate = "85%";
    const tips = open<RoleUgradeTips>(ViC.ROLEUPGRADE);
    expect([tips.newName!.text, tips.oldName!.text]).toEqual(["练气3层", "练气2层"]);
    // 1 500 000 ms of 600 000 a year: the third year
    expect(flowText(tips.descLabel!.textFlow)).toBe("云<中>客苦修3载");
    expect(flowText(tips.rankLabel!.textFlow)).toBe("您已超过85%的道友");
    const [row] = tips.changeList!.$children as RoleUpgradeItem[];
    // defence and the hidden attribute 2 are left out: one did not change, one is not shown
    expect(flowText(row.desc_0!.textFlow)).toBe("生命：250\n物攻：25");
    // The second column lists the same attributes with the values of the level before, here row 2
    // of the role table.
    expect(flowText(row.desc_1!.textFlow)).toBe("生命：200\n物攻：20");
    // Looks the number up by its text, so the colour is tied to the new value and not to a
    // position in the flow. If no run reads "250", the result is undefined and the assertion
    // fails.
    expect(row.desc_0!.textFlow.find((e) => e.text === "250")?.style?.textColor).toBe(9677488);
  });

  it("closes at once at the first level", () => {
    // Level 1 has no row below it in the role table, so there is no earlier level to compare with.
    push({ [P.LEVEL]: 1 });
    open<RoleUgradeTips>(ViC.ROLEUPGRADE);
    // Passes both when the manager no longer returns the view and when it returns one that is off
    // the stage.
    expect(App.ViewMgr.getView(ViC.ROLEUPGRADE)?.parent ?? null).toBeNull();
  });

  it("after a breakthrough's success opens the grade gifts when it closes and forgets the verdict", () => {
    // The spy has no replacement, so the real `open` still runs. It is set before the window opens
    // so that both calls are recorded in order.
    const opened = vi.spyOn(App.ViewMgr, "open");
    Gc.rescue.scOrFail = true;
    open<RoleUgradeTips>(ViC.ROLEUPGRADE);
    App.ViewMgr.close(ViC.ROLEUPGRADE);
    expect(opened.mock.calls.map((c) => c[0])).toEqual([ViC.ROLEUPGRADE, ViC.GRADEGIFT]);
    expect(Gc.rescue.scOrFail).toBeUndefined();
  });
});

describe("rename dialog", () => {
  // Sends a role update with only the rename time varying. It goes through the same login proxy
  // call as the set-up, so it also works as a live update while the dialog is open.
  const setRenamed = (time: number) =>
    Proxy.login.doRoleDataUpData({ role: { roleId: 7, name: "云中客", level: 3, changeNameTime: time } });
  // The field counts as editable only when both the input and its children accept touches.
  const editable = (d: RoleChangeNameTips) => d.nameInput!.touchEnabled && d.nameInput!.touchChildren;

  it("with no rename yet: the button, an editable field and no countdown; the cost in the colour of what is owned", () => {
    const d = open<RoleChangeNameTips>(ViC.ROLECHANGENAME);
    expect([d.confirmBtn!.visible, editable(d), d.timeLabel!.visible]).toEqual([true, true, false]);
    expect(d.hintLabel!.text).toBe("每15天可用一次，名称请符合国家规定");
    // The owned amount, 0, has its own colour because it falls short of the 1 needed. A run
    // without a colour is turned into null so that it can be listed in the expected pairs.
    expect(d.costLabel!.textFlow.map((e) => [e.text, e.style?.textColor ?? null])).toEqual([
      ["0", 0xff7f5d],
      ["/1", null],
    ]);
  });

  it("ten days after a rename: locked and empty with five days left, then open again at fifteen", () => {
    setRenamed(T0 - 10 * DAY);
    const d = open<RoleChangeNameTips>(ViC.ROLECHANGENAME);
    expect([d.confirmBtn!.visible, editable(d), d.nameInput!.text]).toEqual([false, false, ""]);
    expect(d.timeLabel!.text).toBe("剩余时间:5天0小时0分钟");
    ticker.advance(60_000);
    expect(d.timeLabel!.text).toBe("剩余时间:4天23小时59分钟");
    // Together with the minute already passed this makes 15 days and one minute since the rename,
    // just over the wait.
    ticker.advance(5 * DAY, 60_000);
    expect([d.confirmBtn!.visible, editable(d), d.timeLabel!.visible]).toEqual([true, true, false]);
    expect(RENAME_COOLDOWN_MS).toBe(15 * DAY);
  });

  it("starts the wait as soon as the server's role update brings the rename", () => {
    const d = open<RoleChangeNameTips>(ViC.ROLECHANGENAME);
    // The rename time equals the current server time, so the full 15 days remain. The dialog is
    // already open and must change without being reopened.
    setRenamed(T0);
    expect([d.confirmBtn!.visible, d.timeLabel!.text]).toEqual([false, "剩余时间:15天0小时0分钟"]);
  });

  it("with a rename time of 0: editable, yet neither button nor countdown", () => {
    // Zero is a case of its own: -1 shows the button, and a recent time shows the countdown.
    setRenamed(0);
    const d = open<RoleChangeNameTips>(ViC.ROLECHANGENAME);
    expect([d.confirmBtn!.visible, editable(d), d.timeLabel!.visible]).toEqual([false, true, false]);
  });

  it.each([
    ["three blanks", "   ", "输入不能为空", []],
    ["a banned word", "坏词", "输入内容含敏感字符", []],
    ["a clean name", "青衫客", null, [{ moduleId: 1, msgId: 32, roleName: "青衫客" }]],
  ])("confirms %s", (_, name, toast, want) => {
    vi.spyOn(FilterTextUtil.ins(), "validate").mockImplementation((t) => t.includes("坏"));
    const d = open<RoleChangeNameTips>(ViC.ROLECHANGENAME);
    d.nameInput!.text = name;
    tap(d.confirmBtn);
    // A refused name gives exactly one toast and sends nothing; an accepted one sends the rename
    // without a toast.
    expect(st.toasts).toEqual(toast ? [toast] : []);
    expect(st.sent).toEqual(want);
  });
});

describe("sex-change dialog", () => {
  it.each([
    [1, "changeName_json.changeName_btn3_png", 2],
    [2, "changeName_json.changeName_btn2_png", 1],
  ])("for sex %i shows %s and previews sex %i; the button asks and closes", (sex, icon, preview) => {
    push({ [P.SEXUAL]: sex });
    const d = open<RoleChangeSexTips>(ViC.CHANGESEXWIN);
    expect([d.changeBtn!.icon, d.roleBody!.sexual]).toEqual([icon, preview]);
    tap(d.changeBtn);
    // The request carries no target sex, only the module and message ids.
    expect(st.sent).toEqual([{ moduleId: 1, msgId: 41 }]);
    expect(App.ViewMgr.getView(ViC.CHANGESEXWIN)?.parent ?? null).toBeNull();
  });
});

describe("level ladder", () => {
  // Builds a role table from name and length pairs, numbering levels on from 1 across the spans:
  // 练气 × 3 and 筑基 × 1 give levels 1 to 3 and level 4.
  const grades = (spans: [string, number][]) => {
    let level = 0;
    const role: Record<number, unknown> = {};
    for (const [name, n] of spans) for (let i = 0; i < n; i++) role[++level] = { id: level, shortName: name };
    useTables({ role });
  };

  // In the last case the levels are 练气 1, 筑基 2 to 3 and 金丹 4 to 5. The first band stretches to
  // level 2, so 筑基 starts at 3 and ends at 4, and 金丹 would start at 5, the last level, and is
  // dropped.
  it.each([
    [
      "two grades of thirty",
      [
        ["练气", 30],
        ["筑基", 30],
      ],
      [
        [1, 30, "练气"],
        [31, 60, "筑基"],
      ],
    ],
    [
      "a grade started at the last level is left out",
      [
        ["练气", 3],
        ["筑基", 1],
      ],
      [[1, 3, "练气"]],
    ],
    [
      "a single-level grade takes the next level with it",
      [
        ["练气", 1],
        ["筑基", 2],
        ["金丹", 2],
      ],
      [
        [1, 2, "练气"],
        [3, 4, "筑基"],
      ],
    ],
  ] as [string, [string, number][], [number, number, string][]][])("bands: %s", (_, spans, want) => {
    grades(spans);
    expect(levelBands().map((b) => [...b.level, b.name])).toEqual(want);
  });

  it("opens 100 ms after a tap to its full height over 300 ms and closes on the next", () => {
    grades([
      ["练气", 30],
      ["筑基", 30],
    ]);
    const part = new RoleLevelPart();
    App.StageUtils.getUIStage().addChild(part);
    part.initData();
    expect(ladderHeight(part.bands!.length)).toBe(115);
    part.playTween();
    expect(part.visible).toBe(true);
    ticker.advance(100);
    // The part is visible from the call on, but its height stays 0 until the 100 ms delay is over.
    expect(part.levelGroup!.height).toBe(0);
    ticker.advance(300);
    expect(part.levelGroup!.height).toBe(115);
    expect(part.levelList!.numChildren).toBe(2);
    tap(part.bgRect);
    // Closing has no delay before it: 300 ms after the tap the height is 0 and the part is hidden.
    ticker.advance(300);
    expect([part.levelGroup!.height, part.visible]).toEqual([0, false]);
    // The part was added to the stage directly and not opened through the view manager, so the
    // test disposes of it itself.
    part.dispose();
  });
});

describe("currency drop-down", () => {
  let part: RoleCurrencyDetailsPart;
  beforeEach(() => {
    push({ [P.COIN]: 1200, [P.DIAMOND]: 35 });
    part = new RoleCurrencyDetailsPart();
    App.StageUtils.getUIStage().addChild(part);
    validate();
  });
  afterEach(() => part.dispose());

  it("drops the coin details and closes them by itself after 5000 ms", () => {
    // The second argument picks the details: 1 for coins, 2 for diamonds.
    part.playTween(true, 1);
    expect([part.visible, part.coinGroup!.visible, part.diamondGroup!.visible]).toEqual([true, true, false]);
    expect([part.coinLabel!.text, part.diamondLabel!.text]).toEqual(["1200", "35"]);
    ticker.advance(500);
    expect(part.coinGroup!.height).toBe(57);
    ticker.advance(AUTO_CLOSE_MS - 1);
    // This is 5499 ms after `playTween` and the panel still has its full height, so the wait does
    // not count from the call but follows the opening.
    expect(part.coinGroup!.height).toBe(57);
    ticker.advance(1 + 500);
    expect([part.coinGroup!.height, part.visible]).toEqual([0, false]);
  });

  it("shows only the diamond details when they open over the coin's", () => {
    part.playTween(true, 1);
    ticker.advance(500);
    // No close is needed in between: the coin group is hidden at the call itself, without waiting
    // for a tween.
    part.playTween(true, 2);
    expect([part.coinGroup!.visible, part.diamondGroup!.visible]).toEqual([false, true]);
    ticker.advance(500);
    expect(part.diamondGroup!.height).toBe(57);
    // the coin's closing timer was stopped: the diamond's runs its own 5000 ms
    ticker.advance(AUTO_CLOSE_MS - 1);
    expect(part.visible).toBe(true);
  });

  it("hides at once on a tap beside the details", () => {
    part.playTween(true, 2);
    ticker.advance(500);
    tap(part.bgRect);
    expect(part.visible).toBe(false);
    // Lets the closing time pass, to check that the part stays hidden and that height and `isOpen`
    // are back at their closed values.
    ticker.advance(500);
    expect([part.visible, part.diamondGroup!.height, part.isOpen]).toEqual([false, 0, false]);
  });
});
