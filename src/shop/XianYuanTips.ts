/*
 * Offers up to two tiers in a pop-up, each with a tab and the rewards of its three days. The tiers
 * arrive in the opening parameter; `open` prepares the tabs, asks for the records and registers
 * the listeners, and `show` then fills the lists and the total for one tier. Opening dims the tips
 * layer, which is shared, and closing resets it, so these two steps have to stay paired.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Label, List, ToggleButton } from "../engine/ui/index";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { JumpID } from "../ui/JumpID";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { XianYuanTier } from "./XianYuanCache";
import { dayCells, XianYuanDJItem } from "./XianYuanItem";
import "./skins/XianYuanSkins";

/** the tab of a lone tier stands here */
const LONE_TAB_X = 100;
const DIM = 0.7;

/** The pop-up of the tiers that fit the player's total: a tab per tier, its days, and the way to the tiers. */
export class XianYuanTips extends withParts(BaseUiWindow, {
  tab1: part<ToggleButton>(),
  tab2: part<ToggleButton>(),
  day1: part<List>(),
  day2: part<List>(),
  day3: part<List>(),
  totalLab: part<Label>(),
  goBtn: part<Button>(),
}) {
  /**
   * Holds none, one or two tiers; index 0 belongs to the first tab and index 1 to the second.
   */
  tiers: XianYuanTier[] = [];
  chosen = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "XianYuanTipsSkin";
  }

  override init(): void {
    for (const l of [this.day1, this.day2, this.day3]) l!.itemRenderer = XianYuanDJItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    LayerMgr.UI_Tips.setRectAlpha(DIM);
    // There are only two tabs, so further tiers are cut off. Without a parameter the list is empty
    // and `show` returns before drawing.
    this.tiers = ((param?.exData1 as XianYuanTier[] | undefined) ?? []).slice(0, 2);
    Proxy.gift.xianYuanDataReq();
    // `judgeOpenXianYuanGear` reads this flag: once set, it stops offering the pop-up on later
    // recharge pushes when `dayOnline` is not 0, until the cache is cleared.
    Gc.xianYuan.isFirstOpenTips = true;
    const [a, b] = this.tiers;
    this.tab1.label = a ? StringUtils.substitute(Language.word.xianYuan_2, a.gear) : "";
    this.tab2.visible = !!b;
    if (b) this.tab2.label = StringUtils.substitute(Language.word.xianYuan_2, b.gear);
    else this.tab1.x = LONE_TAB_X;
    this.addTouchEvent(this.tab1, () => this.show(0));
    this.addTouchEvent(this.tab2, () => this.show(1));
    this.addTouchEvent(this.goBtn, this.onGo);
    this.message("XIANYUAN_DATA", () => this.show(0));
    this.show(0);
  }

  show(i: number): void {
    const t = this.tiers[i];
    // Keeps the current view when there is no tier at this index.
    if (!t) return;
    this.chosen = i;
    this.tab1.selected = i === 0;
    this.tab2.selected = i === 1;
    // Marks are off because the pop-up advertises what a tier gives, whether or not some days were
    // claimed.
    const cells = dayCells(t, false);
    [this.day1, this.day2, this.day3].forEach((l, k) => {
      this.setListData(l!, cells[k]);
    });
    const total = Gc.gift.totalRecharge?.rmb ?? 0;
    this.totalLab.textFlow =
      TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.xianYuan_1, total, t.gear)) ?? [];
  }

  private onGo(): void {
    App.ViewMgr.openJump(JumpID.XIANYUAN);
    this.closeView();
  }

  override close(param: unknown = null): void {
    super.close(param);
    LayerMgr.UI_Tips.resetAlpha();
  }
}
