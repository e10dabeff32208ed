/*
 * Runs the pop-ups of the resource map: a point with its prize ring, holder and actions, a locked
 * map's guards, and the rules text. The point window revolves around one resource row: setData
 * stores it, derives the state from it, switches the skin to match and fills only the parts that
 * state has. Fresh rows arrive by RUINS_Map_UPDATA and go through setData again, while a search
 * result arrives by RUINS_RES_LUCKCY2 and sets the ring walking. Countdowns run on one-second
 * timers that compare end times with the server clock, and closing the window must stop them and
 * the tweens.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { TipsType } from "../core/TipsType";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { prizeBlink } from "../ui/PrizeBlink";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { ItemBase } from "../widgets/ItemBase";
import { gradeName, hms, holderFace, RUINS_IMG, roleLevel, SECOND } from "./RelicsWin";
import type { RuinsResource } from "./relicsProtocol";
import { RING_CELLS } from "./skins/RelicsSkins";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "../ui/skins/notices";
import "./skins/RelicsSkins";
// the guards' cards, which the skin names, come with this window
import "../widgets/ShowCardThing";
import { ruinsMapName } from "./RelicsWin";

/** the shortest gap between two instant searches, in server ms; each tap restarts it */
const BUY_GAP_MS = 300;
const RING = RING_CELLS.length;
/** the ring's picture sits this much above and left of its cell */
const RING_INSET = 5;
/** the height of a find row */
const LOG_ROW = 30;
/**
 * Up to this many finds stay still; playTween scrolls only longer logs.
 */
const LOG_STILL = 5;
const CHEAP = 0xbbff9a;
const DEAR = 0xff7f5d;
/**
 * The fallback to an empty list means a label can be given the result without a null check.
 */
const flow = (markup: string) => TextFlowUtils.generateTextFlow(markup) ?? [];

/** The point pop-up's states: free, the player's own, another's, a special search. */
export const TipsState = { NO: 1, SELF: 2, OCCUPATION: 3, LUNCK: 4 } as const;
/**
 * Indexed by TipsState, whose values start at 1, so the first entry is only a filler. The order
 * must follow TipsState: LUNCK is 4 and picks "lunck".
 */
const SKIN_STATE = ["", "no", "self", "occupation", "lunck"];

/** A point's state for the pop-up, from its row's kind and its holder. */
export function tipsStateOf(res: RuinsResource): number {
  // The config row decides the kind, and the resource's own type is used only when the row gives
  // none.
  const kind = toNumber(GameConfig.row("ruinsForest", toNumber(res.baseId))?.type ?? res.resourceType);
  // Any kind but 1 is a special search, whoever may hold the point, so this test comes before the
  // holder is looked at.
  if (kind !== 1) return TipsState.LUNCK;
  const holder = toNumber(res.ruinsInRole?.roleId);
  if (holder <= 0) return TipsState.NO;
  // Both ids are turned into numbers first, so a text id and a numeric one for the same player
  // still match.
  return holder === toNumber(Gc.ruins.RoleData.roleId) ? TipsState.SELF : TipsState.OCCUPATION;
}

/** A find on a special search point: who, where, and what, from the log's parameters. */
export class RelicsRecordLogItem extends withParts(BaseCustComponent, { lb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "RelicsRecordLogItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.lb.textFlow = flow(logLine(this.data as { params?: unknown[] } | null));
  }
}

registerComponent("RelicsRecordLogItem", RelicsRecordLogItem);

/** The find's line; the names and the item come from other players' finds, so they are escaped. */
export function logLine(e: { params?: unknown[] } | null): string {
  // The parameters go by position: finder, place, item string. An entry without a parameter array
  // still gives a line, with its gaps blank.
  const p = Array.isArray(e?.params) ? e.params : [];
  const item = ItemUtils.transStrToItem(String(p[2] ?? ""))[0];
  // Name and count are joined without a space, so three of an item named Ore read Ore3.
  const what = item ? `${ItemUtils.getItemConfig(item)?.name ?? ""}${item.count}` : "";
  return StringUtils.substitute(
    Language.word.ruins_11,
    TextFlowUtils.escapeMarkup(p[0] ?? ""),
    TextFlowUtils.escapeMarkup(p[1] ?? ""),
    TextFlowUtils.escapeMarkup(what),
  );
}

/**
 * A resource point: its prize ring, the holder, and by its state the occupy, search, attack
 * or special search; on the player's own point the instant search and the shield.
 */
export class RelicsResourcesTips extends withParts(
  BaseUiWindow,
  {
    titleLb: part<Label>(),
    resImg: part<Image>(),
    ringImg: part<Image>(),
    enterBtn: part<Button>(),
  },
  RING_CELLS.map((_, i) => `item${i}`),
) {
  /**
   * Parts that belong to some skin states only, and so may be null. Code that runs before or
   * regardless of a state tests them; code behind a state check reads them with an exclamation
   * mark, which holds only while the skin has that state's parts.
   */
  holderGrp: Group | null = null;
  avatarGrp: Group | null = null;
  avatar: AvatarPart | null = null;
  faceImg: Image | null = null;
  nameLb: Label | null = null;
  levelLb: Label | null = null;
  searchLeftLb: Label | null = null;
  shieldTips: Image | null = null;
  lb_list: List | null = null;
  lb_listSc: Scroller | null = null;
  commTimeLb: Label | null = null;
  countLb: Label | null = null;
  nextLb: Label | null = null;
  buyLb: Label | null = null;
  buyGroup: Group | null = null;
  buyBtn: Button | null = null;
  costIcon1: ItemBase | null = null;
  priceLb: Label | null = null;
  shieldLb: Label | null = null;
  shieldGroup: Group | null = null;
  decorateBtn: Button | null = null;
  costIcon2: ItemBase | null = null;
  shieldPriceLb: Label | null = null;
  tipsState: number = TipsState.NO;
  res: RuinsResource | null = null;
  /** the ring runs from the start of its walk until its blink has ended */
  hasTurnTween = false;
  /**
   * Minus infinity makes the first tap pass, as any time is far enough from it.
   */
  private lastBuyAt = Number.NEGATIVE_INFINITY;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RelicsResourcesTipsSkin";
  }

  /**
   * Looked up from the current row on each use, so it follows when setData replaces res. It is
   * undefined for an unknown baseId, hence the optional reads.
   */
  private get cfg() {
    return GameConfig.row("ruinsForest", toNumber(this.res?.baseId));
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const res = param?.exData1 as RuinsResource | undefined;
    // Without a resource row nothing can be drawn or asked for, so no handlers, messages or
    // requests are set up.
    if (!res || typeof res !== "object") return;
    this.res = res;
    this.lastBuyAt = Number.NEGATIVE_INFINITY;
    // The state must be chosen before the buttons are wired, because the buy and shield buttons
    // and the avatar group exist only in the skin states that hold them.
    this.setState();
    if (this.nextLb) this.nextLb.visible = false;
    this.ringImg.visible = false;
    if (this.shieldTips) this.shieldTips.visible = false;
    this.enterBtn.visible = true;
    this.addTouchEvent(this.enterBtn, this.onEnter);
    if (this.buyBtn) this.addTouchEvent(this.buyBtn, this.onClickBuy);
    if (this.decorateBtn) this.addTouchEvent(this.decorateBtn, this.onClickBuyShield);
    if (this.avatarGrp) this.addTouchEvent(this.avatarGrp, this.onAvatar);
    this.message("RUINS_Map_UPDATA", this.onMap);
    this.message("RUINS_RES_LUCKCY2", this.ptLunckRes);
    // The row passed in is drawn at once, and the request that follows brings newer map data.
    this.setData(res);
    Proxy.ruins.sendRuinsSingleMapDataReq(toNumber(res.mapType));
  }

  override close(param: unknown = null): void {
    const t = App.TimerMgr;
    t.remove(this.sxCount, this);
    t.remove(this.shieldDownTime, this);
    t.remove(this.commTimeLbTick, this);
    Tween.removeTweens(this.ringImg);
    if (this.lb_list) Tween.removeTweens(this.lb_list);
    // Removing the tweens also drops the callback that would have cleared this flag, so it is
    // cleared by hand.
    this.hasTurnTween = false;
    // Taken before the base class closes the window, so the two requests below do not depend on
    // what that leaves behind. They bring the player's data and the map up to date after whatever
    // was done here.
    const res = this.res;
    super.close(param);
    if (res) {
      Proxy.ruins.sendRuinsRoleReq();
      Proxy.ruins.sendRuinsSingleMapDataReq(toNumber(res.mapType));
    }
  }

  setState(): void {
    if (!this.res) return;
    this.tipsState = tipsStateOf(this.res);
    this.currentState = SKIN_STATE[this.tipsState]!;
    // Only another player's point counts as shielded, and only while its shield ends later than
    // the server's present time. The enter button then gives way to the shield mark; on the
    // player's own point a running shield leaves the button in place.
    const shielded =
      this.tipsState === TipsState.OCCUPATION && toNumber(this.res.ruinsInRole?.shieldTime) > Gc.server.serverTime;
    this.enterBtn.visible = !shielded;
    if (this.shieldTips) this.shieldTips.visible = shielded;
  }

  private onMap(res?: RuinsResource): void {
    if (!res || !this.res) return;
    // The message covers other points as well, so both key and map must match. Keys may be numbers
    // or text, and are compared as text.
    if (String(res.key) !== String(this.res.key) || toNumber(res.mapType) !== toNumber(this.res.mapType)) return;
    this.setData(res);
  }

  setData(res: RuinsResource): void {
    // The row is stored first because setState and the cfg getter both read it.
    this.res = res;
    this.setState();
    const cache = Gc.ruins;
    const cfg = this.cfg;
    this.resImg.source = `${RUINS_IMG}ruins_res${toNumber(cfg?.pic)}.png`;
    this.titleLb.text = String(cfg?.name ?? "");
    const prizes = cache.getRandomAward(toNumber(cfg?.randomId));
    RING_CELLS.forEach((_, i) => {
      // A cell beyond the end of the prize list is emptied, so no prize from an earlier row
      // remains on the ring.
      (Reflect.get(this, `item${i}`) as ItemBase).data = prizes[i] ?? null;
    });
    const s = this.tipsState;
    // The player's own point and another's share the same holder labels; a free or special point
    // skips them.
    if (s === TipsState.SELF || s === TipsState.OCCUPATION) {
      const h = res.ruinsInRole ?? {};
      this.avatar!.initData(false, toNumber(h.sex), (h.shade as never) ?? null);
      this.nameLb!.text = String(h.name ?? "");
      this.levelLb!.text = `${h.serverNo ?? ""} ${gradeName(h.level)}`;
      this.searchLeftLb!.textFlow = flow(StringUtils.substitute(Language.word.ruins_6, cache.getResSearches(res).left));
      this.faceImg!.source = holderFace(res);
    }
    if (s === TipsState.SELF) this.showOwn();
    if (s === TipsState.LUNCK) {
      // Anything but an array is taken as an empty log, which also stops an earlier scroll in
      // playTween.
      const log = Array.isArray(res.recordLog) ? res.recordLog : [];
      this.setListData(this.lb_list!, log);
      this.playTween(log.length);
      if (res.invalidTime) this.startTimer(this.commTimeLbTick);
    }
  }

  /** The own point: the searches and their countdown, the instant search and the shield. */
  private showOwn(): void {
    const cache = Gc.ruins;
    const cfg = this.cfg;
    const w = Language.word;
    const stamina = cache.getIntellectVal() ?? 0;
    const item = cache.getTiliItemId();
    this.costIcon1!.data = item;
    this.costIcon2!.data = item;
    const price = cache.getRaisedCost(toNumber(cfg?.priceCostPower));
    const shield = cache.getRaisedCost(toNumber(cfg?.shieldCostPower));
    this.priceLb!.text = String(price);
    this.priceLb!.textColor = stamina < toNumber(cfg?.priceCostPower) ? DEAR : CHEAP;
    this.shieldPriceLb!.text = String(shield);
    this.shieldPriceLb!.textColor = stamina < toNumber(cfg?.shieldCostPower) ? DEAR : CHEAP;
    // This method runs again with each new row, so the old timer goes first; otherwise two could
    // run at once. The direct call fills the labels before the first tick.
    App.TimerMgr.remove(this.sxCount, this);
    this.sxCount();
    App.TimerMgr.addDelay(SECOND, SECOND, 0, this.sxCount, this);
    const evil = cache.getEvailVal();
    // A price above powerMax hides the instant search and shows a text in its place. With powerMax
    // 100, a price of 120 hides it; a price of 80 shows it while the evil value is under noSearch,
    // and an evil value equal to noSearch already hides it.
    if (price > cache.powerMax) {
      this.buyGroup!.visible = false;
      this.buyLb!.textFlow = flow(w.ruins_24);
    } else {
      this.buyGroup!.visible = evil < cache.noSearch;
      this.buyLb!.textFlow = flow(evil >= cache.noSearch ? w.ruins_16 : w.ruins_9);
    }
    // Stopped before the branches because two of them write a fixed text into the shield label,
    // which a later tick would overwrite.
    App.TimerMgr.remove(this.shieldDownTime, this);
    if (shield > cache.powerMax) {
      this.shieldGroup!.visible = false;
      this.shieldLb!.textFlow = flow(w.ruins_25);
    } else {
      this.shieldGroup!.visible = evil < cache.noShield;
      if (evil >= cache.noShield) this.shieldLb!.textFlow = flow(w.ruins_17);
      else this.startTimer(this.shieldDownTime);
    }
  }

  /**
   * Runs the callback at once and then each second, adding a timer only if that callback has none,
   * so repeated calls do not stack up. A callback that ends its own timer during the direct call
   * is still added afterwards, and stops at its next tick.
   */
  private startTimer(fn: () => void): void {
    fn.call(this);
    if (!App.TimerMgr.isExists(fn, this)) App.TimerMgr.addDelay(SECOND, SECOND, 0, fn, this);
  }

  /** the searches now, still to accrue today, and the time to the next */
  sxCount(): void {
    if (!this.res) return;
    const w = Language.word;
    const s = Gc.ruins.getResSearches(this.res);
    this.countLb!.textFlow = flow(StringUtils.substitute(w.ruins_7, s.now));
    this.searchLeftLb!.textFlow = flow(StringUtils.substitute(w.ruins_6, s.left));
    this.nextLb!.visible = s.left > 0;
    // Rounded up, so 4.2 seconds shows as 5 and the time reaches zero only when the wait is over.
    this.nextLb!.text = StringUtils.substitute(w.ruins_10, hms(Math.ceil(s.next)));
    // The timer ends only when there is no search to use and none still to come today.
    if (s.now <= 0 && s.left <= 0) App.TimerMgr.remove(this.sxCount, this);
  }

  shieldDownTime(): void {
    const end = toNumber(this.res?.ruinsInRole?.shieldTime);
    // Whole seconds, rounded down: 61.5 seconds left shows 61, and less than one second already
    // counts as ended.
    const left = Math.floor((end - Gc.server.serverTime) / SECOND);
    const w = Language.word;
    if (left > 0) {
      this.shieldLb!.textFlow = flow(StringUtils.substitute(w.ruins_19, hms(left)));
      return;
    }
    App.TimerMgr.remove(this.shieldDownTime, this);
    // Once the shield has ended, or if there was none, the label shows the configured shield time
    // divided by 60, so 3600 reads 60. The timer stops, as this text does not change.
    this.shieldLb!.textFlow = flow(StringUtils.substitute(w.ruins_18, Math.floor(toNumber(this.cfg?.shieldTime) / 60)));
  }

  commTimeLbTick(): void {
    const left = Math.floor((toNumber(this.res?.invalidTime) - Gc.server.serverTime) / SECOND);
    // When the end time is reached the text says "now" instead of a time, and the timer goes on
    // until the window closes.
    const when = left > 0 ? hms(left) : "现在";
    const text = StringUtils.substitute(Language.word.ruins_8, toNumber(Gc.ruins.RoleData.commonCount), when);
    this.commTimeLb!.textFlow = flow(text);
  }

  /**
   * Acts by state: the player's own point and a special point send a search at once, with types 1
   * and 2. A free or held point leads to seleHandle, directly if the player holds no point yet,
   * and otherwise after a confirmation that names both the held point and this one.
   */
  private onEnter(): void {
    const res = this.res;
    if (!res) return;
    const p = Proxy.ruins;
    switch (this.tipsState) {
      case TipsState.SELF:
        p.sendRuinsLunckReq(toNumber(res.mapType), res.key, 1);
        return;
      case TipsState.LUNCK:
        p.sendRuinsLunckReq(toNumber(res.mapType), res.key, 2);
        return;
    }
    const other = Gc.ruins.judgeSlefisHaveRes();
    if (!other) {
      this.seleHandle();
      return;
    }
    const text = StringUtils.substitute(
      Language.word.ruins_15,
      String(GameConfig.row("ruinsForest", other)?.name ?? ""),
      String(this.cfg?.name ?? ""),
    );
    GlobalFun.alert(text, this.seleHandle, this, 2, TipsType.TIPS_RUINS);
  }

  /** Occupies or attacks: an attack needs its raised cost in stamina; then the fight and the pop-up closes. */
  seleHandle(): void {
    const res = this.res;
    if (!res) return;
    const cache = Gc.ruins;
    // Read when this runs and not when the button was tapped, so a point that was taken while the
    // confirmation was open is treated as an attack, cost check included.
    const attack = this.tipsState === TipsState.OCCUPATION;
    const cost = cache.getRaisedCost(toNumber(this.cfg?.costPower), true);
    if (attack && cost > (cache.getIntellectVal() ?? 0)) {
      GlobalFun.SysMsg(Language.word.ruins_22);
      return;
    }
    cache.isOccupation = attack;
    const p = Proxy.ruins;
    // The send method and its arguments are handed over instead of being called here. The last
    // argument is the attack flag, so the battle tab opens for an attack and not for a free point.
    GlobalFun.enterFight(
      p,
      p.sendRuinsPreemptionReq,
      [toNumber(res.mapType), res.key, attack],
      String(this.cfg?.name ?? ""),
    );
    App.ViewMgr.close(this.viewKey);
    App.MeC.dispatch("RUINS_RES_POS");
  }

  onClickBuy(): void {
    const res = this.res;
    if (!res) return;
    const cache = Gc.ruins;
    if ((cache.getIntellectVal() ?? 0) < cache.getRaisedCost(toNumber(this.cfg?.priceCostPower))) {
      GlobalFun.openItemTips(cache.getTiliItemId());
      return;
    }
    const now = Gc.server.serverTime;
    // Taps at 0, 200 and 400 ms send only the first request, because each tap moves lastBuyAt
    // forward; a tap at 700 ms then comes 300 ms after the last one and is sent.
    if (now - this.lastBuyAt >= BUY_GAP_MS)
      Proxy.ruins.sendRuinsAddLunckReq(toNumber(res.mapType), res.key, toNumber(res.baseId));
    this.lastBuyAt = now;
  }

  onClickBuyShield(): void {
    const res = this.res;
    if (!res) return;
    const cache = Gc.ruins;
    if ((cache.getIntellectVal() ?? 0) < cache.getRaisedCost(toNumber(this.cfg?.shieldCostPower))) {
      GlobalFun.openItemTips(cache.getTiliItemId());
      return;
    }
    Proxy.ruins.sendRuinsBuyShieldReq(toNumber(res.mapType), res.key, toNumber(res.baseId));
  }

  private onAvatar(): void {
    const id = toNumber(this.res?.ruinsInRole?.roleId);
    // A point without a holder has no player to show.
    if (id > 0) GlobalFun.checkRoleInfo(id, 0);
  }

  ptLunckRes([kind, place]: [number, number]): void {
    // A special search changes the count of searches in this label, so it is redrawn now and not
    // at the next tick.
    if (kind === 2 && this.tipsState === TipsState.LUNCK) this.commTimeLbTick();
    // The server counts places from 1 and the ring from 0.
    this.turnToGrid(place - 1);
  }

  /**
   * The ring walks the cells clockwise from cell 0, two full laps and on to the prize's cell,
   * then blinks. A place off the ring (a prize the ring does not hold) shows no walk.
   */
  turnToGrid(target: number, done?: () => void): void {
    const ring = this.ringImg;
    // A new result replaces a walk still under way. The earlier walk's done callback is then never
    // called.
    Tween.removeTweens(ring);
    if (!Number.isInteger(target) || target < 0 || target >= RING) {
      ring.visible = false;
      this.hasTurnTween = false;
      return;
    }
    ring.visible = true;
    ring.alpha = 1;
    this.hasTurnTween = true;
    const place = (cell: number) => {
      const [x, y] = RING_CELLS[cell]!;
      ring.x = x - RING_INSET;
      ring.y = y - RING_INSET;
    };
    // one chain for the whole walk, so that no step waits for a frame of its own
    place(0);
    let tween = Tween.get(ring);
    // With 10 cells and target 3 there are 23 steps, ending on 23 % 10 = 3. The first step waits
    // 100 and the others 40, so the walk takes 100 + 22 * 40 = 980.
    for (let step = 1, cell = 0; step <= 2 * RING + target; step++) {
      cell = step % RING;
      // The callbacks run long after the loop, so each keeps its own cell in a constant.
      const at = cell;
      tween = tween.wait(step === 1 ? 100 : 40).call(() => place(at));
    }
    this.blink(tween, done);
  }

  /**
   * Adds the blink to the end of the same chain, then hides the ring, clears the running flag and
   * calls done if one was given.
   */
  private blink(tween: Tween<Image>, done?: () => void): void {
    const ring = this.ringImg;
    prizeBlink(tween).call(() => {
      ring.visible = false;
      this.hasTurnTween = false;
      done?.();
    });
  }

  /** The finds scroll round in a loop when there are more than the list shows. */
  playTween(n: number): void {
    const list = this.lb_list!;
    Tween.removeTweens(list);
    // Reset before the length test, so that a log too short to scroll does not stay at an old
    // scroll position.
    list.scrollV = 0;
    if (n <= LOG_STILL) return;
    // The distance is the height of all rows less the visible part: 12 rows in a scroller 150 high
    // give 360 - 150 = 210. The time grows with the number of rows, here 3600, and each loop jumps
    // back to the top.
    const to = LOG_ROW * n - this.lb_listSc!.height;
    Tween.get(list, { loop: true })
      .set({ scrollV: 0 })
      .to({ scrollV: to }, 300 * n);
  }
}

registerComponent("RelicsResourcesTips", RelicsResourcesTips);

/** A locked map's guards: its cards, first prizes and the level it asks; the challenge. */
export class RelicsGuardsTips extends withParts(BaseUiWindow, {
  titleImg: part<Image>(),
  cardList: part<List>(),
  awardList: part<List>(),
  descLb: part<Label>(),
  needLb: part<Label>(),
  enterBtn: part<Button>(),
}) {
  mapType = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RelicsGuardsTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.mapType = toNumber(param?.exData1);
    const row = GameConfig.row("ruinsForestMap", this.mapType);
    this.titleImg.source = `${RUINS_IMG}ruins_n${this.mapType}.png`;
    this.titleImg.words = ruinsMapName(this.mapType);
    this.setListData(this.awardList, ItemUtils.transStrToItem(String(row?.award ?? "")));
    // An unknown map has no monster group to read, so its card list is empty.
    const cards = row
      ? Gc.tower.skillCardArrByMonsterGroupId2(row as never, row.monsterGroup, toNumber(row.monsterLevel))
      : [];
    this.setListData(this.cardList, cards);
    this.descLb.text = String(row?.desc ?? "");
    this.needLb.textFlow = flow(StringUtils.substitute(Language.word.ruins_0, gradeName(row?.mapLevel)));
    this.addTouchEvent(this.enterBtn, this.onEnter);
  }

  private onEnter(): void {
    const row = GameConfig.row("ruinsForestMap", this.mapType);
    if (!row) return;
    // The level is checked here so that a player below it gets a message with the level asked and
    // keeps the window open; a level equal to it is enough.
    if (roleLevel() < toNumber(row.mapLevel)) {
      GlobalFun.SysMsg(StringUtils.substitute(Language.word.ruins_1, toNumber(row.mapLevel)));
      return;
    }
    const p = Proxy.ruins;
    // The request is handed over with its argument, and sendRuinsMapBattleReq itself opens the
    // battle tab once it has been sent.
    GlobalFun.enterFight(p, p.sendRuinsMapBattleReq, [this.mapType], String(row.mapName ?? ""));
    App.ViewMgr.close(this.viewKey);
  }
}

registerComponent("RelicsGuardsTips", RelicsGuardsTips);

/** The rules of the war, closed only by its button. */
export class RelicsDescriptionTips extends withParts(BaseUiWindow, { txt: part<Label>() }) {
  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "RelicsDescriptionTipSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const tips = GameConfig.row("clientTpis", DescriptionType.RUINS)?.victoryTips;
    // Only the first entry of the config list is shown; without a list the text is left empty.
    this.txt.textFlow = flow(Array.isArray(tips) ? String(tips[0] ?? "") : "");
  }
}

registerComponent("RelicsDescriptionTips", RelicsDescriptionTips);
