/*
 * Tests the tips windows against a small set of config tables, from the choice of window for an
 * item down to the single blocks inside one. Most window tests fill the bag through the server's
 * own bag message, open the tips with `ItemFun.openItemTips`, run a layout pass and then read or
 * tap the real components. What the player is told and what goes to the server is read from the
 * shared record `st`. The last group opens the blocks alone, without a window around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StdSkin } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC, type ViewId, type ViewKeyName } from "../core/ViC";
import { UITester } from "../engine/testing/UITester";
import { LocationProperty } from "../launch/LocationProperty";
import { starTiers } from "../model/EquipType";
import { BagType, ItemSource, ItemUseType } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { CountItemPart } from "../pvp/CountItemPart";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { BtnPart } from "./BtnPart";
import { FlySwordItem, FlySwordPart } from "./FlySwordPart";
import type { ItemAccess, ItemAccessItem } from "./ItemAccess";
import { ItemFun } from "./ItemFun";
import { ItemListPart } from "./ItemListPart";
import { MeltAwardPart } from "./MeltAwardPart";
import { AttackEffPart, BaseAttrPart, DescPart } from "./TipParts";

/**
 * `extra` is spread last and so overrides the defaults, even with `undefined`: that is how row 510
 * loses its type.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 2,
  name: `物${id}`,
  showQuality: 2,
  desc: `说明${id}`,
  ...extra,
});
/**
 * The default `openLv` of 0 leaves a module open from the start; the tower row raises it to 999 to
 * be locked for the level 1 role.
 */
const modRow = (viewconst: string, module: string, extra = {}) => ({
  viewconst,
  module,
  pannel: module,
  firIndex: 0,
  secIndex: 0,
  openLv: 0,
  ...extra,
});

/**
 * The rows refer to one another, so change them together: skin 3 costs two of item 507, item 508
 * points to suit 9 and has a box of the same id, and item 501 lists jumps 4 and 5. Id 99 in the
 * suit has no `fashionBase` row, which exercises the skipped slot.
 */
const tables = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  bagExtend: {},
  randomDataBase: {},
  smeltItem: {},
  strengthenEquip: {},
  synthetise: {},
  item: {
    501: item(501, { level: 1, itemInBagType: 4, jump: [4, 5], canDrop: 1 }),
    502: item(502, {
      type: 3,
      itemInBagType: 1,
      part: 1,
      subtypeName: "剑",
      level: 1,
      canDrop: 1,
      staitcAttrs: "3:50;1:100",
    }),
    503: item(503, { type: 3, itemInBagType: 1, part: 1, subtypeName: "剑", level: 1, canDrop: 0 }),
    504: item(504, { clientType: 1 }),
    505: item(505, { clientType: 2 }),
    506: item(506, { clientType: 4, clientTypeId: 101 }),
    507: item(507, { clientType: 5 }),
    508: item(508, { clientType: 6, clientTypeId: 9 }),
    509: item(509, { clientType: 16 }),
    510: item(510, { type: undefined }),
    511: item(511, { compose: 1 }),
  },
  gem: { 7: { id: 7, type: 4, name: "红晶", showQuality: 1 } },
  petEquip: {
    1: { id: 1, type: 5, name: "项圈", showQuality: 3, level: 4, att: "1:30", desc: "灵兽用", jumpsystem: 66 },
  },
  role: { 1: { id: 1, name: "练气1层", shortName: "练气" }, 5: { id: 5, name: "练气5层", shortName: "练气" } },
  attribute: { 1: { id: 1, shortDec: "生命" }, 3: { id: 3, shortDec: "物攻" } },
  jump: {
    4: { id: 4, jump: "jump:AlchemyPillPannel", name: "炼丹", dec: "炼丹房炼制" },
    5: { id: 5, jump: "jump:TowerPannel", name: "镇妖塔", dec: "挑战获得" },
  },
  modControl: {
    ALCHEMY: { 0: { 0: modRow("ALCHEMY", "AlchemyPillPannel") } },
    TOWER: { 0: { 0: modRow("TOWER", "TowerPannel", { openLv: 999 }) } },
  },
  skin: { 3: { id: 3, name: "青莲卡面", picF: "qinglian", picB: "qinglian", cost: "2&507&2" } },
  fashinSuit: { 9: { id: 9, include: [11, 12, 99, 14] } },
  fashionBase: { 11: { id: 11 }, 12: { id: 12 }, 14: { id: 14 } },
  box: { 508: { id: 508, condition: "1:5" } },
  skillList: { 801: { id: 801, dec: "剑气纵横", cd: 3, targetNum: 2 } },
  GlobalConfig: { roundTime: { id: "roundTime", value1: 500 } },
};

beforeEach(() => {
  windowStage();
  useTables(tables);
  // The bag and the role are shared objects that outlive a test, so both are put back to a known
  // start.
  Gc.bag.clear();
  // Level 1 is below the fashion box's condition of 5 and the tower's 999, so both begin refused.
  Gc.role.initProp({ roleId: 1, level: 1 });
  vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
/**
 * Collects the messages shown to the player in `toasts` and the requests to the server in `sent`.
 */
const st = recordWindowTraffic();
// Undoes the spies that tests put on shared managers, so that a replaced `open` or `openParm` does
// not leak into the next test.
afterEach(() => vi.restoreAllMocks());

/** fills the item bag with stacks of (item id, count, extra record fields) at cells 0, 1, … */
function bag(...stacks: [number, number, Record<string, unknown>?][]): UserItem[] {
  // Goes through the bag message handler, so the items are built the way the game builds them. The
  // stack at cell i gets the id 100 + i; its type comes from the table, or 2 where the row has
  // none, and `extra` can override any of these.
  Proxy.bag.doBagData([
    {
      type: BagType.ITEM,
      openCellSize: 40,
      container: stacks.map(([baseId, size, extra], i) => ({
        position: i,
        item: { baseId, size, id: 100 + i, itemType: Number(tables.item[baseId as 501]?.type) || 2, ...extra },
      })),
    },
  ]);
  // Read back by cell in the order given, so a test can destructure the result to match its
  // arguments.
  return stacks.map((_, i) => Gc.bag.getUserItemByPos(BagType.ITEM, i)!);
}

const shown = <N extends ViewKeyName>(key: ViewId<N>) => App.ViewMgr.getView(key)!;
const texts = (list: any) => (list.dataProvider?.source ?? []) as string[];
const rowsOf = (list: any): unknown[] => list.dataProvider?.source ?? [];
/**
 * Class names in child order, so the expectations fix both which blocks a window holds and their
 * sequence.
 */
const partsOf = (g: any) => g.$children.map((c: any) => c.constructor.name);

describe("which tips an item opens", () => {
  let opened: [number, unknown][];
  beforeEach(() => {
    opened = [];
    // Stops at the request, so no window is built; the key and the second parameter are enough to
    // tell the choices apart.
    vi.spyOn(App.ViewMgr, "open").mockImplementation((key, rec) => {
      opened.push([Number(key), (rec as any)?.exData2]);
      return undefined;
    });
  });

  // The two box rows differ in nothing but the source: from the bag a box gets the use dialog,
  // from a reward list the ordinary tips. The title row shows that its dialog does not depend on
  // the source.
  it.each([
    ["equipment", { type: 3, id: 502, count: 1 }, 0, [ViC.EQUIPTIPS, undefined]],
    ["pet equipment", { type: 5, id: 1, count: 1 }, 0, [ViC.PETEQUIPTIPS, undefined]],
    ["a box from the bag", { type: 2, id: 504, count: 1 }, ItemSource.BAG, [ViC.ITEMUSETIPS, ItemUseType.box]],
    ["a box from a reward list", { type: 2, id: 504, count: 1 }, 0, [ViC.ITEMTIPS, undefined]],
    ["a title, from anywhere", { type: 2, id: 505, count: 1 }, 0, [ViC.ITEMUSETIPS, ItemUseType.title]],
    ["a recharge voucher", { type: 2, id: 506, count: 1 }, 0, [ViC.ITEMUSETIPS, ItemUseType.chargeMany]],
    ["a card skin", { type: 2, id: 507, count: 1 }, ItemSource.BAG, [ViC.ITEMCARDTIPS, true]],
    ["a fashion", { type: 2, id: 508, count: 1 }, 0, [ViC.ITEMFASHIONTIPS, false]],
    ["a flying sword", { type: 2, id: 509, count: 1 }, 0, [ViC.FLYSWORDTIPS, undefined]],
    ["anything else", "2&501&3", 0, [ViC.ITEMTIPS, undefined]],
  ])("%s", (_, data, source, want) => {
    // `showUse` is true for the bag rows alone, which is why the card skin expects true and the
    // fashion false as second parameter.
    ItemFun.openItemTips(data as never, source, source === ItemSource.BAG);
    expect(opened).toEqual([want]);
  });

  it("opens nothing without an item, and says so", () => {
    ItemFun.openItemTips(null, 2);
    expect([opened, st.toasts]).toEqual([[], ["open itemTips failed,source is 2"]]);
  });
});

describe("item tips", () => {
  const open = (data: unknown, source = 0) => {
    ItemFun.openItemTips(data as never, source);
    // Runs the pending layout so that the lists have created their children before a test reads
    // them.
    validate();
    return shown(ViC.ITEMTIPS);
  };

  it("shows the head on the top tips layer: coloured name, quality, level, owned count and page", () => {
    const [pills] = bag([501, 12]);
    const win = open(pills, ItemSource.BAG);
    expect(win.layerName).toBe("UI_3_Tips");
    expect([win.itemName!.text, win.itemName!.textFlow[0].style?.textColor]).toEqual(["物501", 0x9eff9c]);
    expect(texts(win.condiList)).toEqual(["装备品质：中品", "道具等级：练气", "拥有数量：12"]);
    expect([win.bagTypeDesc!.text, win.shareBtn!.visible, win.item_0!.touchEnabled]).toEqual(["丹药", true, false]);
    // Row 501 has jumps but no action for its owner, so the access block appears and the button
    // block does not.
    expect(partsOf(win.containerGroup)).toEqual(["DescPart", "ItemAccess"]);
  });

  it.each([
    ["a gem", { type: 4, id: 7, count: 1 }],
    ["a row without a kind", { type: 2, id: 510, count: 1 }],
  ])("shows no share button for %s", (_, data) => {
    // The gem is refused for its type 4, and row 510 because it has no type at all.
    expect(open(data).shareBtn!.visible).toBe(false);
  });

  it("adds the button part for an owned item with an action; a tap acts, closes the tips and frees the part", () => {
    const [recipe] = bag([511, 3]);
    const win = open(recipe);
    // Row 511 has a `compose` value and no `jump` list, the reverse of 501, so the button block
    // takes the place of the access block.
    expect(partsOf(win.containerGroup)).toEqual(["DescPart", "BtnPart"]);
    const btn = win.containerGroup!.$children[1] as BtnPart;
    expect(btn.aBtn!.label).toBe("合成");
    // Swallows the item-use dialog that `synHandle` asks for; its close of the tips is still real.
    // The empty `synthetise` table makes it fall back to an item with id 0.
    vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    tap(btn.aBtn);
    // `composeId` becomes 1 from the row's `compose: 1`, and the group is emptied, or already
    // gone, once the window closes.
    expect([App.ViewMgr.isShow(ViC.ITEMTIPS), Gc.item.composeId, win.containerGroup?.numChildren ?? 0]).toEqual([
      false,
      1,
      0,
    ]);
    // the same part object comes back from the pool for the next tips
    const again = open(recipe);
    // `toBe` checks identity: a merely equal new part would fail.
    expect(again.containerGroup!.$children[1]).toBe(btn);
  });

  it("shows no button part when the owned item has no action", () => {
    const [plain] = bag([501, 1]);
    expect(partsOf(open(plain).containerGroup)).toEqual(["DescPart", "ItemAccess"]);
  });

  it("shares by closing and handing the row to the share pop-up", () => {
    const win = open({ type: 2, id: 501, count: 1 });
    // The tips themselves open through `open`, so replacing `openParm` catches just the share
    // pop-up.
    const share = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    tap(win.shareBtn);
    expect(App.ViewMgr.isShow(ViC.ITEMTIPS)).toBe(false);
    expect(share.mock.calls).toEqual([[ViC.SHARETIPS, tables.item[501]]]);
  });

  it.each([
    ["on the partner test channel", "Pardu", [[ViC.DEBUG, "#3 2:501&10&0"]]],
    ["elsewhere", "torvane", []],
  ])("opens the developer console from the name %s", (_, spid, calls) => {
    LocationProperty.init({ urlParam: { spid } });
    const win = open({ type: 2, id: 501, count: 1 });
    // Replaced after the window is up, so the calls counted are those the tap on the name causes.
    const console = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    tap(win.itemName);
    expect(console.mock.calls).toEqual(calls);
    // The launch parameters are shared state; left in place, they would decide the outcome of
    // later tests.
    LocationProperty.init({ urlParam: {} });
  });
});

describe("where to get an item", () => {
  /** a window of the window layer that records its opens */
  class PlainWin extends BaseUiWindow {
    /**
     * One entry per open, so a test can check the parameter a destination was given.
     */
    opens: unknown[] = [];
    constructor() {
      super(LayerMgr.UI_Win);
    }
    override open(param: any = null): void {
      super.open(param);
      this.opens.push(param);
    }
  }

  it("refuses a locked destination with its reasons and closes nothing", () => {
    ItemFun.openItemTips({ type: 2, id: 501, count: 1 });
    validate();
    const win = shown(ViC.ITEMTIPS);
    const access = win.containerGroup!.$children[1] as ItemAccess;
    const rows = access.list!.$children as ItemAccessItem[];
    // Both ways are listed, the locked tower too; the lock matters at the tap and not when the
    // list is built.
    expect(rows.map((r) => [r.label1!.text, r.label2!.text])).toEqual([
      ["炼丹", "炼丹房炼制"],
      ["镇妖塔", "挑战获得"],
    ]);
    // The second row leads to the tower, whose level of 999 the role cannot meet.
    tap(rows[1].btn);
    expect([App.ViewMgr.isShow(ViC.ITEMTIPS), st.toasts]).toEqual([true, [Language.word.sysOpenError0]]);
  });

  it("closes the tips and the window layer, opens the destination, and brings the window back after", () => {
    App.ViewMgr.register(ViC.ROLEWIN, PlainWin);
    App.ViewMgr.register(ViC.ALCHEMY, PlainWin);
    App.ViewMgr.open(ViC.ROLEWIN);
    // A second view on top of the role window; it is expected in neither list of opened views
    // below.
    App.ViewMgr.openParm(ViC.BAGEXPAND);
    ItemFun.openItemTips({ type: 2, id: 501, count: 1 });
    validate();
    const access = shown(ViC.ITEMTIPS).containerGroup!.$children[1] as ItemAccess;
    tap((access.list!.$children[0] as ItemAccessItem).btn);
    expect(App.ViewMgr.openedUI()).toEqual([ViC.ALCHEMY]);
    const dest = App.ViewMgr.getView(ViC.ALCHEMY as number) as PlainWin;
    // The destination is told by name which window to return to, which is what makes the close
    // below bring it back.
    expect((dest.opens[0] as any).backHref).toBe("ROLEWIN");
    dest.closeView();
    expect(App.ViewMgr.openedUI()).toEqual([ViC.ROLEWIN]);
  });
});

describe("equipment tips", () => {
  const open = (data: unknown, source = 0) => {
    ItemFun.openItemTips(data as never, source);
    validate();
    return shown(ViC.EQUIPTIPS);
  };

  // Ten slots hold one tier each. Level 13 is a full first round of ten plus three, so three slots
  // are at tier 2 and seven at tier 1; level 5 leaves five slots empty.
  it.each([
    [13, [2, 2, 2, 1, 1, 1, 1, 1, 1, 1]],
    [20, [2, 2, 2, 2, 2, 2, 2, 2, 2, 2]],
    [5, [1, 1, 1, 1, 1, 0, 0, 0, 0, 0]],
    [0, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [10, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
  ])("fills the ten star slots for strengthen level %d", (level, tiers) => {
    expect(starTiers(level)).toEqual(tiers);
    const [piece] = bag([502, 1, { strengthenLevel: level }]);
    const win = open(piece, ItemSource.BAG);
    expect(rowsOf(win.starList)).toEqual(tiers);
    // The tier number goes straight into the picture's name, so tier 0 needs a picture as well.
    expect((win.starList!.$children[0] as any).star.source).toBe(`equipTips_json.equipTips_star_${tiers[0]}_png`);
  });

  it("shows the part line, the wear facts and the attribute and button blocks of an owned piece", () => {
    const [piece] = bag([502, 1]);
    const win = open(piece, ItemSource.BAG);
    expect([win.layerName, win.eqpartDesc!.text]).toEqual(["UI_2_Tips", "武器·剑"]);
    expect(texts(win.condiList).slice(0, 2)).toEqual(["装备品质：中品", "穿戴等级：练气"]);
    expect(partsOf(win.scGroup)).toEqual(["BaseAttrPart"]);
    expect(partsOf(win.containerGroup)).toEqual(["DescPart", "BtnPart"]);
    // The lines keep the order of the row's "3:50;1:100", attack before life, and not the order of
    // the attribute ids.
    expect((win.scGroup!.$children[0] as BaseAttrPart).propText!.text).toBe("物攻   +50  \n生命   +100  ");
    const btn = win.containerGroup!.$children[1] as BtnPart;
    // An unworn piece from the bag gets both callbacks in `ItemCache.getItemHandle`, wearing and
    // strengthening, and two callbacks mean the state "s2".
    expect([btn.currentState, btn.aBtn!.label, btn.bBtn!.label, !!btn.bBtn!.stage]).toEqual([
      "s2",
      "装备",
      "强化",
      true,
    ]);
  });

  it("shows the smelting yield instead of the description and buttons when opened from smelting", () => {
    const [piece] = bag([502, 1]);
    const win = open(piece, ItemSource.MELT);
    expect(partsOf(win.containerGroup)).toEqual(["MeltAwardPart"]);
    // The piece was made without a strengthen level, which counts as 0 and leaves ten empty stars.
    expect(rowsOf(win.starList)).toEqual(starTiers(0));
  });

  it("shows the lock of a recyclable bag piece and redraws it when the bag changes the lock", () => {
    const [piece] = bag([502, 1]);
    const win = open(piece, ItemSource.BAG);
    expect([win.lockImg!.visible, win.lockImg!.source]).toEqual([true, "win_json.win_unlock_png"]);
    tap(win.lockImg);
    // The piece lies in cell 0, so a zero position has to be sent and must not be taken for a
    // missing one. The tap sends a request; the picture changes with the bag's answer.
    expect(st.sent).toEqual([{ moduleId: 3, msgId: 4, bagType: 1, pos: 0 }]);
    // Plays the server's answer for the same cell and the id 100 that `bag` gave the piece.
    Proxy.bag.doBagFresh({
      type: BagType.ITEM,
      container: [{ position: 0, item: { baseId: 502, id: 100, size: 1, itemType: 3, lock: true } }],
    });
    expect(win.lockImg!.source).toBe("win_json.win_lock_png");
  });

  it.each([
    ["opened outside the bag", 502, 0],
    ["whose row may not be recycled", 503, ItemSource.BAG],
  ])("hides the lock of a piece %s", (_, id, source) => {
    const [piece] = bag([id, 1]);
    // Piece 502 may be recycled but is opened with source 0, and 503 comes from the bag with
    // `canDrop` 0; either reason is enough.
    expect(open(piece, source).lockImg!.visible).toBe(false);
  });

  it("shows ten empty stars and no buttons for a piece the player does not own", () => {
    // A plain record is not a `UserItem`, so `getItemHandle` returns no callbacks and the button
    // block is left out.
    const win = open({ type: 3, id: 502, count: 1 });
    expect([rowsOf(win.starList), partsOf(win.containerGroup)]).toEqual([starTiers(0), ["DescPart"]]);
  });
});

describe("pet-equipment tips", () => {
  it("use the equipment layout without stars or lock, and stay open after their button", () => {
    // Pet equipment has a bag of its own, which the `bag` helper does not fill.
    Proxy.bag.doBagData([
      {
        type: BagType.PETEQUIP,
        openCellSize: 20,
        container: [{ position: 0, item: { baseId: 1, id: 7, size: 1, itemType: 5 } }],
      },
    ]);
    const owned = Gc.bag.getUserItemByPos(BagType.PETEQUIP, 0)!;
    ItemFun.openItemTips(owned, ItemSource.BAG);
    validate();
    const win = shown(ViC.PETEQUIPTIPS);
    expect([win.layerName, win.starList!.visible, win.lockImg!.visible, win.itemName!.text]).toEqual([
      "UI_3_Tips",
      false,
      false,
      "项圈",
    ]);
    expect(texts(win.condiList)).toEqual(["装备品质：上品", "妖丹：4级"]);
    expect([partsOf(win.scGroup), partsOf(win.containerGroup)]).toEqual([["BaseAttrPart"], ["DescPart", "BtnPart"]]);
    tap((win.containerGroup!.$children[1] as BtnPart).aBtn);
    // `jumpHandle` closes `ViC.ITEMTIPS`, a different window from this one, so the pet-equipment
    // tips remain.
    expect(App.ViewMgr.isShow(ViC.PETEQUIPTIPS)).toBe(true);
  });
});

describe("card-skin and fashion tips", () => {
  const card = (count: number, fromBag = true) => {
    const [owned] = bag([507, count]);
    // The source stays the bag in both cases; `fromBag` controls just the use flag.
    ItemFun.openItemTips(owned, ItemSource.BAG, fromBag);
    validate();
    return shown(ViC.ITEMCARDTIPS);
  };

  it("shows the card the item unlocks and activates it when enough items are held", () => {
    // Activation is replaced so the test sees the card id passed on without changing the owned
    // skins.
    const activate = vi.spyOn(Gc.derma, "activateSkill").mockImplementation(() => {});
    const win = card(2);
    expect([win.card?.id, win.picF!.pic!.source, win.picB!.type, win.lbQuality!.text]).toEqual([
      3,
      "res/images/cardSkin/picF_qinglian.png",
      2,
      "道具品质：中品",
    ]);
    tap(win.useBtn);
    expect([activate.mock.calls, App.ViewMgr.isShow(ViC.ITEMCARDTIPS)]).toEqual([[[3]], false]);
    activate.mockRestore();
  });

  it.each([
    ["a skin the player owns", 2, true, "该皮肤已激活"],
    ["too few items", 1, false, "道具数量不足"],
  ])("refuses %s and stays open", (_, count, ownsIt, toast) => {
    // Two items would be enough here, so the message shows that ownership is tested before the
    // count.
    if (ownsIt) Gc.derma.cardDerma.set(3, { id: 3 } as StdSkin);
    const win = card(count);
    tap(win.useBtn);
    expect([st.toasts, App.ViewMgr.isShow(ViC.ITEMCARDTIPS)]).toEqual([[toast], true]);
    // The set-up does not reset the owned skins, so skin 3 would otherwise still count as owned in
    // the next test.
    Gc.derma.cardDerma.clear();
  });

  it("shows no use button outside the bag", () => {
    expect(card(2, false).useBtn!.visible).toBe(false);
  });

  it("dresses the role in the suit and opens the fashion box once the level allows", () => {
    const [owned] = bag([508, 1]);
    ItemFun.openItemTips(owned, ItemSource.BAG, true);
    validate();
    const win = shown(ViC.ITEMFASHIONTIPS);
    expect([win.openBtn!.visible, (win.roleBody as any).sexual]).toEqual([true, 0 || 1]);
    tap(win.openBtn);
    // The box's condition "1:5" asks for level 5 and the role has 1: a message, nothing sent, and
    // the window stays for the second tap.
    expect([st.toasts, st.sent]).toEqual([["角色等级不足"], []]);
    // The level is read at the tap, so the open window needs no refresh. Reaching exactly 5 is
    // enough, as the check refuses a required level above the role's.
    Gc.role.updateProperty(P.LEVEL, 101, 5);
    tap(win.openBtn);
    expect([st.sent, App.ViewMgr.isShow(ViC.ITEMFASHIONTIPS)]).toEqual([
      [{ moduleId: 3, msgId: 6, baseId: 508, num: 1 }],
      false,
    ]);
  });
});

describe("tip parts", () => {
  const part = <T>(make: () => T) => {
    const p = make() as any;
    const t = UITester.open(p, { fill: false });
    return { p: p as T, t };
  };

  it("caps a long description at 300 high and keeps a short one whole", () => {
    const { p, t } = part(() => new DescPart());
    p.data = "短";
    t.validate();
    // Kept before the data changes, because the same part is measured again with the long text.
    const short = p.sc!.height;
    p.data = "很长的说明".repeat(200);
    t.validate();
    expect([short < 300, p.sc!.height]).toEqual([true, 300]);
  });

  it("shows a weapon's attack speed in seconds and its targets", () => {
    const { p, t } = part(() => new AttackEffPart());
    p.data = 801;
    t.validate();
    // The speed is `cd` times the round time: 3 * 500 = 1500 milliseconds, shown as 1.5 seconds.
    expect([p.desc!.text, rowsOf(p.itemList)]).toEqual(["剑气纵横", ["攻速：1.5秒", "目标：2"]]);
  });

  it("adds a piece's strengthen bonus to its base lines", () => {
    vi.spyOn(Gc.strength, "getStrengthValue").mockImplementation((level, _part, _el, value) =>
      Math.floor((value * level * 1000) / 10000),
    );
    const [piece] = bag([502, 1, { strengthenLevel: 3 }]);
    const { p, t } = part(() => new BaseAttrPart());
    p.data = { prop: [{ type: 1, value: 100 }], userItem: piece };
    t.validate();
    expect([p.title!.text, p.deBtn!.visible, p.propText!.text]).toEqual([
      "基础属性",
      false,
      "生命   +100  （强化 +30）",
    ]);
  });

  it.each([
    ["that fits", "2&501;2&502", [false, false]],
    ["longer than its scroller, at its start", "2&501;2&501;2&501;2&501;2&501;2&501;2&501", [false, true]],
  ])("shows the arrows of an item strip %s", (_, text, arrows) => {
    const { p, t } = part(() => new ItemListPart());
    p.data = text;
    t.validate();
    // Two slots need 2 * 121 - 22 = 220 and seven need 825, with the scroller's width between the
    // two. Both strips stand at 0, so the left arrow is hidden each time.
    expect([p.lBtn!.visible, p.rBtn!.visible]).toEqual(arrows);
  });

  it("counts down once a second, then clears, and runs its callback", () => {
    const { p, t } = part(() => new CountItemPart());
    let added = 0;
    p.setData(4, 2, { run: () => added++, dispose() {} } as never);
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      // The first step is a short frame that shows the starting value; each later one is a full
      // second, so two seconds take four readings to reach the empty text.
      t.advance(i === 0 ? 16 : 1000);
      seen.push(p.timeTexxt!.text);
    }
    t.tap(p.addBtn!);
    expect([seen, p.countText!.text, added]).toEqual([["00:00:02", "00:00:01", "00:00:00", ""], "4", 1]);
    p.clean();
  });

  // Levels 0 and 5 are drawn as a picture without stars, while 3 gets three stars and no picture.
  it.each([
    [0, true, 0],
    [5, true, 0],
    [3, false, 3],
  ])("draws a sword at level %d: level picture %s, %d stars", (level, picture, stars) => {
    const { p, t } = part(() => new FlySwordItem());
    p.data = { id: 1, name: "青锋", level, tag: 2, flySwordSuitId: 1 };
    t.validate();
    expect([p.lvImg!.visible, p.starGp!.numChildren, p.tag_lb!.text, p.nameLb!.underline]).toEqual([
      picture,
      stars,
      "木伤",
      true,
    ]);
  });

  it("answers a sword box use with no box owned", () => {
    // `item` is spread as well, since replacing it whole would drop the other item rows.
    useTables({ ...tables, item: { ...tables.item, 600: item(600, { name: "剑匣", clientTypeId: 7 }) } });
    const { p, t } = part(() => new FlySwordPart());
    p.initData([], 600, 509);
    t.validate();
    t.tap(p.btn!);
    // The bag was cleared in the set-up, so the count is 0 and the tap ends in a message.
    expect([st.toasts, p.countLb!.text]).toEqual([["暂无剑匣可使用"], "拥有:0"]);
  });

  it("gives the smelting yield of an item from the smelting cache, and empties on clean", () => {
    useTables({ ...tables, smeltItem: { 1: { id: 1, itemId: 502, profit: "2&501&2", randomProfit: 7 } } });
    // Both cache answers are fixed, so the test covers how the part shows them and not how they
    // are worked out.
    vi.spyOn(Gc.melt, "getAwardNum").mockImplementation(() => [{ type: 2, id: 501, count: 3 }]);
    vi.spyOn(Gc.melt, "getMeltTime").mockImplementation(() => 3725);
    const { p, t } = part(() => new MeltAwardPart());
    p.intiData(502);
    t.validate();
    // 3725 seconds are one hour, two minutes and five seconds.
    expect([p.norList!.dataProvider!.length, p.timeCost!.text]).toEqual([1, "01:02:05"]);
    p.cleanData();
    expect(p.norList!.dataProvider!.length).toBe(0);
  });
});
