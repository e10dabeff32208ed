import { GameConfig } from "../config/GameConfig";
import type { StdSmeltitem } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { StringUtils } from "../core/StringUtils";
import { TipsType } from "../core/TipsType";
import { ViC } from "../core/ViC";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { BagType, ItemSource } from "../model/ItemEnums";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import type { UserItem } from "../model/UserItem";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import type { MeltSlot as MeltSlotRecord } from "./MeltCache";
import { hms, sumById } from "./MeltPannel";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./MeltPannel";
import "./skins/MeltPageSkins";

/** the jump of the month card */
export const MONTHCARD_JUMP = 100;
const HOLD_MS = 500;
const AWARD_PAGE = 10;

/** A choosable item of the furnace: its selection, the bag item and its `melt` row. */
export interface MeltEntry {
  sele: boolean;
  uItem: UserItem;
  config: StdSmeltitem;
}

/** Every unlocked item of the item bag that may be smelted, by item id, then in the bag's order, none chosen. */
export function meltEntries(): MeltEntry[] {
  const out: MeltEntry[] = [];
  for (const uItem of Gc.bag.itemsOf(BagType.ITEM)) {
    if (uItem.isLock) continue;
    const config = Gc.melt.getMeltConfig(uItem.wItemId);
    if (config) out.push({ sele: false, uItem, config });
  }
  return out
    .map((e, i) => [e, i] as const)
    .sort(([a, i], [b, j]) => a.uItem.wItemId - b.uItem.wItemId || i - j)
    .map(([e]) => e);
}

/** The quality above which an item is asked about before it is smelted. */
export function valuables(): number {
  return Number(GameConfig.getGlobalCOnfig("valuables")?.value1) || 0;
}

/** Runs `then` at once, or after the player confirms smelting a valuable item. */
export function askValuable(quality: number, then: () => void): void {
  if (quality > valuables()) GlobalFun.alert(Language.word.highQuality, then, null, 3, TipsType.TIPS_HIGHQUALITY);
  else then();
}

/** The rewards of chosen entries: their boosted fixed rewards and each possible reward once, summed by id. */
export function entryRewards(entries: readonly MeltEntry[]): ItemData[] {
  const melt = Gc.melt;
  const all: ItemData[] = [];
  for (const e of entries) {
    if (!e.sele) continue;
    if (e.config.randomProfit)
      all.push(...melt.getRandomAward(Number(e.config.randomProfit)).map((r) => ({ ...r, count: 1 })));
    all.push(...melt.getAwardNum(e.config));
  }
  return sumById(all);
}

/** A press held for half a second on an item opens its tips; a move cancels it. */
export class HoldTips {
  private item: UserItem | null = null;

  constructor(private readonly owner: BaseCustComponent) {}

  watch(): void {
    const o = this.owner;
    o.addEvent(TouchEvent.TOUCH_BEGIN, o, () => this.begin());
    o.addEvent(TouchEvent.TOUCH_MOVE, o, () => this.cancel());
    o.addEvent(TouchEvent.TOUCH_END, o, () => this.cancel());
  }

  private begin(): void {
    this.item = ((this.owner.data as MeltEntry | null)?.uItem as UserItem | undefined) ?? null;
    App.TimerMgr.addDelay(HOLD_MS, 0, 1, this.open, this.owner);
  }

  cancel(): void {
    App.TimerMgr.remove(this.open, this.owner);
  }

  private readonly open = (): void => {
    if (this.item) GlobalFun.openItemTips(this.item, ItemSource.MELT);
  };
}

/** A choosable item, drawn disabled; once chosen, a mark and its smelting time. */
export class MeltListItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  mark: part<Image>(),
  timeLb: part<Label>(),
}) {
  readonly hold = new HoldTips(this);

  constructor() {
    super();
    this.skinName = "MeltListItemSkin";
  }

  override init(): void {
    this.hold.watch();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as MeltEntry | null;
    if (!e) return;
    this.item.data = e.uItem;
    this.item.setEnable(false);
    this.item.touchEnabled = false;
    this.mark.visible = e.sele;
    this.timeLb.visible = e.sele;
    if (e.sele) this.timeLb.text = hms(Gc.melt.getMeltTime(e.uItem.wItemId));
  }
}

/** A numbered mark of the choice: lit while chosen. */
export class NewRecycleItem extends withParts(BaseCustComponent, { img: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "Recycle2ItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.img.source = `melt_json.melt_img${Number(this.data) ? 1 : 0}_png`;
  }
}

/**
 * Chooses items for the empty slots (as many as are empty when it opens): the list, the
 * marks of the places taken, the expected rewards, the quick select of a card holder.
 */
export class MeltDraw extends withParts(BaseUiWindow, {
  markList: part<List>(),
  itemList: part<List>(),
  awardList: part<List>(),
  quickBtn: part<Button>(),
  cardLink: part<Label>(),
  settingLink: part<Label>(),
  sureBtn: part<Button>(),
}) {
  entries: MeltEntry[] = [];
  /** the chosen entries, earliest first */
  chosen: MeltEntry[] = [];
  limit = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "MeltDrawSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.currentState = Gc.gift.checkIsOpenCard() ? "quick" : "nor";
    this.limit = Gc.melt.emptyNum;
    this.entries = meltEntries();
    this.chosen = [];
    this.addItemClick(this.itemList, this.onItem);
    this.addTouchEvent(this.quickBtn, this.onQuick);
    this.addTouchEvent(this.cardLink, this.onCard);
    this.addTouchEvent(this.settingLink, () => App.ViewMgr.open(ViC.MELTQUICKSETTING));
    this.addTouchEvent(this.sureBtn, this.onSure);
    this.itemList.dataProvider = new ArrayCollection(this.entries);
    this.refresh();
  }

  refresh(): void {
    const marks = Array.from({ length: this.limit }, (_, i) => (i < this.chosen.length ? 1 : 0));
    this.markList.dataProvider = new ArrayCollection(marks);
    (this.itemList.dataProvider as ArrayCollection<MeltEntry> | null)?.refresh?.();
    this.itemList.dataProvider = new ArrayCollection(this.entries);
    this.awardList.dataProvider = new ArrayCollection(entryRewards(this.entries));
  }

  private onItem(e: { item: MeltEntry }): void {
    const entry = e.item;
    if (entry.sele) {
      this.toggle(entry, false);
      return;
    }
    if (this.limit <= 0) return;
    askValuable(Number(entry.uItem.stdItem?.showQuality) || 0, () => this.toggle(entry, true));
  }

  /** chooses or drops an entry; a choice at the limit drops the earliest one */
  toggle(entry: MeltEntry, on: boolean): void {
    if (on) {
      if (entry.sele || this.limit <= 0) return;
      if (this.chosen.length >= this.limit) {
        const first = this.chosen.shift()!;
        first.sele = false;
      }
      entry.sele = true;
      this.chosen.push(entry);
    } else {
      entry.sele = false;
      this.chosen = this.chosen.filter((x) => x !== entry);
    }
    this.refresh();
  }

  /** takes the qualities of the quick settings, in list order, while places are free */
  onQuick(): void {
    for (const e of this.entries) {
      if (this.chosen.length >= this.limit) break;
      if (e.sele || !Gc.melt.checkQualityIsRecycle(Number(e.uItem.stdItem?.showQuality) || 0)) continue;
      e.sele = true;
      this.chosen.push(e);
    }
    this.refresh();
  }

  private onCard(): void {
    App.ViewMgr.openJump(MONTHCARD_JUMP);
    this.closeView();
  }

  private onSure(): void {
    const ids = this.chosen.map((e) => e.uItem.uId);
    this.closeView();
    Gc.melt.sendMelt(ids);
    App.SoundMgr.playEffect(SoundType.FANGZHI);
  }
}

/** The speed-up of a running slot: its item, its rewards, the time left and the cost. */
export class MeltAccellTips extends withParts(BaseUiWindow, {
  item: part<ItemBase>(),
  nameLb: part<Label>(),
  awardList: part<List>(),
  timeLb: part<Label>(),
  cost: part<ItemCost>(),
  cancelBtn: part<Button>(),
  sureBtn: part<Button>(),
}) {
  slot: MeltSlotRecord | null = null;
  private remainSec = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "MeltAccellTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.slot = (param?.exData1 as MeltSlotRecord | undefined) ?? null;
    const s = this.slot;
    const rec = s ? { type: 3, id: s.equipId, count: 1 } : null;
    const config = rec ? (ItemUtils.getItemConfig(rec) ?? ItemUtils.getItemConfig({ ...rec, type: 2 })) : undefined;
    this.item.data = config ? { type: Number(config.type) || 3, id: s!.equipId, count: 1 } : null;
    this.nameLb.text = String(config?.name ?? "");
    this.awardList.dataProvider = new ArrayCollection(s ? Gc.melt.getAwardNum(Gc.melt.getMeltConfig(s.equipId)) : []);
    this.cost.dataArr = MeltAccellTips.speedCost();
    this.remainSec = s ? Math.floor((s.endTime - Gc.server.serverTime) / 1000) : 0;
    this.showTime();
    App.TimerMgr.addDelay(1000, 1000, 0, this.tick, this);
    this.addTouchEvent(this.cancelBtn, this.closeView);
    this.addTouchEvent(this.sureBtn, this.onSure);
  }

  /** the speed-up item when held, else the gold cost */
  static speedCost(): ItemData[] {
    const item = ItemUtils.transStrToItem(String(GameConfig.getGlobalCOnfig("expediteItem")?.value2 ?? ""));
    if (item.length && ItemUtils.isEnough(item)) return item;
    return ItemUtils.transStrToItem(String(GameConfig.getGlobalCOnfig("expediteCost")?.value2 ?? ""));
  }

  private tick(): void {
    this.remainSec = Math.max(0, this.remainSec - 1);
    this.showTime();
  }

  private showTime(): void {
    this.timeLb.text = StringUtils.substitute(
      Language.word.remainTime_0,
      this.remainSec > 0 ? hms(this.remainSec) : "00:00:00",
    );
  }

  private onSure(): void {
    if (this.slot && this.cost.checkEnough()) Proxy.melt.sendAccel(this.slot.part);
    this.closeView();
  }

  override close(param: any = null): void {
    App.TimerMgr.removeAll(this);
    super.close(param);
  }
}

/** A reward cell without the owned count. */
export class MeltTempItemBase extends withParts(BaseCustComponent, { item: part<ItemBase>() }) {
  constructor() {
    super();
    this.skinName = "MeltTempItemBaseSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.item.data = this.data;
  }
}

/** A page of ten rewards. */
export class MeltAwardPage extends withParts(BaseCustComponent, { list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "MeltAwardPageSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.list.dataProvider = new ArrayCollection((this.data as ItemData[] | null) ?? []);
  }
}

/** The rewards cut into pages of ten, side by side. */
export class MeltAwardSlidePart extends withParts(BaseCustComponent, { pageList: part<List>() }) {
  constructor() {
    super();
    this.skinName = "MeltAwardSlidePartSkin";
  }

  setItems(items: readonly ItemData[]): void {
    const pages: ItemData[][] = [];
    for (let i = 0; i < items.length; i += AWARD_PAGE) pages.push(items.slice(i, i + AWARD_PAGE));
    this.pageList.dataProvider = new ArrayCollection(pages);
  }
}

/** The rewards of smelting, with the super-success title. */
export class MeltAward extends withParts(BaseUiWindow, {
  titleImg: part<Image>(),
  slide: part<MeltAwardSlidePart>(),
  sureBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "MeltAwardSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const items = Array.isArray(param?.exData1) ? (param.exData1 as ItemData[]) : [];
    this.slide.setItems(items);
    this.titleImg.source = `melt_json.melt_success_${param?.exData2 ? 1 : 0}_png`;
    this.titleImg.words = "熔炼成功";
    this.addTouchEvent(this.sureBtn, this.closeView);
  }

  override close(param: any = null): void {
    Gc.melt.tempAward = [];
    Gc.melt.playSp = false;
    super.close(param);
  }
}

registerComponent("MeltListItem", MeltListItem);
registerComponent("NewRecycleItem", NewRecycleItem);
registerComponent("MeltDraw", MeltDraw);
registerComponent("MeltAccellTips", MeltAccellTips);
registerComponent("MeltTempItemBase", MeltTempItemBase);
registerComponent("MeltAwardPage", MeltAwardPage);
registerComponent("MeltAwardSlidePart", MeltAwardSlidePart);
registerComponent("MeltAward", MeltAward);
