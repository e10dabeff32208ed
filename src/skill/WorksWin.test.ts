/*
 * Drives the works windows on a test stage, from the server data that fills them to the messages
 * their buttons send. Sample works enter through the role proxy, a window is opened and tapped,
 * and the recorded module 37 messages, toasts, page states or open windows are compared. The
 * tables, role and works cache are set up again before each test, so a test starts without works.
 * A work has to be pushed before opening a window that is handed the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { PropertyType as S } from "../model/PropertyType";
import { Http } from "../platform/Http";
import type { AttrEntries } from "../role/protocol";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { WorksMsg } from "./protocol";
import type { WorkSelectPannel, WorkSSeleItem, WorksCreatePannel, WorksPannel } from "./WorksPannel";
import type { WorkImproveTips, WorksDetailTips } from "./WorksTips";

/**
 * Builds one level row. The effect grows by 1000 a level: level 1 gives 10000 and level 2 gives
 * 11000, the ratio behind the 100 and 110 expected on the training page. The last level has no
 * cost, and only from level 2 on does forgetting have an entry.
 */
const lvl = (level: number, c: number, last = false) => ({
  name: `第${level}重`,
  effect: 10000 + 1000 * (level - 1),
  specEffect: 500 * c,
  cost: last ? "" : "1&1001&100",
  specEffectDec: "特效",
  levelUpTips: "提示",
  icon: 1,
  delete: level >= 2 ? "1&1001&60" : "",
});
/**
 * Two levels are enough here: level 2 is built as the last one, so a work with baseCfgId 2 is
 * fully trained. The lock tests read their expected costs straight from the internalSkillUnlock
 * and internalSkillLock1 rows, so those strings must change together with the tests.
 */
const tables = {
  internalSkillLevel: { 1: { 0: lvl(1, 0), 1: lvl(1, 1) }, 2: { 0: lvl(2, 0, true), 1: lvl(2, 1, true) } },
  internalSkill: {
    101: { id: 101, desc: "剑诀", att: ["3", "5"], star: 0 },
    102: { id: 102, att: ["3", "5", "9", "11"], star: 1 },
    201: { id: 201, desc: "心法", att: ["1"], star: 0 },
  },
  internalSkillReset: {
    0: { id: 0, num: 3, type: 2, needLevel: 2, backUp: "1&1002&20" },
    1: { id: 1, num: 5, type: 3, needLevel: 2, backUp: "" },
  },
  attribute: {
    1: { id: 1, shortDec: "生命", AttPoint: 1 },
    3: { id: 3, shortDec: "物攻", AttPoint: 5 },
    5: { id: 5, shortDec: "法攻", AttPoint: 5 },
    9: { id: 9, shortDec: "暴击", AttPoint: 2 },
    11: { id: 11, shortDec: "命中", AttPoint: 2 },
  },
  Currency: { 1001: { id: 1001, name: "铜钱" }, 1002: { id: 1002, name: "元宝" } },
  GlobalConfig: {
    internalSkillTotal: { id: "internalSkillTotal", value1: 3 },
    internalSkillDel: { id: "internalSkillDel", value1: 2 },
    internalSkillInherit: { id: "internalSkillInherit", value1: 2 },
    internalSkillUnlock: { id: "internalSkillUnlock", value2: "1&1001&300" },
    internalSkillLock1: { id: "internalSkillLock1", value2: "1&1001&200" },
    internalSkillUnlockSub: { id: "internalSkillUnlockSub", value2: "1&1002&10" },
    internalSkillLockSub1: { id: "internalSkillLockSub1", value2: "1&1002&5" },
  },
  modControl: {
    WORKS: { 0: { 0: modRow("WORKS", 0, "WorksPannel") } },
    WORKSCREATE: { 0: { 0: modRow("WORKSCREATE", 0, "WorksCreatePannel") } },
    WORKSELE: { 0: { 0: modRow("WORKSELE", 0, "WorkSelectPannel") } },
  },
};

/**
 * Quality defaults to 1, which re-rolls without a question; tests pass 5 where the rare-attribute
 * prompt is wanted.
 */
const attr = (attrId: number, attrValue: number, quality = 1) => ({
  attrId,
  attrValue,
  quality,
  baseKey: String(attrId),
});
/**
 * A work as the server sends it, still in training because successTime is 0. Extra fields are
 * spread last and win over the defaults, while record fields are merged separately: a record
 * inside extra would replace createTime and successTime altogether.
 */
function work(id: string, extra: Record<string, unknown> = {}, record: Record<string, unknown> = {}) {
  return {
    id,
    name: `功法${id}`,
    baseCfgId: 1,
    improveCount: 0,
    randomAttrs: [attr(3, 100), attr(5, 50, 5)],
    cover: 2,
    parentId: 1,
    record: { successTime: 0, createTime: 100, ...record },
    ...extra,
  };
}
const push = (...works: ReturnType<typeof work>[]) =>
  Proxy.role.ALL_ATTR_ENTRY_2_2({
    [S.WORKS]: Object.fromEntries(works.map((w) => [w.id, w])),
  } as unknown as AttrEntries);

/**
 * Prompts raised during a test, as the text and a function that confirms it. Nothing is confirmed
 * until a test calls that function.
 */
let alerts: [string, () => void][];

beforeEach(() => {
  windowStage();
  useTables(tables);
  Gc.works.clear();
  Gc.role.initProp({ roleId: 1, level: 20, name: "青云子" });
  Gc.role.updateProperty(P.COIN, S.NOR, 1000);
  alerts = [];
  vi.spyOn(GlobalFun, "alert").mockImplementation(((t: string, ok: () => void, owner: unknown) => {
    alerts.push([t, () => ok.call(owner)]);
  }) as never);
});
const st = recordWindowTraffic();
// Puts the real alert and name check back, so that a spy set inside one test does not reach the
// next.
afterEach(() => vi.restoreAllMocks());

const works = () => st.sent.filter((m) => m.moduleId === 37).map((m) => ({ ...m }));
/**
 * The cast is unchecked: the window under the key must already be open and show the page named by
 * T.
 */
const page = <T>(key: number) => (App.ViewMgr.getView(key) as CommunalPageWin).curView as T;
const open = <T>(key: number, param?: Record<string, unknown>) => {
  const w = App.ViewMgr.open(key, param);
  validate();
  return w as T;
};

describe("works training page", () => {
  // The work's attribute 3 is worth 100 at effect 10000 and 110 at the next level's 11000. The
  // upgrade message carries no work id, so it concerns whichever work is in training.
  it("shows the current work's level row and its attributes now and at the next level", () => {
    push(work("1"));
    open(ViC.WORKS);
    const p = page<WorksPannel>(ViC.WORKS);
    expect([p.nameText!.text, p.creatorText!.text, p.lvlNameText!.text, p.currentState]).toEqual([
      "功法1",
      "由青云子创立",
      "第1重",
      "nor",
    ]);
    const lines = p.propList!.dataProvider!;
    expect(lines.length).toBe(5);
    expect(lines.getItemAt(0)).toMatchObject({ value: 100, next: 110 });
    tap(p.upBtn);
    expect(works()).toEqual([{ moduleId: 37, msgId: WorksMsg.UPGRADE }]);
  });

  // Both cases have no improvements; only the level differs, 1 against the last level 2.
  it.each([
    ["below the upload level, not at the last level", 1, 0, "nor"],
    ["at the last level and the upload level", 2, 0, "upload"],
  ])("is in its state %s", (_, level, improve, state) => {
    push(work("1", { baseCfgId: level, improveCount: improve }));
    open(ViC.WORKS);
    expect(page<WorksPannel>(ViC.WORKS).currentState).toBe(state);
  });

  // A successTime other than 0 marks the work as finished, which leaves no current work. The
  // training window then gives way to the book instead of showing an empty page.
  it("goes to the works book when no work is being trained", () => {
    push(work("1", {}, { successTime: 5 }));
    open(ViC.WORKS);
    expect([App.ViewMgr.isShow(ViC.WORKS), App.ViewMgr.isShow(ViC.WORKSELE)]).toEqual([false, true]);
  });
});

describe("making a work", () => {
  function create(name: string) {
    open(ViC.WORKSCREATE);
    const p = page<WorksCreatePannel>(ViC.WORKSCREATE);
    p.nameInput!.text = name;
    tap(p.createBtn);
    return p;
  }

  // Nine characters are one over the limit, as the next test sends eight. The empty message list
  // shows that a refused name stops before anything is sent.
  it.each([
    ["", "请输入功法名称"],
    ["一二三四五六七八九", "输入内容超出长度"],
    ["剑<诀>", "输入内容含敏感字符"],
  ])("refuses %j with its toast", (name, toast) => {
    create(name);
    expect([st.toasts, works()]).toEqual([[toast], []]);
  });

  it("sends an eight-character name as it passed the partner check, and opens the work when it arrives", () => {
    let pass: (() => void) | undefined;
    // Holds back the answer of the name check, so the test decides when it passes and can edit the
    // input in between.
    vi.spyOn(Http.ins(), "reqestVantokContext").mockImplementation(((_: string, h: { run(): void }) => {
      pass = () => h.run();
    }) as never);
    const p = create("一二三四五六七八");
    // The text changes while the check is pending. The message must still carry the name that was
    // checked, otherwise an unchecked name could slip through.
    p.nameInput!.text = "改过的名字";
    pass!();
    expect(works()).toEqual([
      { moduleId: 37, msgId: WorksMsg.CREATE, name: "一二三四五六七八", type: 1, cover: p.cover },
    ]);
    push(work("1"));
    expect(App.ViewMgr.isShow(ViC.WORKS)).toBe(true);
  });
});

describe("works book", () => {
  // Flattens the rows into one list of cell states, skipping the hidden cells of a row.
  const cells = (p: WorkSelectPannel) =>
    (p.list!.$children as WorkSSeleItem[]).flatMap((r) => r.items.filter((i) => i.visible).map((i) => i.currentState));

  it("shows an empty collection as the create cell and two empty places", () => {
    open(ViC.WORKSELE);
    expect(cells(page<WorkSelectPannel>(ViC.WORKSELE))).toEqual(["empty", "empty_1", "empty_1"]);
  });

  // Work 1 is finished and work 2 is in training, so the third cell is a plain empty place rather
  // than the create cell. Forgetting takes two taps: the button opens a confirmation, and its OK
  // sends the id.
  it("lists the works with a forget button; no create cell while one is trained; a tap opens its details", () => {
    push(work("1", { baseCfgId: 2 }, { successTime: 5 }), work("2"));
    open(ViC.WORKSELE);
    const p = page<WorkSelectPannel>(ViC.WORKSELE);
    expect(cells(p)).toEqual(["delete", "delete", "empty_1"]);
    const first = (p.list!.$children as WorkSSeleItem[])[0].items[0];
    tap(first.deleteBtn);
    const del = App.ViewMgr.getView(ViC.WORKDELETE)!;
    validate();
    tap(del.okBtn);
    expect(works()).toEqual([{ moduleId: 37, msgId: WorksMsg.DELETE, id: "1" }]);
    // The rows are read from the list again, as the confirmation came in between.
    tap((p.list!.$children as WorkSSeleItem[])[0].items[1]);
    expect(App.ViewMgr.getView(ViC.WORKDETAILTIPS)!.state).toBe("nor");
  });
});

describe("work details: locks and re-rolls", () => {
  // Three attributes of quality 1, so re-rolling raises no prompt. The push comes first because
  // currendData is read when the window opens.
  function learn(): WorksDetailTips {
    push(work("1", { randomAttrs: [attr(3, 100), attr(5, 50), attr(9, 20)] }));
    return open<WorksDetailTips>(ViC.WORKDETAILTIPS, { exData1: "learn", exData2: Gc.works.currendData });
  }

  it("locks at most all attributes but one, and three at most, the cost growing with the locks", () => {
    const tips = learn();
    expect(tips.rerollCost()).toBe("1&1001&300");
    tips.toggleLock(0);
    tips.toggleLock(1);
    // With three attributes two may be locked, so this third lock is refused with a toast and the
    // set stays at 0 and 1.
    tips.toggleLock(2);
    expect([...tips.locks]).toEqual([0, 1]);
    expect(st.toasts).toEqual(["不可锁定所有属性或已达到锁定最大值"]);
    // One lock remains, at position 0: the cost is the base 300 plus 200 for the first lock,
    // joined by a semicolon.
    tips.toggleLock(1);
    expect(tips.rerollCost()).toBe("1&1001&300;1&1001&200");
    tap(tips.rerollBtn);
    expect(works()).toEqual([{ moduleId: 37, msgId: WorksMsg.RANDOM_IMPROVE, locks: [0] }]);
  });

  it("asks first before re-rolling a rare attribute, and keeps a pending re-roll", () => {
    push(work("1", {}, { recordRandomAttrDesc: [attr(3, 150), attr(5, 60)] }));
    const tips = open<WorksDetailTips>(ViC.WORKDETAILTIPS, { exData1: "learn", exData2: Gc.works.currendData });
    // The difference weighs values by AttPoint, 5 for both attributes: 1050 for the pending roll
    // less 750 for the present one gives 300, and the arrow shows.
    expect([tips.arrowImg!.visible, tips.diffText!.text]).toEqual([
      true,
      String(150 * 5 + 60 * 5 - (100 * 5 + 50 * 5)),
    ]);
    // Without a pending roll the button rolls again. Attribute 5 has quality 5 here, so the prompt
    // comes first and the message leaves only after it is confirmed.
    push(work("1"));
    tap(tips.rerollBtn);
    expect([alerts.map((a) => a[0]), works()]).toEqual([["该属性较为稀有，是否继续改良"], []]);
    alerts[0][1]();
    expect(works()).toEqual([{ moduleId: 37, msgId: WorksMsg.RANDOM_IMPROVE, locks: [] }]);
  });
});

describe("improving a work", () => {
  // One of three points already sits in type 1, leaving 2 free and a maximum of 3 for that item.
  // The third step up finds nothing free and changes nothing, and so does the step on the second
  // item.
  it("spreads the points within what is free, and confirms with the improve cost", () => {
    push(work("1", { baseCfgId: 2, improveAttrType: { 1: { star: 1 } } }));
    Gc.role.updateProperty(P.DIAMOND, S.NOR, 100);
    const tips = open<WorkImproveTips>(ViC.WORKIMPROVE);
    const [a, b] = tips.items;
    expect([tips.pointText!.text, a.value, a.max]).toEqual(["2/3", 1, 3]);
    a.step(1);
    a.step(1);
    a.step(1);
    expect([a.value, tips.free]).toEqual([3, 0]);
    b.step(1);
    expect(b.value).toBe(0);
    tap(tips.okBtn);
    const confirm = App.ViewMgr.getView(ViC.WORKDELETE)!;
    validate();
    tap(confirm.okBtn);
    // The stars are sent as totals, so the 3 includes the star the work already had.
    expect(works()).toEqual([{ moduleId: 37, msgId: WorksMsg.IMPROVE, types: [3, 0, 0, 0] }]);
    expect(App.ViewMgr.isShow(ViC.WORKIMPROVE)).toBe(false);
  });

  it("refuses no stars at all, and asks before leaving points unspent", () => {
    push(work("1", { baseCfgId: 2 }));
    const tips = open<WorkImproveTips>(ViC.WORKIMPROVE);
    tap(tips.okBtn);
    expect(st.toasts).toEqual(["至少一种为1星"]);
    // The second item goes from 1 star to 2, leaving 1 of 3 points; that is the number in the
    // prompt. Confirming leads on to the cost window and does not send yet.
    push(work("1", { baseCfgId: 2, improveAttrType: { 2: { star: 1 } } }));
    const again = open<WorkImproveTips>(ViC.WORKIMPROVE);
    again.items[1].step(1);
    tap(again.okBtn);
    expect(alerts.map((a) => a[0])).toEqual(["尚有1点功法心得未使用，是否继续改良?"]);
    alerts[0][1]();
    expect(App.ViewMgr.isShow(ViC.WORKDELETE)).toBe(true);
  });
});
