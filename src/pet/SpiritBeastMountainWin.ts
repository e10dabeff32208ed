/*
 * Shows the spirit-beast mountain and turns the player's taps into requests. The page draws itself
 * from Gc.sbm, anew on each record or bag message: refresh decides between the active bait and the
 * bait list, brings the beast sprites in line with the waiting beasts and starts or stops a
 * one-second timer. While a bait is active that timer asks the server for arrivals, and a new
 * record leads to another refresh. Rows, sprites and their tweens outlive a refresh, so close has
 * to end the timer, tweens and sprites itself.
 */
import type { StdPetcatchtool } from "../config/StdRecords";
import { App } from "../core/App";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Clip } from "../core/Services";
import { SoundType } from "../core/SoundType";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BagType, CostType } from "../model/ItemEnums";
import type { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { MAX_BUY, SpiritBeastMountainCache, type WaitingBeast } from "./SpiritBeastMountainCache";
import "../widgets/ItemBase";
import "./skins/SbmSkins";

export const RES_DIR_SBM = "res/images/sbm/";
/** the looping clouds over the mountain, and where they float */
export const CLOUDS: readonly [string, number, number][] = [
  ["cloud1_0_1", 300, 100],
  ["cloud2_0_1", 250, 450],
  ["cloud3_0_1", 500, 350],
  ["cloud4_0_1", 400, 650],
];
/** the bait area's full height, to which it grows back */
export const BAIT_AREA_H = 240;

const beastPic = (baseId: number): string => {
  const pic = SpiritBeastMountainCache.beastRow(baseId)?.pic;
  return pic ? `${RES_DIR_SBM}${pic}.png` : "";
};

/** The mountain window: its pages come from the tab table. */
export class SpiritBeastMountainWin extends CommunalPageWin {
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "CommunalPageWin4Skin";
  }
}
registerComponent("SpiritBeastMountainWin", SpiritBeastMountainWin);

/** A waiting beast on the mountain: it grows in, then wanders; a tap opens its capture. */
export class SpiritBeast extends withParts(BaseCustComponent, { petImg: part<Image>(), nameLb: part<Label>() }) {
  key = 0;
  /** the room it wanders in */
  roomW = 0;
  roomH = 0;

  constructor() {
    super();
    this.skinName = "SpiritBeastSkin";
  }

  override init(): void {
    this.addTouchEvent(this, () => App.ViewMgr.openParm(ViC.SBMENTRAPMENTTIPS, this.key));
  }

  get beast(): WaitingBeast | null {
    return (this.data as WaitingBeast | null) ?? null;
  }

  /**
   * Runs again for a kept sprite when the page refreshes; only key, picture and name change, so
   * its position and running tween are left alone. ensureCreated comes first because the parts are
   * written right after.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const b = this.beast;
    if (!b) return;
    this.ensureCreated();
    this.key = b.key;
    this.petImg.source = beastPic(b.baseId);
    this.nameLb.text = String(SpiritBeastMountainCache.beastRow(b.baseId)?.name ?? "");
  }

  /**
   * The beast's own size is taken off so that it stays inside the room: a room 600 wide and a
   * beast of 100 give x from 0 to 500. A room smaller than the beast gives 0. The sprite must be
   * measured before this is called.
   */
  private randomPoint(): [number, number] {
    return [
      MathUtils.random(0, Math.max(0, this.roomW - this.width)),
      MathUtils.random(0, Math.max(0, this.roomH - this.height)),
    ];
  }

  /** Appears at a random point, growing past its size and back, then wanders. */
  appear(roomW: number, roomH: number): void {
    this.roomW = roomW;
    this.roomH = roomH;
    [this.x, this.y] = this.randomPoint();
    this.scaleX = this.scaleY = 0;
    Tween.get<SpiritBeast>(this)
      .to({ scaleX: 1.1, scaleY: 1.1 }, 500)
      .to({ scaleX: 1, scaleY: 1 }, 200)
      .call(() => this.wander());
  }

  /**
   * Each walk ends by starting the next, so the chain runs until dispose removes the tweens. The
   * time is drawn without regard to the distance, so a short walk can look slower.
   */
  private wander(): void {
    const [x, y] = this.randomPoint();
    Tween.get<SpiritBeast>(this)
      .to({ x, y }, MathUtils.random(5000, 10000))
      .wait(1000)
      .call(() => this.wander());
  }

  override dispose(): void {
    Tween.removeTweens(this);
    super.dispose();
  }
}
registerComponent("SpiritBeast", SpiritBeast);

/** What a bait row shows: the bait row, and whether it is selected. */
export interface BaitRowData {
  row: StdPetcatchtool;
  selected: boolean;
}

/** A bait row: the owned bait (or its greyed look when none is held), the beasts it brings, a mark. */
export class SpiritBeastMountainItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  descLb: part<Label>(),
  selectImg: part<Image>(),
}) {
  /** the player's first entry of the bait, if any */
  owned: UserItem | undefined;

  constructor() {
    super();
    this.skinName = "SpiritBeastMountainItemSkin";
  }

  get itemId(): number {
    return Number((this.data as BaitRowData | null)?.row.itemId) || 0;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as BaitRowData | null;
    if (!d) return;
    this.ensureCreated();
    const id = this.itemId;
    // BaitChoice.onTap later reads owned to tell a held bait from one not held, so it is looked up
    // anew with each data change. When none is found, the slot gets the same id with count 0.
    this.owned = Gc.bag.itemsOf(BagType.ITEM).find((it) => it.wItemId === id);
    this.item.data = this.owned ?? { type: CostType.ITEM, id, count: 0 };
    this.item.filters = this.owned ? null : FilterUtils.DefaultGrayFilters;
    // the row takes the tap: the slot's own would open the item's tips over it
    this.item.touchEnabled = this.item.touchChildren = false;
    this.descLb.text = StringUtils.substitute(Language.word.sbm_4, Number(d.row.value) || 0);
    this.selectImg.visible = d.selected;
  }
}
registerComponent("SpiritBeastMountainItem", SpiritBeastMountainItem);

/** The bait row of the multiple capture, without its description. */
export class SpiritBeastMountainItem2 extends SpiritBeastMountainItem {
  protected override dataChanged(): void {
    super.dataChanged();
    // The parent returns early when there is no data, possibly before the parts exist, hence the
    // check.
    if (this.descLb) this.descLb.visible = false;
  }
}
registerComponent("SpiritBeastMountainItem2", SpiritBeastMountainItem2);

/**
 * The bait rows a page shows and their selection: a tap on a held bait selects it (again: clears
 * it), a tap on one not held opens its tips.
 */
export class BaitChoice {
  selected = 0;
  constructor(
    private readonly group: Group,
    private readonly make: () => SpiritBeastMountainItem,
    private readonly onChange: () => void,
  ) {}

  rows: SpiritBeastMountainItem[] = [];

  /**
   * Rows are made once and reused: the pool grows to the number of baits and surplus rows are
   * hidden. With 3 rows made and 4 baits, one row is added and all four get fresh data.
   */
  draw(tap: (row: SpiritBeastMountainItem, fn: () => void) => void): void {
    const rows = Gc.sbm.firstToolRows();
    while (this.rows.length < rows.length) {
      const r = this.make();
      this.group.addChild(r);
      // Registered once per row, not once per draw, or a redraw could make one tap toggle the
      // selection twice. The handler reads the row's item when tapped, so a reused row selects its
      // current bait.
      tap(r, () => this.onTap(r));
      this.rows.push(r);
    }
    this.rows.forEach((r, i) => {
      const row = rows[i];
      r.visible = !!row;
      if (row) r.data = { row, selected: Number(row.itemId) === this.selected } satisfies BaitRowData;
    });
    // a bait used up cannot stay chosen
    if (this.selected && !Gc.bag.getItemNum(this.selected, BagType.ITEM)) {
      this.selected = 0;
      for (const r of this.rows) if (r.selectImg) r.selectImg.visible = false;
    }
  }

  private onTap(r: SpiritBeastMountainItem): void {
    if (!r.owned) {
      GlobalFun.openItemTips({ type: CostType.ITEM, id: r.itemId, count: 1 });
      return;
    }
    this.selected = this.selected === r.itemId ? 0 : r.itemId;
    // A row without data has itemId 0, which would equal a cleared selection; the second test
    // keeps it unmarked.
    for (const row of this.rows) row.selectImg!.visible = row.itemId === this.selected && this.selected !== 0;
    this.onChange();
  }
}

/** The mountain page: the bait, the waiting beasts, the day's placements and the ways to catch them. */
export class SpiritBeastMountainPannel extends withParts(BaseSpriteView, {
  beastGp: part<Group>(),
  effGp: part<Group>(),
  baitGp: part<Group>(),
  baitIcon: part<ItemBase>(),
  baitLb: part<Label>(),
  placedImg: part<Image>(),
  baitArea: part<Group>(),
  baitList: part<Group>(),
  placeBtn: part<Button>(),
  countLb: part<Label>(),
  buyBtn: part<Button>(),
  shopBtn: part<Button>(),
  rewardBtn: part<Button>(),
  allBtn: part<Button>(),
  moreBtn: part<Button>(),
}) {
  static red(): boolean {
    return Gc.sbm.getRedDot();
  }

  static changeMsg(): EventRef[] {
    return ["PETCATCH_DATA"];
  }

  /** the waiting beasts' sprites by key */
  readonly sprites = new Map<number, SpiritBeast>();
  choice: BaitChoice | null = null;
  private clouds: Clip[] = [];
  private ticking = false;

  constructor() {
    super();
    this.skinName = "SpiritBeastMountainPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.choice = new BaitChoice(
      this.baitList,
      () => new SpiritBeastMountainItem(),
      () => {},
    );
    this.message("PETCATCH_DATA", this.refresh);
    this.message("BAG_INFO", this.refresh);
    this.message("BAG_EXPAND", this.refresh);
    this.addTouchEvent(this.placeBtn, this.onPlace);
    this.addTouchEvent(this.buyBtn, this.onBuy);
    this.addTouchEvent(this.shopBtn, () => App.ViewMgr.open(ViC.SBMSHOPTIPS));
    this.addTouchEvent(this.rewardBtn, this.onReward);
    this.addTouchEvent(this.allBtn, () => App.ViewMgr.open(ViC.CAPTUREWIN));
    this.addTouchEvent(this.moreBtn, this.onMore);
    // The opening state is set at once, without animation: an active bait shows the placed picture
    // with the list shut, otherwise the list stands at full height.
    const active = Number(Gc.sbm.petCatchData?.petBait?.count) > 0;
    this.baitArea.visible = !active;
    this.baitArea.height = active ? 0 : BAIT_AREA_H;
    this.placedImg.alpha = active ? 1 : 0;
    const du = App.DisplayUtils;
    this.clouds = CLOUDS.flatMap(([name, x, y]) => du.addEffectToObj(this.effGp, name, -1, x, y) ?? []);
    // The first draw waits until the layout is validated, because drawBeasts measures the room
    // from beastGp. Closing within these 100 ms cancels it, as close removes the tweens of this
    // page.
    Tween.get(this)
      .wait(100)
      .call(() => {
        this.validateNow();
        this.refresh();
      });
  }

  override close(param: any = null): void {
    this.stopTick();
    Tween.removeTweens(this);
    for (const t of [this.baitArea, this.placedImg]) if (t) Tween.removeTweens(t);
    for (const clip of this.clouds) clip.parent?.removeChild(clip);
    this.clouds = [];
    for (const s of this.sprites.values()) this.dropSprite(s);
    this.sprites.clear();
    super.close(param);
  }

  refresh(): void {
    const cache = Gc.sbm;
    const bait = cache.petCatchData?.petBait;
    // Without a record or bait the count becomes NaN, which fails the comparison and counts as no
    // bait.
    const active = Number(bait?.count) > 0;
    this.baitGp.visible = active;
    if (active) {
      this.baitIcon.data = { type: CostType.ITEM, id: Number(bait!.baseId), count: 1 };
      this.baitLb.textFlow =
        TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.sbm_1, bait!.count)) ?? [];
    } else if (!this.baitArea.visible) this.showBaitArea();
    this.choice!.draw((r, fn) => this.addTouchEvent(r, fn));
    // In the pet week getPlaceCount is Infinity, so a fixed text takes the place of the number.
    // Otherwise a negative remainder is shown as 0.
    const text = cache.isPetWeek()
      ? Language.word.sbm_12
      : StringUtils.substitute(Language.word.sbm_0, Math.max(0, cache.getPlaceCount()));
    this.countLb.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
    this.rewardBtn.visible = !!cache.petCatchData && !cache.petCatchData.dayReward;
    const waiting = cache.waiting();
    this.allBtn.visible = waiting.length > 0;
    this.drawBeasts(waiting);
    if (active) this.startTick();
    else this.stopTick();
  }

  /** Sprites follow the waiting beasts by key: kept, added and removed. */
  private drawBeasts(waiting: WaitingBeast[]): void {
    const keys = new Set(waiting.map((b) => b.key));
    for (const [key, s] of this.sprites) {
      if (!keys.has(key)) {
        this.dropSprite(s);
        this.sprites.delete(key);
      }
    }
    const room = this.beastGp;
    for (const b of waiting) {
      let s = this.sprites.get(b.key);
      if (s) {
        s.data = b;
        continue;
      }
      s = new SpiritBeast();
      s.data = b;
      room.addChild(s);
      // appear picks a point from the sprite's width and height, so the sprite is filled, added
      // and laid out first.
      s.validateNow();
      s.appear(room.width, room.height);
      this.sprites.set(b.key, s);
    }
  }

  private dropSprite(s: SpiritBeast): void {
    s.parent?.removeChild(s);
    s.dispose();
  }

  /**
   * The area becomes visible only after the 200 ms fade, then grows from 0 to 240 in 300 ms, so
   * the whole change takes half a second.
   */
  private showBaitArea(): void {
    const area = this.baitArea;
    Tween.get(this.placedImg)
      .to({ alpha: 0 }, 200)
      .call(() => {
        area.visible = true;
        area.height = 0;
        Tween.get(area).to({ height: BAIT_AREA_H }, 300);
      });
  }

  private onPlace(): void {
    const cache = Gc.sbm;
    const id = this.choice!.selected;
    const sound = App.SoundMgr;
    if (!id) {
      sound.playEffect(SoundType.BUTTONCLICK);
      GlobalFun.SysMsg(Language.word.sbm_5);
      return;
    }
    // Placements are checked here because placeBait looks only at the bag and the room on the
    // mountain. The Infinity of the pet week passes.
    if (cache.getPlaceCount() <= 0) {
      sound.playEffect(SoundType.BUTTONCLICK);
      GlobalFun.SysMsg(Language.word.sbm_8);
      return;
    }
    const entry = cache.getItemArr().find((it) => it.wItemId === id);
    // The callback runs once the request is sent, without waiting for an answer, so sound and
    // animation follow the tap at once. It does not run when placeBait refuses.
    cache.placeBait(entry, () => {
      sound.playEffect(SoundType.FANGZHICAOCONG);
      this.playPlacing();
    });
  }

  /**
   * The reverse of showBaitArea. A growth still running is removed first, or two tweens would pull
   * at the same height. Hiding the area at the end matters: refresh reopens the list only when it
   * finds it hidden.
   */
  private playPlacing(): void {
    const area = this.baitArea;
    Tween.removeTweens(area);
    Tween.get(area)
      .to({ height: 0 }, 300)
      .call(() => {
        area.visible = false;
        Tween.get(this.placedImg).to({ alpha: 1 }, 200);
      });
  }

  private onBuy(): void {
    // No record counts as 0 bought. With 4 bought the pop-up still opens, with 5 the message comes
    // instead.
    const paid = Number(Gc.sbm.petCatchData?.petPlaceCount?.paidPlaceCount) || 0;
    if (paid < MAX_BUY) App.ViewMgr.open(ViC.SBMBUYTIPS);
    else GlobalFun.SysMsg(Language.word.sbm_11);
  }

  private onReward(): void {
    if (Gc.sbm.petCatchData?.dayReward) GlobalFun.SysMsg(Language.word.sbm_6);
    else Proxy.sbm.receiveRewardReq();
  }

  private onMore(): void {
    if (Gc.gift.isMonthCard() || Gc.gift.isSeasonCard()) App.ViewMgr.open(ViC.MORECAPTUREWIN);
    else GlobalFun.SysMsg(Language.word.sbm_15);
  }

  private startTick(): void {
    // refresh comes here on each message while a bait is active; the flag keeps the timer from
    // being added again.
    if (this.ticking) return;
    this.ticking = true;
    App.TimerMgr.add(1000, this.onTick, this);
  }

  private stopTick(): void {
    this.ticking = false;
    App.TimerMgr.remove(this.onTick, this);
  }

  private onTick(): void {
    const now = Gc.server.serverTime;
    if (!Gc.sbm.dueAttract(now)) return;
    // The ask is noted with the same clock value it was judged by, which feeds the slowing down in
    // dueAttract. While updateTime stands still, the waits after the first three asks are 1, 1 and
    // 2 seconds, then 4, 8, 16 and 32, where they stay.
    Gc.sbm.noteAttract(now);
    Proxy.sbm.attractPetReq();
  }
}
registerComponent("SpiritBeastMountainPannel", SpiritBeastMountainPannel);
