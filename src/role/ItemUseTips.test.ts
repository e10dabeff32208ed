/*
 * These tests drive the item-use dialog and its count choosers from the outside: a case fills the
 * bag, opens the tips, taps the part's own buttons and compares the messages and toasts that
 * result. Tables, role and bag live in shared singletons, so they are seeded before each case, and
 * the bag must be filled before the dialog opens because the dialog is opened from the owned
 * stack. The layout is validated before parts are read or tapped. Request checks compare the
 * complete list of sent messages, so an extra request fails a case just as a missing one does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Ticker } from "../engine/Ticker";
import { UITester } from "../engine/testing/UITester";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { BagType, ItemSource, ItemUseType } from "../model/ItemUtils";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { ItemNumberSelePart } from "../widgets/ItemNumberSelePart";
import { HSlider1 } from "./HSlider1";
import { ItemFun } from "./ItemFun";
import type {
  OptionalBoxItem,
  OptionalBoxPart,
  SynthesisItem,
  SynthesisPart,
  TitlePart,
  UseBox,
  UseMany,
} from "./UseParts";

/**
 * The extra fields are spread last, so a row can replace the default name or quality as well as
 * add a clientType.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 2,
  name: `物${id}`,
  showQuality: 2,
  ...extra,
});
/**
 * The cases pick their behaviour through these rows: clientType 1 leads to the box part, 2 to the
 * title part, 4 to the voucher part and 11 to the choose-one part, while item 501 reaches
 * synthesis through its compose field. Rewards and costs are written type&id&count, so 2&501&5 is
 * five of item 501. Mall row 9020 has type 999 so that the choose-one list, keyed by clientTypeId
 * 901, has a row it must leave out.
 */
const tables = {
  item: {
    601: item(601, { clientType: 1 }),
    602: item(602, { clientType: 1 }),
    603: item(603, { clientType: 1 }),
    604: item(604, { clientType: 1 }),
    60101: item(60101, { clientType: 1 }),
    605: item(605, { clientType: 2 }),
    606: item(606, { clientType: 4, clientTypeId: 101 }),
    607: item(607, { clientType: 11, clientTypeId: 901 }),
    501: item(501, { name: "灵草", compose: 1 }),
    502: item(502, { name: "仙露" }),
    510: item(510, { name: "聚灵丹" }),
  },
  box: {
    601: { id: 601, times: -1, award: "2&501&1" },
    602: { id: 602, times: 5, award: "2&501&1", openItem: "2&502&1" },
    603: { id: 603, times: 0, award: "2&501&1" },
    604: { id: 604, times: -1, award: "2&501&1", condition: "1:5" },
    60101: { id: 60101, times: -1, award: "1&2001&500" },
  },
  mall: {
    9011: { id: 9011, type: 901, item: "2&501&5", cost: "2&607&1" },
    9012: { id: 9012, type: 901, item: "2&502&1", cost: "2&607&1" },
    9020: { id: 9020, type: 999, item: "2&502&1", cost: "2&607&1" },
  },
  synthetise: { 1: { id: 1, material: "2&501&3;2&502&1", award: "2&510&1" } },
  role: { 1: { id: 1, maxExpNum: 300000 }, 30: { id: 30, maxExpNum: 300000 }, 31: { id: 31, maxExpNum: 300000 } },
};

// Box uses and role level are reset here because some cases change them; level 1 is the starting
// point the condition and experience cases count on.
beforeEach(() => {
  windowStage();
  useTables(tables);
  Gc.bag.clear();
  Gc.bag.boxInfo = new Map();
  Gc.role.initProp({ roleId: 1, level: 1 });
  vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

/**
 * Each stack takes the cell of its index and a unique id from 100 up, so the returned items come
 * back in the order of the arguments.
 */
function bag(...stacks: [number, number][]) {
  Proxy.bag.doBagData([
    {
      type: BagType.ITEM,
      openCellSize: 40,
      container: stacks.map(([baseId, size], i) => ({ position: i, item: { baseId, size, id: 100 + i } })),
    },
  ]);
  return stacks.map((_, i) => Gc.bag.getUserItemByPos(BagType.ITEM, i)!);
}

/** opens the tips of an owned item as a bag cell does and returns the dialog and its use part */
function openOwned<T>(id: number, count = 1, source = ItemSource.BAG) {
  // Six of 501 and one of 502 are put behind the tested stack, so the bag also holds the item box
  // 602 needs for opening.
  const owned = bag([id, count], [501, 6], [502, 1]).at(0)!;
  ItemFun.openItemTips(owned, source, true);
  validate();
  const win = App.ViewMgr.getView(ViC.ITEMUSETIPS)!;
  // The description block is added first, so the last child is the use part. When the dialog
  // builds no use part, this would be the description block under a wrong type.
  return { win, use: win.containerGroup!.$children.at(-1) as T };
}

describe("item-use dialog: boxes", () => {
  it("opens the chosen number of boxes and closes", () => {
    const { win, use } = openOwned<UseBox>(601, 8);
    expect([win.layerName, win.mode, use.hSlider!.maximum, use.lbCount!.text]).toEqual([
      "UI_2_Tips",
      0,
      8,
      "使用个数：1",
    ]);
    // Two steps up and one down take the count from 1 to 3 and back to 2; the maximum button then
    // jumps to the full stack of 8, which is the number sent.
    tap(use.addBtn);
    tap(use.addBtn);
    tap(use.jBtn);
    expect([use.count, use.lbCount!.text]).toEqual([2, "使用个数：2"]);
    tap(use.maxBtn);
    tap(use.useBtn);
    expect(st.sent).toEqual([{ moduleId: 3, msgId: 6, baseId: 601, num: 8 }]);
    expect(App.ViewMgr.isShow(ViC.ITEMUSETIPS)).toBe(false);
  });

  it("keeps a stack of one at one", () => {
    const { use } = openOwned<UseBox>(601, 1);
    tap(use.addBtn);
    tap(use.maxBtn);
    tap(use.jBtn);
    expect([use.count, use.hSlider!.value]).toEqual([1, 1]);
  });

  // A times of -1 means no limit, so both labels stay hidden. With 5 a day and 2 used, 3 are left.
  // The text is compared only where lbMax is visible.
  it.each([
    ["no daily limit", 601, 0, [false, false, ""]],
    ["five a day, two used", 602, 2, [true, true, "今日可用：3"]],
    ["a limit of 0", 603, 0, [false, true, "今日可用：0"]],
  ])("shows the uses of a box with %s", (_, id, used, [max, bottom, text]) => {
    Gc.bag.boxInfo = new Map([[id, used]]);
    const { use } = openOwned<UseBox>(id, 3);
    expect([use.lbMax!.visible, use.lbMaxBottom!.visible]).toEqual([max, bottom]);
    if (max) expect(use.lbMax!.text).toBe(text);
  });

  it("shows the opening item of a box that needs one, and counts uses again when the server tells", () => {
    Gc.bag.boxInfo = new Map([[602, 1]]);
    const { use } = openOwned<UseBox>(602, 3);
    expect([use.currentState, use.item!.getItemData()?.id, use.lbMax!.text]).toEqual(["1", 502, "今日可用：4"]);
    // The server's answer arrives while the dialog is open: 4 of 5 uses are now spent, so the
    // label must drop from 4 to 1 without reopening.
    Proxy.bag.doBoxInfo({ boxes: { 602: 4 } });
    expect(use.lbMax!.text).toBe("今日可用：1");
  });

  it("refuses a box the role's level does not reach, sending nothing and staying open", () => {
    const { use } = openOwned<UseBox>(604, 1);
    tap(use.useBtn);
    expect([st.toasts, st.sent, App.ViewMgr.isShow(ViC.ITEMUSETIPS)]).toEqual([["角色等级不足"], [], true]);
  });

  // The cap is the same at every level that has a row, yet level 31 asks at 272000 while level 30
  // stays quiet at 279999, so the level itself weighs in the check. The two items award 500 each,
  // but at level 1 the warning already starts with 20000 of room left, so the check counts more
  // than the bare 1000.
  it.each([
    // role level, its experience, whether using two experience items asks first
    [1, 0, false],
    [1, 279999, false],
    [1, 280000, true],
    [1, 300000, true],
    [30, 279999, false],
    [31, 272000, true],
    // a level without its row has no room at all
    [2, 0, true],
  ])(
    "at level %i with %i experience, against a cap of 300000, asks before the experience item: %s",
    (level, exp, asks) => {
      Gc.role.initProp({ roleId: 1, level, exp });
      const { use } = openOwned<UseBox>(60101, 2);
      tap(use.maxBtn);
      tap(use.useBtn);
      const sends = [{ moduleId: 3, msgId: 6, baseId: 60101, num: 2 }];
      expect([st.sent, App.ViewMgr.isShow(ViC.PILLTAKINGTIPS)]).toEqual(asks ? [[], true] : [sends, false]);
      if (!asks) return;
      validate();
      const tips = App.ViewMgr.getView(ViC.PILLTAKINGTIPS)!;
      tap(tips.bBtn);
      expect([st.sent, App.ViewMgr.isShow(ViC.PILLTAKINGTIPS)]).toEqual([[], false]);
      // The no button closed the warning without sending, so it is raised again directly to try
      // yes. The earlier tips reference is tapped again, which relies on the reopened warning
      // being the same window object.
      Gc.pillTaking.checkExpMax(60101, 2);
      validate();
      tap(tips.aBtn);
      expect([st.sent, App.ViewMgr.isShow(ViC.PILLTAKINGTIPS)]).toEqual([sends, false]);
    },
  );

  // From 299600, a gain of 300 ends at 299900 and passes, while 400 lands exactly on the 300000
  // cap and asks, so reaching the cap counts as too much. With a count of 0, yes raises TAKE_PILL
  // instead of sending a use request.
  it("takes a pill of its own experience on the warning's yes, and a warning without an item does nothing", () => {
    Gc.role.initProp({ roleId: 1, level: 1, exp: 299600 });
    const taken: unknown[] = [];
    App.MeC.addListener("TAKE_PILL", (id: unknown) => void taken.push(id), taken);
    expect(Gc.pillTaking.checkExpMax(510, 0, 300)).toBe(false);
    expect(Gc.pillTaking.checkExpMax(510, 0, 400)).toBe(true);
    validate();
    const tips = App.ViewMgr.getView(ViC.PILLTAKINGTIPS)!;
    tap(tips.aBtn);
    expect([taken, st.sent, App.ViewMgr.isShow(ViC.PILLTAKINGTIPS)]).toEqual([[510], [], false]);
    App.ViewMgr.openParm(ViC.PILLTAKINGTIPS, 0, 0);
    validate();
    tap(tips.aBtn);
    expect([taken, App.ViewMgr.isShow(ViC.PILLTAKINGTIPS)]).toEqual([[510], true]);
    App.MeC.removeAll(taken);
  });
});

describe("item-use dialog: vouchers and titles", () => {
  it("charges the chosen number of vouchers by the row's id", () => {
    const { use } = openOwned<UseMany>(606, 3);
    expect(use.currentState).toBe("3");
    use.hSlider!.value = 3;
    // The test raises the change event itself after setting the value, as a drag would, so that
    // the part takes over the new count.
    use.hSlider!.dispatchEventWith("change");
    tap(use.useBtn);
    expect(st.sent).toEqual([{ moduleId: 3, msgId: 10, baseId: 606, num: 3 }]);
  });

  // A reward entry has no owned stack behind it, so there is nothing to use up: the mode is still
  // chargeMany, but only the description is built.
  it("opens a voucher from a reward list without a count part", () => {
    ItemFun.openItemTips({ type: 2, id: 606, count: 1 });
    validate();
    const win = App.ViewMgr.getView(ViC.ITEMUSETIPS)!;
    expect([win.mode, win.containerGroup!.$children.map((c) => c.constructor.name)]).toEqual([
      ItemUseType.chargeMany,
      ["DescPart"],
    ]);
  });

  it("activates a title once: the flag and the event go with the request", () => {
    const heard: string[] = [];
    App.MeC.addListener("EARNTITLE", () => heard.push("earn"), heard);
    const { use } = openOwned<TitlePart>(605, 1);
    expect(use.useBtn!.visible).toBe(true);
    tap(use.useBtn);
    App.MeC.removeAll(heard);
    expect([st.sent, heard, Gc.derma.isEarn, App.ViewMgr.isShow(ViC.ITEMUSETIPS)]).toEqual([
      [{ moduleId: 3, msgId: 9, baseId: 605 }],
      ["earn"],
      true,
      false,
    ]);
    // The setup before each case does not touch this flag, so it is put back here to keep it from
    // leaking into later cases.
    Gc.derma.isEarn = false;
  });

  it("refuses a title already active, and shows a title from a reward list without its button", () => {
    Gc.derma.title = [{ baseId: 605, expiredTime: -1 }];
    const { use } = openOwned<TitlePart>(605, 1);
    tap(use.useBtn);
    expect([st.toasts, st.sent]).toEqual([["称号已激活"], []]);
    // Emptying the list first means the hidden button below comes from the missing owned item and
    // not from an active title. The refused tap left the dialog open, so it is closed before the
    // next one opens.
    Gc.derma.title = [];
    App.ViewMgr.close(ViC.ITEMUSETIPS);
    ItemFun.openItemTips({ type: 2, id: 605, count: 1 });
    validate();
    const win = App.ViewMgr.getView(ViC.ITEMUSETIPS)!;
    expect((win.containerGroup!.$children.at(-1) as TitlePart).useBtn!.visible).toBe(false);
  });
});

describe("item-use dialog: choose-one box", () => {
  // The dialog is opened through the bag's first handle button, the same path a player's tap
  // takes, rather than through openItemTips.
  const open = () => {
    const owned = bag([607, 4])[0];
    Gc.item.getItemHandle(owned).hand_1!.run();
    validate();
    const win = App.ViewMgr.getView(ViC.ITEMUSETIPS)!;
    return win.containerGroup!.$children.at(-1) as OptionalBoxPart;
  };

  // The request carries the mall row's id 9012, not the item id 502, and a count of 2 after one
  // step up from 1.
  it("lists the box's shop rows with what the player has, the first picked, and buys the pick", () => {
    const part = open();
    const rows = part.list!.$children as OptionalBoxItem[];
    expect([part.scaleX, rows.map((r) => [r.lbName!.text, r.lbCount!.text])]).toEqual([
      0.75,
      [
        ["灵草", "已拥有0"],
        ["仙露", "已拥有0"],
      ],
    ]);
    part.list!.selectedIndex = 1;
    tap(part.addBtn);
    tap(part.useBtn);
    expect(st.sent).toEqual([{ moduleId: 23, msgId: 1, baseId: 9012, count: 2 }]);
  });

  // The second touch at 499 ms must not restart the wait: one more millisecond completes the 500
  // and the tips open once. The move is sent to the list rather than the row, so the list has to
  // hear it and cancel the press. The final total of one call proves that neither the moved nor
  // the lifted press fired later.
  it("shows an option's tips after a 500 ms press, and nothing when the finger moves or lifts first", () => {
    const tips = vi.spyOn(GlobalFun, "openItemTips").mockImplementation(() => {});
    const part = open();
    const row = part.list!.$children[0] as OptionalBoxItem;
    const touch = (type: string, target: any = row) => target.dispatchEvent(new TouchEvent(type, true));
    touch(TouchEvent.TOUCH_BEGIN);
    Ticker.instance.advance(499);
    expect(tips).not.toHaveBeenCalled();
    touch(TouchEvent.TOUCH_BEGIN); // one timer only
    Ticker.instance.advance(1);
    expect(tips.mock.calls).toEqual([[{ type: 2, id: 501, count: 5 }]]);
    touch(TouchEvent.TOUCH_BEGIN);
    touch(TouchEvent.TOUCH_MOVE, part.list);
    Ticker.instance.advance(600);
    touch(TouchEvent.TOUCH_BEGIN);
    tap(row);
    Ticker.instance.advance(600);
    expect([tips.mock.calls.length, part.list!.selectedIndex]).toEqual([1, 0]);
  });

  it("asks for a pick when none is made", () => {
    const part = open();
    part.list!.selectedIndex = -1;
    tap(part.useBtn);
    expect([st.toasts, st.sent]).toEqual([["请选择要兑换的商品"], []]);
  });
});

describe("item-use dialog: synthesis", () => {
  const open = (herbs: number, dew: number) => {
    bag([501, herbs], [502, dew]);
    Gc.item.getItemHandle(Gc.bag.getUserItemByPos(BagType.ITEM, 0)).hand_1!.run();
    validate();
    const win = App.ViewMgr.getView(ViC.ITEMUSETIPS)!;
    return win.containerGroup!.$children.at(-1) as SynthesisPart;
  };

  // Ten of 501 at 3 each allow 3 syntheses, and three of 502 at 1 each also allow 3, so the
  // smaller result is 3. Each row's text gives the total need and then the need of one synthesis,
  // 9 / 3 and 3 / 1, while countNumber carries the amount owned.
  it("starts at the most syntheses the materials allow, and shows need against count", () => {
    const part = open(10, 3);
    const rows = part.list!.$children as SynthesisItem[];
    expect([part.hSlider!.maximum, part.count, part.lbCount!.text, part.item!.getItemData()]).toEqual([
      3,
      3,
      "合成次数：3",
      { type: 2, id: 510, count: 3 },
    ]);
    expect(rows.map((r) => [r.lbCount!.text, r.item!.countNumber!.value])).toEqual([
      ["9 / 3", 10],
      ["3 / 1", 3],
    ]);
    tap(part.synBtn);
    expect(st.sent).toEqual([{ moduleId: 3, msgId: 8, baseId: 1, num: 3 }]);
  });

  // Two of 501 do not cover the 3 needed, so no synthesis is possible, yet the slider keeps a
  // floor of 1. The shortage is therefore caught on the tap, not by the count.
  it("starts at one and refuses when the materials are short", () => {
    const part = open(2, 0);
    expect([part.hSlider!.maximum, part.count]).toEqual([1, 1]);
    tap(part.synBtn);
    expect([st.toasts, st.sent, App.ViewMgr.isShow(ViC.ITEMUSETIPS)]).toEqual([["材料不足"], [], true]);
  });
});

describe("item-use dialog: its background", () => {
  // Both taps land on the background itself; the mocked hit test alone decides whether the point
  // counts as painted. An unpainted point closes the dialog.
  it.each([
    ["a transparent corner", false, false],
    ["its painted area", true, true],
  ])("closes on a tap on %s: %s", (_, painted, stays) => {
    const { win } = openOwned<UseBox>(601, 1);
    vi.spyOn(win.tipsBg!, "hitTestPoint").mockReturnValue(painted);
    tap(win.tipsBg);
    expect(App.ViewMgr.isShow(ViC.ITEMUSETIPS)).toBe(stays);
  });
});

describe("count choosers", () => {
  // The share is (value - min) / (max - min), so 3 between 1 and 5 gives 2 / 4 = 0.5. Where both
  // bounds are equal there is no span to divide by: the thumb is expected at the far end for 1 and
  // at the start for 2.
  it.each([
    [1, 5, 1, 0],
    [1, 5, 5, 1],
    [1, 5, 3, 0.5],
    [1, 1, 1, 1],
    [2, 2, 2, 0],
  ])("puts the thumb of a slider from %d to %d at %d at share %d of the track", (min, max, value, share) => {
    const s = new HSlider1();
    s.width = 400;
    const t = UITester.open(s, { fill: false });
    s.minimum = min;
    s.maximum = max;
    s.value = value;
    t.validate();
    const room = s.track!.width - s.thumb!.width;
    expect(s.thumb!.x).toBe(Math.round(room * share));
    expect(s.orbital!.width).toBe(s.thumb!.x + s.thumb!.width / 2);
  });

  it("keeps a number field within its bounds, by steps and by typing, and calls back", () => {
    const part = new ItemNumberSelePart();
    const t = UITester.open(part, { fill: false });
    const got: number[] = [];
    const owner = { list: got };
    // The bounds are 1 to 30 and the start value is 5, which is reported at once. The steps then
    // give 15, 25 and 24; text that is no number falls to 1, and taking 10 from 1 stays at 1 but
    // still calls back. The callback is a plain function because it is called with the owner as
    // this.
    part.setData(30, 1, 5, owner, function (this: typeof owner, n: number) {
      this.list.push(n);
    });
    t.tap(part.plus10Btn!);
    t.tap(part.plus10Btn!);
    t.tap(part.minusBtn!);
    part.inputText!.text = "abc";
    part.inputText!.dispatchEventWith("focusOut");
    t.tap(part.minus10Btn!);
    expect([got, part.curNumber]).toEqual([[5, 15, 25, 24, 1, 1], 1]);
  });
});
