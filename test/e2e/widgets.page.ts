// Page of the widget browser test: a tabbed window whose tabs come from modControl rows of its
// own (three tabs, the third opening at level 30) beside the sample ones, with a page of item slots, merged cost lines and a paged slot row,
// on the real window layer, drawn by the canvas renderer.
import Currency from "../../resource/config/Currency.json";
import GlobalConfig from "../../resource/config/GlobalConfig.json";
import item from "../../resource/config/item.json";
import modControl from "../../resource/config/modControl.json";
import role from "../../resource/config/role.json";
import { App } from "../../src/core/App";
import { DeviceUtils } from "../../src/core/DeviceUtils";
import { Gc } from "../../src/core/Gc";
import { PropertyId } from "../../src/core/PropertyId";
import { ViC } from "../../src/core/ViC";
import { ResourceManager } from "../../src/engine/res/ResourceManager";
import { type Label, type List, registerSkin } from "../../src/engine/ui/index";
import { ItemUtils } from "../../src/model/ItemUtils";
import { PropertyType } from "../../src/model/PropertyType";
import { RoleCache } from "../../src/role/RoleCache";
import { installRoots, loadRootChunks } from "../../src/roots";
import { BaseSpriteView } from "../../src/ui/BaseSpriteView";
import { useTables } from "../../src/ui/BaseUiComponent.fixtures";
import { CommunalPageWin } from "../../src/ui/CommunalPageWin";
import type { EmptyTips } from "../../src/ui/EmptyTips";
import { LayerMgr } from "../../src/ui/LayerMgr";
import { PageRegistry } from "../../src/ui/PageRegistry";
import { ViewMgr } from "../../src/ui/ViewMgr";
import type { ItemBase } from "../../src/widgets/ItemBase";
import type { ItemCost } from "../../src/widgets/ItemCost";
import type { SingleItemCost } from "../../src/widgets/SingleItemCost";
import type { SlidePage } from "../../src/widgets/SlidePage";
import { drawGameStage, pageCentre } from "./pageStage";
import "../../src/ui/Btn";
import "../../src/ui/EmptyTips";
import "../../src/widgets/ItemCost";
import "../../src/widgets/SlidePage";
import "../../src/ui/skins/index";

/**
 * A snapshot in plain values only, because `page.evaluate` has to serialize it on its way to the
 * test.
 */
export interface WidgetsState {
  tabs: string[];
  tabBarVisible: boolean;
  panel: string;
  /**
   * Holds only slots that carry item data; `digits` is the number of children in the count
   * display, so a count of 12 gives 2.
   */
  counts: { id: number; shown: boolean; digits: number }[];
  costs: string[];
  /**
   * Stays 0 until the furnace page is the current view.
   */
  pages: number;
  title: string;
}

installRoots();

// the windows load in chunks of their own: all of them in before the test opens one
await loadRootChunks();

/**
 * Builds the rows of one tab, with a single row under `secIndex` 0. `pannel` fills both `pannel`
 * and `module`, and for the pages defined here it has to equal the name given to `PageRegistry`.
 * Without `openLv` the row asks for level 0.
 */
const tab = (firIndex: number, pannel: string, btnLabel: string, openLv = 0) => ({
  0: {
    viewconst: "ALCHEMY",
    firIndex,
    secIndex: 0,
    pannel,
    module: pannel,
    btnLabel,
    winTitle: "title_alchemy",
    openLv,
  },
});
/** the window's tabs: two pages of this file and one the level-10 role has not reached */
const TABS = {
  0: tab(0, "AlchemyPillPannel", "炼丹"),
  1: tab(1, "AlchemyFurnacePannel", "丹炉"),
  2: tab(2, "AlchemyTalentPannel", "丹道", 30),
};

/**
 * The test imports a type from this module, so these declarations also type `window.widgets`
 * inside its `evaluate` callbacks.
 */
declare global {
  interface Window {
    widgets?: {
      state(): WidgetsState;
      tabCentre(i: number): { x: number; y: number };
      tabLine(i: number): [x: number, y: number];
    };
    widgetsError?: string;
  }
}

// The ids `caption`, `rewards` and `cost` repeat the field names of the page class, whose `open`
// uses the last two without a null check. Rename them together.
registerSkin("AlchemyPillPannelSkin", {
  children: [
    {
      type: "Label",
      id: "caption",
      props: { left: 24, top: 24, size: 28, textColor: 0xf4ead2, text: "本次炼丹可得" },
    },
    {
      type: "List",
      id: "rewards",
      props: {
        left: 24,
        right: 24,
        top: 76,
        itemRenderer: "ItemBase",
        itemRendererSkinName: "ItemBaseNameSkin",
        useVirtualLayout: false,
      },
      layout: { type: "tile", horizontalGap: 24, verticalGap: 24, requestedColumnCount: 5 },
    },
    {
      type: "Rect",
      props: { left: 24, right: 24, bottom: 220, height: 2, fillColor: 0x4a5670 },
    },
    { type: "ItemCost", id: "cost", props: { left: 24, bottom: 150, showItemName: true } },
    {
      type: "Btn",
      id: "makeBtn",
      props: { horizontalCenter: 0, bottom: 40, label: "开炉炼丹", skinName: "BtnPrimarySkin" },
    },
  ],
});

// As with the other skin, the ids match the fields of the class that uses it: `slots`, `hint` and
// `records`.
registerSkin("AlchemyFurnacePannelSkin", {
  children: [
    { type: "SlidePage", id: "slots", props: { horizontalCenter: 0, top: 40, width: 400 } },
    { type: "EmptyTips", id: "hint", props: { horizontalCenter: 0, top: 260 } },
    { type: "List", id: "records", props: { left: 24, right: 24, top: 400, height: 200 } },
  ],
});

/**
 * Entries are split at `;` and each reads type, id and count, so `2&10002&12` is twelve of item
 * 10002 of type 2. The counts 5, 12 and 1 of the first three give the test a one-digit, a
 * two-digit and a hidden count.
 */
const REWARDS = "2&10001&5;2&10002&12;2&10003&1;2&10004&3;1&1001&20000;2&10006&1;2&10007&1;2&10008&2";

class AlchemyPillPannel extends BaseSpriteView {
  caption: Label | null = null;
  rewards: List | null = null;
  cost: ItemCost | null = null;

  constructor() {
    super();
    this.skinName = "AlchemyPillPannelSkin";
  }

  override open(param: unknown = null): void {
    super.open(param);
    this.setListData(this.rewards!, REWARDS.split(";"));
    // Both merged costs exceed what the role owns, so the test looks for this red in the cost
    // text.
    this.cost!.color_0 = 0xff6a5a;
    this.cost!.color_1 = 0x7cdc6e;
    // Item 10002 is listed twice on purpose: 3 and 4 must come out as a single line asking for 7.
    this.cost!.dataArr = [
      { type: 2, id: 10001, count: 200000 },
      { type: 2, id: 10002, count: 3 },
      { type: 2, id: 10002, count: 4 },
    ];
  }
}

class AlchemyFurnacePannel extends BaseSpriteView {
  slots: SlidePage | null = null;
  hint: EmptyTips | null = null;
  records: List | null = null;

  constructor() {
    super();
    this.skinName = "AlchemyFurnacePannelSkin";
  }

  override open(param: unknown = null): void {
    super.open(param);
    // Leaves out the eighth reward, so seven entries go in; the test expects three page groups
    // from them.
    this.slots!.setData(REWARDS.split(";").slice(0, 7), 3, 10);
    this.hint!.setText("<(c0xa9b2c3)丹炉中还没有丹药>");
    this.setListData(this.records!, []);
    this.hint!.bindList(this.records);
  }
}

class AlchemyWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

// Registration has to stay below the class declarations, since a class cannot be used before its
// declaration has run. The test also compares the open view's `name` with these strings.
PageRegistry.register("AlchemyPillPannel", AlchemyPillPannel);
PageRegistry.register("AlchemyFurnacePannel", AlchemyFurnacePannel);

/**
 * Sets up in order of need: tables, role and digit pictures come before the window that reads
 * them, and `window.widgets` is assigned last, so a test waiting for it finds the window already
 * open and laid out.
 */
async function main(): Promise<void> {
  DeviceUtils.IsMobile = true;
  const stage = drawGameStage();

  // the sample config tables, as the config archive carries them, with the window's own tabs
  useTables({ modControl: { ...modControl, ALCHEMY: TABS }, item, Currency, GlobalConfig, role });

  // a level-10 role, and what it owns
  const owned: Record<string, number> = { "2_10001": 12345 };
  // Level 10 lies between the `openLv` values of the tabs, 0 and 30, so the first two are open and
  // the third is not.
  const roleCache = new RoleCache();
  roleCache.updateProperty(PropertyId.LEVEL, PropertyType.NOR, 10);
  (Gc as unknown as Record<string, unknown>).role = roleCache;
  // Replaces the item lookup with the table above, keyed by type and id: `2_10001` gives 12345,
  // and an item without an entry counts as 0.
  Object.assign(ItemUtils, { getItemNum: (i: { type: number; id: number }) => owned[`${i.type}_${i.id}`] ?? 0 });

  // the digit pictures of slot counts
  const res = ResourceManager.instance;
  // The name must be in the resource config before it is requested by that name. A falsy result
  // becomes an error here, which reaches the test through `widgetsError` rather than as a missing
  // digit later.
  res.parseConfig({ resources: [{ name: "num_json", type: "sheet", url: "/__widgets/num.json" }], groups: [] });
  if (!(await res.getResAsync("num_json"))) throw new Error("digit sheet failed");

  LayerMgr.init();
  const ui = App.StageUtils.getUIStage();
  ui.addChild(LayerMgr.UI_Win);
  ui.addChild(LayerMgr.UI_Tips);
  // The window class is registered under its key before `open` asks for that key.
  ViewMgr.ins().register(ViC.ALCHEMY, AlchemyWin);
  const win = ViewMgr.ins().open(ViC.ALCHEMY) as AlchemyWin;
  ui.validateNow();

  window.widgets = {
    // Reads the live window at each call, after bringing the layout up to date, so the same
    // function serves before and after a tab change.
    state() {
      ui.validateNow();
      const panel = win.curView as BaseSpriteView;
      // The current page decides which parts are filled: on any page but the pill page `counts`
      // and `costs` are empty, and `pages` is counted only on the furnace page.
      const pill = panel instanceof AlchemyPillPannel ? panel : null;
      const slots = pill ? (pill.rewards!.$children as ItemBase[]) : [];
      return {
        tabs: win.listIcon.map((t) => String(t.label)),
        tabBarVisible: win.tabBtn!.visible,
        panel: panel?.name ?? "",
        counts: slots
          .filter((s) => s.getItemData())
          .map((s) => ({ id: s.getItemData()!.id, shown: s.countNumber!.visible, digits: s.countNumber!.numChildren })),
        costs: pill
          ? (pill.cost!.containerGroup!.$children as SingleItemCost[])
              .filter((l) => l.visible)
              .map((l) => `${l.itemName!.text} ${l.numberText!.text}`)
          : [],
        pages: panel instanceof AlchemyFurnacePannel ? panel.slots!.listGroup.length : 0,
        // the frame keeps its title picture inside its close button
        title: String(win.bg?.titleImg?.source ?? ""),
      };
    },
    // Gives a point in page coordinates, ready for a mouse click. The index must belong to a tab
    // that has a renderer, as in `tabLine`.
    tabCentre(i: number) {
      return pageCentre(stage, win.tabBtn!.getRendererAt(i)!);
    },
    /** where a selected tab draws its underline: in its middle, just above its foot */
    tabLine(i: number) {
      const tab = win.tabBtn!.getRendererAt(i)!;
      const at = pageCentre(stage, tab);
      // Two units above the tab's lower edge, measured in the tab's own space and then turned into
      // stage coordinates.
      const foot = tab.localToGlobal(0, tab.height - 2);
      // `at.x` is already a page coordinate, so only the foot needs scaling and shifting: a stage
      // y of 200 at scale 0.5 with `displayY` 10 gives 110. Rounding yields whole pixels for the
      // probe.
      return [Math.round(at.x), Math.round(foot.y * stage.displayScale + stage.displayY)];
    },
  };
}

// A rejected setup is stored as text, with the stack if there is one, because the test waits on
// this global as well as on `window.widgets`.
main().catch((e) => {
  window.widgetsError = String(e?.stack ?? e);
  console.error(e);
});
