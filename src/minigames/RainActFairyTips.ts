/*
 * Holds the windows opened from the fairy's page for feeding several times, buying level packs and
 * reading the log of comparisons. The feeding dialog works from the record it was opened with,
 * while the pack and log windows read shared `Gc` data and redraw on ACTIVITYDATA. Feeding and
 * buying end in a request or a payment call and don't update the held data themselves, so a bought
 * pack changes its look only at a later redraw.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdActivitygangmatchspritelevel } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType as A } from "../model/ActivityType";
import { PayKind } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { CountDialog, namesItem } from "../widgets/CountDialog";
import type { ItemBase } from "../widgets/ItemBase";
import type { RainHistoryEntry } from "./protocol";
import type { FeedRecord } from "./RainActFairyPannel";
import "../widgets/ItemBase";
import "./skins/RainActFairySkins";

/** the `activityMixCharge` group of the packs sold here */
const FAIRY_GIFT_GROUP = 1;

/** How many times to feed a part: steps of one and ten up to what the bag pays for. */
export class RainActFairyUseTips extends withParts(CountDialog, {
  itemIcon: part<ItemBase>(),
  nameLab: part<Label>(),
}) {
  /**
   * Set by `open` and dropped by `close`; while it is null, `onBuy` does nothing.
   */
  record: FeedRecord | null = null;

  constructor() {
    super();
    this.skinName = "RainActFairyUseTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const record = param?.exData1 as FeedRecord | undefined;
    // Opened without a record, the dialog stops here, before its controls are wired or a number is
    // set.
    if (!record) return;
    this.record = record;
    // Has to be set before `setNum` below; a negative or missing limit becomes 0, which `onBuy`
    // answers with a message.
    this.limit = Math.max(0, toNumber(record.limit));
    const item = namesItem(String(record.item ?? ""));
    // Text that names no item hides the icon and is shown as it stands in the name label.
    this.itemIcon.visible = !!item;
    if (item) {
      this.itemIcon.data = item;
      this.nameLab.text = String(ItemUtils.getItemConfig(item)?.name ?? "");
    } else this.nameLab.text = String(record.item ?? "");
    this.setCost(String(record.cost ?? ""));
    this.wire();
    this.setNum(1);
  }

  protected onBuy(): void {
    const r = this.record;
    if (!r) return;
    // Checked before the clamp below, which with a limit of 0 would settle on 0 feedings.
    if (this.limit <= 0) {
      GlobalFun.SysMsg(Language.word.rainAct_6);
      return;
    }
    // Brings the number into 1 to `limit`: 15 with a limit of 8 becomes 8, and 0 becomes 1. The
    // request then reads the number back from `num`, so what is sent agrees with the dialog.
    this.setNum(Math.min(Math.max(1, this.num), this.limit));
    Proxy.activity.sendRainActUpLevelReq(toNumber(r.parmas1), toNumber(r.parmas2), this.num);
    this.closeView();
  }

  override close(param: unknown = null): void {
    super.close(param);
    this.record = null;
  }
}

/** One level's gift pack: locked until the fairy shows the level, then bought once. */
export class RainActFairyBuyItem extends withParts(BaseCustComponent, {
  titleLb: part<Label>(),
  priceLb: part<Label>(),
  awardList: part<List>(),
  buyGroup: part<Group>(),
  buyBtn: part<Button>(),
  boughtImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "RainActFairyBuyItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.buyBtn, this.onBuy);
  }

  /**
   * A row without an id counts as no data, so neither drawing nor buying goes ahead on an empty
   * cell.
   */
  get row(): StdActivitygangmatchspritelevel | null {
    const d = this.data as StdActivitygangmatchspritelevel | null;
    return d?.id ? d : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.row;
    if (!row || !this.titleLb) return;
    const actId = toNumber(row.actId);
    // The price takes two lookups: the level row's `gift` finds the pack, and the pack's `charge`
    // finds the row that holds the money. The goods come from the pack itself.
    const pack = GameConfig.row("activityMixCharge", toNumber(row.gift));
    const charge = pack ? GameConfig.row("charge", toNumber(pack.charge)) : undefined;
    this.titleLb.text = StringUtils.substitute(Language.word.rainAct_0, row.level);
    this.priceLb.text = StringUtils.substitute(Language.word.rainAct_10, toNumber(charge?.money));
    this.setListData(this.awardList, ItemUtils.transStrToItem(String(pack?.award ?? "")));
    // Purchases are looked up by the pack id in `gift`, not by the level.
    const bought = Gc.rainAct.getPointGiftisGet(actId, toNumber(row.gift));
    this.boughtImg.visible = bought;
    // With the fairy showing level 4, a level 5 pack gets state "0" and no buy button; at level 5
    // it gets state "1", and the button stays until the pack is bought.
    const reached = Gc.rainAct.showLevel(actId) >= toNumber(row.level);
    this.currentState = reached ? "1" : "0";
    this.buyGroup.visible = reached && !bought;
  }

  onBuy(): void {
    const row = this.row;
    if (!row) return;
    // Drawing doesn't look at `init`, so the button can be visible before it is true; pressing it
    // then only brings up a message.
    if (Gc.rainAct.flowerRainRoleData.get(toNumber(row.actId))?.init !== true) {
      GlobalFun.SysMsg(Language.word.rainAct_7);
      return;
    }
    const pack = GameConfig.row("activityMixCharge", toNumber(row.gift));
    // Payment needs a pack of this group and an existing charge row. If either is missing, the
    // press ends without a message.
    if (!pack || toNumber(pack.group) !== FAIRY_GIFT_GROUP || !GameConfig.row("charge", toNumber(pack.charge))) return;
    // The payment gets the charge id for the price and the pack id to tell which pack was bought.
    SDK.ins().pay(toNumber(pack.charge), PayKind.ACTIVITY_MIX_CHARGE, toNumber(pack.id));
  }
}

/** The fairy's level gift packs, with the last pack's goods at the head. */
export class RainActFairyBuyTips extends withParts(BaseUiWindow, {
  awardList: part<List>(),
  levelLb: part<Label>(),
  list: part<List>(),
}) {
  readonly actId = A.RAIN_SPRIIT;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RainActFairyBuyTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("ACTIVITYDATA", this.refresh, this.actId);
    this.refresh();
  }

  refresh(): void {
    const rows = Gc.rainAct.getChargeCfg(this.actId);
    this.setListData(this.list, rows, false, true);
    // The last row in the order `getChargeCfg` returns supplies the goods at the head; an empty
    // list leaves `pack` undefined.
    const last = rows[rows.length - 1];
    const pack = last ? GameConfig.row("activityMixCharge", toNumber(last.gift)) : undefined;
    this.setListData(this.awardList, ItemUtils.transStrToItem(String(pack?.award ?? "")));
    this.levelLb.text = StringUtils.substitute(Language.word.rainAct_8, Gc.rainAct.showLevel(this.actId));
  }
}

/** One comparison of the log: the opponent, won or lost, and when. */
export class RainActFairyLogItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  timeLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "RainActFairyLogItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.data as RainHistoryEntry | null;
    // An entry without a time, or with 0, is not drawn.
    if (!e?.matchTime || !this.nameLb) return;
    this.nameLb.text = String(e.targetName ?? "");
    this.currentState = e.win ? "win" : "lose";
    // `matchTime` is in milliseconds and the formatter takes seconds, so 90500 becomes 90.
    this.timeLb.text = App.DateUtils.getFormatBySecond(Math.floor(e.matchTime / 1000), DateUtils.TIME_FORMAT_2);
  }
}

/** The comparisons of the contest, as the server logged them. */
export class RainActFairyLogTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  actId: number = A.RAIN_SPRIIT;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RainActFairyLogTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Must precede the subscription and the first draw, which both use the id; a missing or zero
    // parameter falls back to the default activity.
    this.actId = toNumber(param?.exData1) || A.RAIN_SPRIIT;
    this.message("ACTIVITYDATA", this.refresh, this.actId);
    this.refresh();
  }

  refresh(): void {
    const history = Gc.rainAct.flowerRainRoleData.get(this.actId)?.history;
    // Missing role data, or a history that isn't an array, gives an empty list.
    this.setListData(this.list, Array.isArray(history) ? history : [], false, true);
  }
}

registerComponent("RainActFairyBuyItem", RainActFairyBuyItem);
registerComponent("RainActFairyLogItem", RainActFairyLogItem);
