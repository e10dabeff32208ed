import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import { Image } from "../engine/ui/Image";
import type { Group, Label, List, Rect, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/CityMountSkins";

export const MAX_CARDS = 10;
/** a card row's width, the back's full width */
export const CARD_W = 150;
export const CARD_PIC = "mount_json.mount_img28_png";
export const BTN_EXPLORE = "res/images/btn/btn_img1.png";
export const BTN_CLOSE = "res/images/btn/btn_img5.png";
/** when the cards start, how long each flies, and the pauses before the rows show and between turns */
export const LAY_DELAY_MS = 500;
export const FLY_MS = 100;
export const SHOW_DELAY_MS = 200;
export const TURN_MS = 200;

/** where the cards fly from, and the four places of a row; further cards fill further rows of four */
const FROM = { x: 322, y: 900 };
const TARGET_X = [147, 268, 389, 510];
const TARGET_TOP = 200;
const ROW_STEP = 170;

export const cardTarget = (i: number) => ({
  x: TARGET_X[i % TARGET_X.length]!,
  y: TARGET_TOP + Math.floor(i / TARGET_X.length) * ROW_STEP,
});

/**
 * The exploration: the cards are laid face down, the button asks the server once, and the dealt
 * items are turned one after another; the button then closes the window.
 */
export class CityExploreRewardPannel extends withParts(BaseSpriteView, {
  cardGroup: part<Group>(),
  btnGroup: part<Group>(),
  goBtn: part<Image>(),
  btnLb: part<Label>(),
  listScroller: part<Scroller>(),
  list: part<List>(),
}) {
  /** cards to lay, and the area explored (0: none) */
  count = MAX_CARDS;
  areaId = 0;
  /** cards laid so far */
  laid = 0;
  /** 1 before the request, 2 once it was sent */
  btnState = 1;
  /** the next row to turn */
  revealPos = 0;

  constructor() {
    super();
    this.skinName = "CityExploreRewardPannelSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = CityExploreRewardItem;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const wanted = num(param?.exData1);
    this.count = wanted > 0 ? Math.min(MAX_CARDS, Math.floor(wanted)) : MAX_CARDS;
    this.areaId = num(param?.exData2);
    this.addTouchEvent(this.goBtn, this.onBtn);
    this.message("MOUNTEXPLORE_ITEMS_UPDATA", this.onItems);
    this.reset();
    Tween.get(this).wait(LAY_DELAY_MS).call(this.layNext, this);
  }

  reset(): void {
    Tween.removeTweens(this);
    this.laid = 0;
    this.revealPos = 0;
    this.btnGroup.visible = false;
    this.listScroller.visible = false;
    this.cardGroup.visible = true;
    this.clearCards();
    this.btnState = 1;
    this.goBtn.source = BTN_EXPLORE;
    this.btnLb.text = "开始探索";
  }

  private clearCards(): void {
    const group = this.cardGroup;
    for (let i = 0; i < group.numChildren; i++) Tween.removeTweens(group.getChildAt(i)!);
    group.removeChildren();
  }

  /** One card flies from the pile to its place; the next leaves when it arrives. */
  private layNext(): void {
    if (this.laid >= this.count) {
      Tween.get(this).wait(SHOW_DELAY_MS).call(this.showRows, this);
      return;
    }
    const card = new Image();
    card.source = CARD_PIC;
    card.x = FROM.x;
    card.y = FROM.y;
    this.cardGroup.addChild(card);
    const to = cardTarget(this.laid);
    this.laid++;
    Tween.get(card).to({ x: to.x, y: to.y }, FLY_MS).call(this.layNext, this);
  }

  private showRows(): void {
    this.btnGroup.visible = true;
    this.listScroller.visible = true;
    this.clearCards();
    this.cardGroup.visible = false;
    this.setListData(
      this.list,
      Array.from({ length: this.count }, (_, i) => i),
    );
    this.revealPos = 0;
  }

  onBtn(): void {
    if (this.btnState === 1 && this.areaId) {
      this.goBtn.source = BTN_CLOSE;
      this.btnLb.text = "关闭";
      Proxy.cityMount.sendMountExplorLucyReq(this.areaId);
      this.btnState = 2;
    } else if (this.btnState === 2) App.ViewMgr.close(ViC.CITYEXPOREREWARDWIN);
  }

  /** The dealt items replace the face-down rows, then each of the laid cards turns 200 ms after the last. */
  private onItems(items: ItemData[]): void {
    this.setListData(this.list, items.slice());
    let steps = Tween.get(this);
    for (let i = 0; i < this.count; i++) {
      steps = steps.wait(TURN_MS).call(() => this.turn(i));
    }
  }

  private turn(i: number): void {
    this.revealPos = i + 1;
    const row = this.list.getRendererAt(i) as CityExploreRewardItem | null;
    row?.turn();
  }

  override close(param: any = null): void {
    Tween.removeTweens(this);
    this.clearCards();
    for (let i = 0; i < this.count; i++) {
      const back = (this.list?.getRendererAt(i) as CityExploreRewardItem | null)?.back;
      if (back) Tween.removeTweens(back);
    }
    super.close(param);
  }
}

/** A card: face down (its back over it) until it turns and shows the dealt item. */
export class CityExploreRewardItem extends withParts(BaseCustComponent, {
  back: part<Rect>(),
  itemGroup: part<Group>(),
  iconImg: part<Image>(),
  countLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "CityExploreRewardItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.iconImg, this.onIcon);
  }

  private get item(): ItemData | null {
    const d = this.data as ItemData | number | null;
    return d && typeof d === "object" ? d : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    Tween.removeTweens(this.back);
    this.itemGroup.visible = false;
    this.back.visible = true;
    this.back.width = CARD_W;
    const item = this.item;
    if (!item) return;
    this.countLb.text = String(item.count);
    this.iconImg.source = `res/images/item/${String(ItemUtils.getItemConfig(item)?.icon ?? "")}.png`;
  }

  /** The back shrinks away, then the item shows. */
  turn(): void {
    Tween.get(this.back)
      .to({ width: 0 }, TURN_MS)
      .call(() => {
        this.back.visible = false;
        this.itemGroup.visible = true;
      });
  }

  private onIcon(): void {
    const item = this.item;
    if (item && this.itemGroup.visible) GlobalFun.openItemTips(item);
  }
}

/** The exploration window: its one page comes from its window config. */
export class CityExploreRewardWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("CityExploreRewardPannel", CityExploreRewardPannel);
registerComponent("CityExploreRewardItem", CityExploreRewardItem);
registerComponent("CityExploreRewardWin", CityExploreRewardWin);
