import type { StdRegister } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Image, Label, List, Rect, Scroller } from "../engine/ui/index";
import { TileLayout } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { DAY_H } from "./skins/RegisterSkins";
import "../widgets/ItemBase";

/** the deepest calendar row scrolled to */
const MAX_SCROLL_ROW = 6;
/** the list lays out its rows before the scroll reads their height */
const SCROLL_DELAY_MS = 150;

const SIGN_ICON = "register_json.register_sign_png";
const SIGN_CARD_ICON = "register_json.register_sign_card_png";

/** The scroll that ends the current day's row at the view's bottom, with `gap` between rows. */
export function registerScroll(moveIndex: number, gap: number, viewport: number): number {
  const n = Math.max(0, Math.min(moveIndex, MAX_SCROLL_ROW));
  const content = n * (DAY_H + gap) - gap;
  return content > viewport ? content - viewport : 0;
}

/** One day: its reward, highlighted on special days, marked once received; a reached day signs while today is open. */
export class RegisterItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  imgGet: part<Image>(),
  bgSpec: part<Image>(),
  bgNor: part<Rect>(),
  lbDay: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "RegisterItemSkin";
  }

  get row(): StdRegister | null {
    return (this.data as StdRegister | null) ?? null;
  }

  /** the day may be signed from here: today is open and the day is reached */
  get signable(): boolean {
    const reg = Gc.register;
    const row = this.row;
    return !!row && !reg.finish && Number(row.day) <= reg.day;
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.item) return;
    const day = Number(row.day);
    this.lbDay.text = `第${day}天`;
    this.item.data = ItemUtils.transStrToItem(row.award)[0] ?? null;
    // the slot's own tap would open the tips over a sign-in
    this.item.setHandler(Handler.create(this, this.onTap, null, false));
    const spec = !!Number(row.spec);
    this.bgSpec.visible = spec;
    this.bgNor.visible = !spec;
    this.imgGet.visible = Gc.register.isRecieve(day);
  }

  onTap(): void {
    if (this.signable) Proxy.bless.onRegister();
    else this.item?.openTips();
  }
}

registerComponent("RegisterItem", RegisterItem);

/** The sign-in calendar: the page of thirty days that holds today, scrolled to today's row. */
export class RegisterWin extends withParts(BaseUiWindow, {
  list: part<List>(),
  scroller: part<Scroller>(),
  btnSign: part<Button>(),
  imgSigned: part<Image>(),
}) {
  static red(): boolean {
    return Gc.register.regRed();
  }

  static changeMsg(): EventRef[] {
    return ["REGISTER_DATA"];
  }

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "RegisterWinSkin";
  }

  override init(): void {
    this.list.itemRenderer = RegisterItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.btnSign, this.onSign);
    this.fixHeight();
    this.message("REGISTER_DATA", this.initData);
    this.initData();
  }

  initData(): void {
    const reg = Gc.register;
    this.setListData(this.list, reg.listData());
    const open = !reg.finish;
    this.btnSign.visible = open;
    this.imgSigned.visible = !open;
    this.btnSign.icon = Gc.gift.isSeasonCard() ? SIGN_CARD_ICON : SIGN_ICON;
    App.ViewMgr.showRedPoint(this.btnSign, open, 10, 10);
    App.TimerMgr.remove(this.scrollToDay, this);
    App.TimerMgr.addDelay(SCROLL_DELAY_MS, 0, 1, this.scrollToDay, this);
  }

  scrollToDay(): void {
    const list = this.list;
    const scroller = this.scroller;
    scroller.validateNow();
    const layout = list.layout;
    const gap = layout instanceof TileLayout ? layout.verticalGap : 0;
    list.scrollV = registerScroll(Gc.register.moveIndex(), gap, scroller.height);
  }

  onSign(): void {
    Proxy.bless.onRegister();
  }
}

registerComponent("RegisterWin", RegisterWin);
