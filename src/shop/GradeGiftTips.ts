import { GameConfig } from "../config/GameConfig";
import type { StdGrowgift, StdSystemgift } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { StringUtils } from "../core/StringUtils";
import { Event } from "../engine/Event";
import type { Button, Group, Image, Label, List, RadioButton } from "../engine/ui/index";
import { RadioButtonGroup } from "../engine/ui/index";
import { GiftKind, PayKind, RES_DIR_GIFT } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";
import "./skins/GradeGiftSkins";

/** An offer the window pages through: a growth gift group or a system gift. */
export interface GradeOffer {
  kind: number;
  /** the growth gift group, or the system gift id */
  id: number;
}

type GiftRow = StdGrowgift | StdSystemgift;

/** a portrait number: the row's, or the role's own for 0 */
export const portraitOf = (pic: unknown) => Number(pic) || (Gc.role?.mainPro?.pro(PropertyId.SEXUAL) ?? 1);

/** The open offers: growth gift groups highest first, then system gifts. */
export function openOffers(): GradeOffer[] {
  const [groups, system] = Gc.dailyPackage.getGradeGift();
  return [...groups.map((id) => ({ kind: GiftKind.GROW, id })), ...system.map((id) => ({ kind: GiftKind.SYSTEM, id }))];
}

/** The two growth gift rows of a group, in table order. */
export function groupRows(group: number): StdGrowgift[] {
  return Object.keys(GameConfig.growGift ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => GameConfig.growGift![k])
    .filter((r): r is StdGrowgift => !!r && Number(r.group) === group)
    .slice(0, 2);
}

/** The row an offer's first tab, or its only row, shows. */
export function offerRow(o: GradeOffer, tier = 0): GiftRow | undefined {
  return o.kind === GiftKind.GROW ? groupRows(o.id)[tier] : GameConfig.systemGift?.[String(o.id)];
}

/**
 * The time-limited offers of levels and system events, paged one by one: a growth gift's two
 * tiers by radio buttons, its picture, text, rewards, time left and its price or free take.
 */
export class GradeGiftTips extends withParts(BaseUiWindow, {
  bgImg: part<Image>(),
  gradeImg: part<Image>(),
  descLab: part<Label>(),
  awardList: part<List>(),
  timeLab: part<Label>(),
  buyBtn: part<Button>(),
  priceLab: part<Label>(),
  freeImg: part<Image>(),
  emptyImg: part<Image>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  tierGroup: part<Group>(),
  tier1: part<RadioButton>(),
  tier2: part<RadioButton>(),
}) {
  offers: GradeOffer[] = [];
  page = 0;
  tier = 0;
  private readonly tiers = new RadioButtonGroup();

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "GradeGiftTipsSkin";
    this.isKeep = false;
  }

  override init(): void {
    this.tier1.group = this.tiers;
    this.tier2.group = this.tiers;
    this.tier1.value = 0;
    this.tier2.value = 1;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    LayerMgr.UI_2_Tips.removeModalClick();
    this.offers = openOffers();
    const sys = Number(param?.exData1);
    const at = sys ? this.offers.findIndex((o) => o.kind === GiftKind.SYSTEM && o.id === sys) : -1;
    this.page = Math.max(0, at);
    this.addTouchEvent(this.leftBtn, () => this.turn(-1));
    this.addTouchEvent(this.rightBtn, () => this.turn(1));
    this.addTouchEvent(this.buyBtn, this.onBuy);
    this.addEvent(Event.CHANGE, this.tiers, this.onTier);
    this.message("GRADEGIFT_DATA", this.reload);
    const timers = App.TimerMgr;
    timers.addDelay(1000, 1000, 0, this.tick, this);
    timers.addDelay(1000, 1000, 0, this.tickOrders, this);
    this.show(true);
  }

  get offer(): GradeOffer | undefined {
    return this.offers[this.page];
  }

  get row(): GiftRow | undefined {
    const o = this.offer;
    return o ? offerRow(o, this.tier) : undefined;
  }

  private tickOrders(): void {
    Gc.gift.changeOrderPay();
  }

  /** The lists again; with nothing open the window closes. */
  private reload(): void {
    const was = this.offer;
    this.offers = openOffers();
    const at = was ? this.offers.findIndex((o) => o.kind === was.kind && o.id === was.id) : -1;
    this.page = Math.max(0, at);
    this.show(at < 0);
  }

  private turn(by: number): void {
    this.offers = openOffers();
    this.page = Math.min(Math.max(0, this.page + by), Math.max(0, this.offers.length - 1));
    this.show(true);
  }

  private onTier(): void {
    this.tier = Number(this.tiers.selectedValue) || 0;
    this.show(false);
  }

  /** Draws the offer; a fresh offer of two tiers starts on the first unbought. */
  show(fresh: boolean): void {
    const o = this.offer;
    if (!o) {
      this.closeView();
      return;
    }
    const dp = Gc.dailyPackage;
    const grow = o.kind === GiftKind.GROW;
    if (fresh) {
      this.tier = 0;
      const first = grow ? groupRows(o.id)[0] : undefined;
      if (first && dp.isBuyGradeGift(Number(first.id), GiftKind.GROW)) this.tier = 1;
    }
    this.tierGroup.visible = grow;
    this.tiers.selectedValue = this.tier;
    this.leftBtn.visible = this.rightBtn.visible = this.offers.length > 1;
    const r = this.row;
    if (!r) return;
    this.bgImg.source = `${RES_DIR_GIFT}npc_${portraitOf(r.pic)}.png`;
    this.gradeImg.source = `grade_${r.art}.png`;
    const level = grow ? Gc.role.getLvlShortName(Number((r as StdGrowgift).requirement)) : "";
    this.descLab.text = grow ? StringUtils.substitute(String(r.desc ?? ""), level) : String(r.desc ?? "");
    this.setListData(this.awardList, ItemUtils.transStrToItem(r.award));
    const bought = dp.isBuyGradeGift(Number(r.id), o.kind);
    const paid = Number(r.type) !== 0;
    this.buyBtn.visible = !bought;
    this.emptyImg.visible = bought;
    this.priceLab.visible = !bought && paid;
    this.freeImg.visible = !bought && !paid;
    if (paid) this.priceLab.text = `${Number(GameConfig.charge?.[String(r.charge)]?.money) || 0}y`;
    this.tick();
  }

  /** the end of the offer's time: its open time and its `time` */
  private endOf(): number {
    const o = this.offer;
    const r = this.row;
    if (!o || !r) return 0;
    const dp = Gc.dailyPackage;
    const open =
      o.kind === GiftKind.GROW
        ? dp.gradeGift?.levelOpenMap?.[String((r as StdGrowgift).requirement)]
        : dp.systemGift?.sysOpenMap?.[String(o.id)];
    return (Number(open) || 0) + (Number(r.time) || 0) * 1000;
  }

  private tick(): void {
    const left = this.endOf() - Gc.server.serverTime;
    if (left <= 0) {
      this.timeLab.text = App.DateUtils.getFormatBySecond(0, 1);
      if (this.offer) {
        this.page = 0;
        App.MeC.dispatch("GRADEGIFT_DATA");
      }
      return;
    }
    this.timeLab.text = App.DateUtils.getFormatBySecond(Math.floor(left / 1000), 1);
  }

  private onBuy(): void {
    const o = this.offer;
    const r = this.row;
    if (!o || !r) return;
    if (Number(r.type) !== 0) {
      SDK.ins().pay(Number(r.charge), o.kind === GiftKind.GROW ? PayKind.GROW_GIFT : PayKind.SYSTEM_GIFT, Number(r.id));
    } else {
      Proxy.dailyPackage.buyGradeGiftReq(Number(r.id));
      App.SoundMgr.playEffect(SoundType.CHONGZHI);
    }
  }

  override close(param: unknown = null): void {
    super.close(param);
    Gc.gift.orderPay.clear();
  }
}
