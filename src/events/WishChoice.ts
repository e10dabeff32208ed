import { GameConfig } from "../config/GameConfig";
import type { StdActivitylotterybase } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { EventDispatcher } from "../engine/EventDispatcher";
import type { Button, Label, List } from "../engine/ui/index";
import { IndexChangeEvent } from "../engine/ui/List";
import { BagType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { JumpID } from "../ui/JumpID";

type Prize = StdActivitylotterybase;

/** A wish's record as its page reads it: the stored choice (0: none) and the score. */
export interface WishRecord {
  baseId: number;
  score: number;
}

/** The parts a wish page draws its choice on. */
export interface WishView {
  list: List | null;
  scoreLb: Label | null;
  costLb: Label | null;
  getBtn: Button | null;
  setListData(list: List, data: any[]): void;
}

/** A wish page: its parts and the listeners it keeps for as long as it is open. */
export interface WishPage extends WishView {
  addBtn: Button | null;
  addEvent(type: string, target: EventDispatcher, method: () => void): void;
  addTouchEvent(target: EventDispatcher, method: () => void): void;
}

/**
 * A wish page's choice: the prizes with the wished one selected (the first while none is
 * stored), every new choice sent at once, and the claim of the stored wish, whose prize shows
 * when the score reached it and the bag has room.
 */
export class WishChoice {
  /** the wished prize */
  wishData: Prize | undefined;
  /** the score reaches the chosen prize's cost */
  isGet = false;

  /** the wish's activity and its record are read when used: a variant sets its own id after the base */
  constructor(
    private readonly id: () => number,
    private readonly record: () => WishRecord,
  ) {}

  get actId(): number {
    return this.id();
  }

  get rows(): Prize[] {
    return Gc.summer.getLottersyConf(this.actId);
  }

  show(v: WishView): void {
    const rows = this.rows;
    const { baseId, score } = this.record();
    this.wishData = baseId > 0 ? GameConfig.row("activityLotteryBase", baseId) : rows[0];
    v.list!.selectedIndex = rows.findIndex((r) => r.Id === this.wishData?.Id);
    v.scoreLb!.text = String(score);
    v.costLb!.text = String(toNumber(this.wishData?.cost));
    this.judge(v, this.wishData);
  }

  /** whether the score reaches the row's cost, shown as the claim button's dot */
  judge(v: WishView, row: Prize | undefined): void {
    this.isGet = !!row && this.record().score >= toNumber(row.cost);
    App.ViewMgr.showRedPoint(v.getBtn, this.isGet);
  }

  /** Listens to the page: a new choice from its list, the claim from its button, the lottery from its add button. */
  listen(v: WishPage): void {
    v.addEvent(IndexChangeEvent.CHANGE, v.list!, () => this.select(v));
    v.addTouchEvent(v.getBtn!, () => this.claim());
    v.addTouchEvent(v.addBtn!, () => App.ViewMgr.openJump(JumpID.LOTTERY));
  }

  select(v: WishView): void {
    const row = this.rows[v.list!.selectedIndex];
    if (!row) return;
    v.costLb!.text = String(toNumber(row.cost));
    Proxy.activity.sendChangeLotteryWish(toNumber(row.activity), row.Id);
    this.judge(v, row);
  }

  claim(): void {
    const stored = this.record().baseId;
    Proxy.activity.sendLotteryWish(this.actId, stored > 0 ? stored : toNumber(this.rows[0]?.Id));
    const award = ItemUtils.transStrToItem(this.wishData?.award);
    if (this.isGet && Gc.bag.checkBagSpace(BagType.ITEM, award.length)) App.ViewMgr.openParm(ViC.AWARDTIPS, award);
  }
}
