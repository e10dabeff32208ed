/*
 * The alliance war's screens draw from the shared cache `Gc.fairyAu` and send the player's actions
 * through `Proxy.fairyAu`. The panel reads the war's status and whether an opponent is matched,
 * shows one of three parts and refreshes it; replies change the cache, and messages then make the
 * panel and its parts redraw. Each part runs its own countdown against the server's time, and the
 * panel must stop all three when it closes. The rows of the fight and of its records work out
 * their looks from their data and the cache, and start an attack or a replay when tapped.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import type { TimerOwner } from "../core/TimerMgr";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, Group, Image, Label, List, TextInput } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { FlagRecord } from "./FairyAuShow";
import { hasChinese, isBanned, openHelp, showFlag, showLevel, toastBanned, toastNotChinese } from "./FairyAuShow";
import type { BattleRoleRow, BattleWarRecord } from "./protocol";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "./FairyAuExitTips";
import "./skins/FairyAuBattleSkins";

/** the most attacks a member makes, and the most times a member is attacked */
export const ATTACK_MAX = 3;
const TICK_MS = 1000;
/** the role details of a member, as the alliance's other rows open them */
const ROLE_INFO_TYPE = 1;
/** a list refresh waits this long after the last one */
const REFRESH_MS = 5000;
const MATCHING = "匹配中：";
const ENDS = "后结束";
/**
 * These two marks follow the record's sides and not the screen's: this one goes with side A and
 * the next with side B, wherever each is drawn. An own member on side B is therefore shown on the
 * left with `MARK_RIGHT`.
 */
export const MARK_LEFT = "fairyAuBattle_json.fairyAuBattle_img26_png";
export const MARK_RIGHT = "fairyAuBattle_json.fairyAuBattle_img25_png";
export const WON = "fairyAuBattle_json.fairyAuBattle_img15_png";
export const LOST = "fairyAuBattle_json.fairyAuBattle_img22_png";

const myRoleId = () => num(Gc.role?.mainPro?.roleId);
/**
 * Countdowns and the cool-down measure against the server's clock, because the war's start and end
 * times come from the server too.
 */
const now = () => Gc.server.serverTime;
/** whole seconds of a span, as hh:mm:ss */
const clock = (ms: number) =>
  App.DateUtils.getFormatBySecond(Math.max(0, Math.floor(ms / 1000)), DateUtils.TIME_FORMAT_1);
/** the default name of a position on the war's screens */
export const positionName = (pos: unknown) => String(Language.word.fairyAu_4?.[num(pos)] ?? "");
/**
 * The name comes from the `role` table's row for the level, and is empty when there is no such
 * row.
 */
export const levelName = (level: unknown) => String(GameConfig.row("role", num(level))?.name ?? "");

/** the parts of an alliance's header */
interface HeaderParts {
  /**
   * The panel and parts 2 and 3 have fields with exactly these names, so they pass themselves as
   * the header. Renaming one of those skin parts breaks that match.
   */
  nameLb: Label | null;
  flagImg: Image | null;
  flagLb: Label | null;
  levelImg: Image | null;
  levelLb: Label | null;
}

function drawSide(p: HeaderParts, name: unknown, flag: FlagRecord | null | undefined, level: number): void {
  p.nameLb!.text = String(name ?? "");
  showFlag(p.flagImg, p.flagLb, flag);
  showLevel(p.levelImg, p.levelLb, level);
}

/**
 * The own level is kept apart from the war data, while the opponent's level comes with its war
 * data. The name and flag come from the war data on both sides.
 */
const drawOwn = (p: HeaderParts) => {
  const d = Gc.fairyAu.xianMengBattleData;
  drawSide(p, d?.name, d?.xianMengIcon, Gc.fairyAu.xianMengLevel);
};
const drawOther = (p: HeaderParts) => {
  const d = Gc.fairyAu.xianMengBattlOtherData;
  drawSide(p, d?.name, d?.xianMengIcon, num(d?.level));
};

/**
 * The list refresh part 1's button and its silent refresh share: once more than 4 s have passed
 * since the last (the wait is counted in whole seconds), else the button says it is cooling down.
 */
export function refreshList(toast: boolean): boolean {
  const cache = Gc.fairyAu;
  // The floor shortens the wait: 4000 ms after the last refresh gives floor(1000 / 1000) = 1 and
  // is refused, while 4001 ms gives floor(0.999) = 0 and passes.
  const wait = Math.floor((cache.refreshTimeA + REFRESH_MS - now()) / 1000);
  if (wait > 0) {
    if (toast) GlobalFun.SysMsg(Language.word.fairyAu_12);
    return false;
  }
  // The time is stamped when the request goes out, not when a reply comes. It lives in the cache,
  // so closing and reopening the page doesn't shorten the wait.
  cache.refreshTimeA = now();
  Proxy.fairyAu.sendBattleSearchReq();
  return true;
}

/** A countdown a part runs: a tick at once, then each second, until it is stopped. */
class Countdown {
  /**
   * Refreshes call `start` again and again; this flag keeps them from adding a second timer.
   */
  private running = false;
  /**
   * The same `tick` and `owner` are given to the timer's add and remove. A function made anew for
   * each call wouldn't match the one that was added.
   */
  constructor(
    private readonly owner: TimerOwner,
    private readonly tick: () => void,
  ) {}
  /**
   * The flag and the timer are set before the first tick because that tick may itself call `stop`,
   * when the time is already up. Ticking first would let `stop` find nothing to remove and then
   * leave a timer running.
   */
  start(): void {
    if (this.running) return;
    this.running = true;
    App.TimerMgr.add(TICK_MS, this.tick, this.owner);
    this.tick();
  }
  /**
   * May be called on a countdown that never started, as the panel does with all three parts on
   * closing.
   */
  stop(): void {
    this.running = false;
    App.TimerMgr.remove(this.tick, this.owner);
  }
  get isRunning(): boolean {
    return this.running;
  }
}

/** The war page: sign-up and challenges, preparation, or the fight, by the war's status. */
export class FairyAuBattlePanel extends withParts(BaseSpriteView, {
  part1: part<FairyAuBattlePart1>(),
  part2: part<FairyAuBattlePart2>(),
  part3: part<FairyAuBattlePart3>(),
  signBtn: part<Button>(),
  helpBtn: part<Button>(),
  nameLb: part<Label>(),
  flagImg: part<Image>(),
  flagLb: part<Label>(),
  levelImg: part<Image>(),
  levelLb: part<Label>(),
}) {
  static red(): boolean {
    return Gc.fairyAu.xianMengBattleRed() || Gc.fairyAu.xianMengBattleBossRed();
  }

  static changeMsg(): EventRef[] {
    return ["FAIRYAU_BATTLE_OTHER_DATA", "FAIRYAU_BATTLE_DATA"];
  }

  /** the list to show after a return from battle: 1 the enemy's members, 2 the records */
  returnList = 0;

  constructor() {
    super();
    this.skinName = "FairyAuBattlePanelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.returnList = num((param as ViewProp | null)?.exData1);
    this.addTouchEvent(this.signBtn, () => Proxy.fairyAu.sendBattleSignReq());
    this.addTouchEvent(this.helpBtn, () => App.ViewMgr.open(ViC.FAIRYAUSIGNTIPS));
    this.message("FAIRYAU_BATTLE_DATA", this.refresh);
    this.message("FAIRYAU_BATTLE_OTHER_DATA", this.refresh);
    // On a plain opening part 3 goes back to the own members. On a return from battle this is
    // skipped, as `refresh` picks the wanted list once the fight can be shown.
    if (!this.returnList) this.part3.show(0);
    this.refresh();
  }

  /**
   * The timers belong to the timer manager and not to the window, so they would go on ticking into
   * a closed page if they weren't stopped here.
   */
  override close(param: any = null): void {
    for (const p of [this.part1, this.part2, this.part3]) p?.stop();
    super.close(param);
  }

  /**
   * Picks the part: status 1 or 2 with an opponent gives part 2, status 3 with an opponent gives
   * part 3, and everything else gives part 1. An alliance left without an opponent in status 3
   * thus sees part 1, in its idle state.
   */
  refresh(): void {
    const cache = Gc.fairyAu;
    const s = cache.battleSate;
    const matched = cache.matchingotherXmId > 0;
    let look = "0";
    if ((s === 1 || s === 2) && matched) {
      look = "1";
      this.part2.refresh();
    } else if (s === 3 && matched) {
      look = "2";
      // The wanted list is applied once and then cleared, so later messages don't pull the player
      // away from a list chosen since. Until the fight is on and matched it is kept, which lets it
      // outlast a refresh that comes before the data.
      if (this.returnList === 1) this.part3.show(1);
      else if (this.returnList === 2) this.part3.show(2);
      this.returnList = 0;
      this.part3.refresh();
    }
    this.currentState = look;
    this.part1.visible = look === "0";
    this.part2.visible = look === "1";
    this.part3.visible = look === "2";
    if (look === "0") this.part1.refresh();
    // Without an id there is no own war data yet, and the header keeps what it showed.
    if (num(cache.xianMengBattleData?.id)) drawOwn(this);
    // Tapping the button doesn't hide it. It goes away on the refresh after the cache reports the
    // alliance as joined.
    this.signBtn.visible = s === 1 && cache.isChampions && !cache.isJoinBattle;
  }
}

/** Sign-up and challenges: the countdown, the opponents, the name search and the refresh. */
export class FairyAuBattlePart1 extends withParts(BaseCustComponent, {
  timeGroup: part<Group>(),
  timeLb: part<Label>(),
  list: part<List>(),
  nameInput: part<TextInput>(),
  hintImg: part<Image>(),
  searchBtn: part<Button>(),
  refreshBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  readonly countdown = new Countdown(this, () => this.tick());

  constructor() {
    super();
    this.skinName = "FairyAuBattlePart1Skin";
  }

  override init(): void {
    this.message("FAIRYAU_BATTLE_SEARCH", this.showList);
    this.message("FAIRYAU_BATTLE_GLOBAL", () => {
      this.refresh();
      this.showList();
    });
    this.message("FAIRYAU_BATTLE_DATA", this.showList);
    // The hint lies over the empty field and gives way while the player types; `onNameOut` brings
    // it back if nothing usable was entered.
    this.addEvent(Event.FOCUS_IN, this.nameInput, () => {
      this.hintImg.visible = false;
    });
    this.addEvent(Event.FOCUS_OUT, this.nameInput, this.onNameOut);
    this.addTouchEvent(this.searchBtn, this.onSearch);
    this.addTouchEvent(this.refreshBtn, () => refreshList(true));
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.FAIRYAUWW));
  }

  /**
   * Status 1 is sign-up and status 2 pairing, both with a countdown; in any other status the
   * countdown stops and the list is emptied.
   */
  refresh(): void {
    const cache = Gc.fairyAu;
    const s = cache.battleSate;
    if (s === 1) {
      // The state is set before the countdown starts, since the immediate first tick may switch it
      // to "0" when the time is up. The other order would overwrite that.
      this.currentState = "1";
      this.countdown.start();
      // Runs on each refresh in sign-up, but the cool-down in `refreshList` drops the requests
      // that come too soon, and `false` keeps that quiet.
      if (!(cache.matchingotherXmId > 0)) refreshList(false);
    } else if (s === 2) {
      this.currentState = "2";
      this.countdown.start();
    } else {
      this.currentState = "3";
      this.countdown.stop();
      this.setListData(this.list, []);
      return;
    }
    this.showList();
  }

  stop(): void {
    this.countdown.stop();
  }

  /**
   * Opponents are offered only until pairing begins. From status 2 on the list is empty, whatever
   * the last search left in the cache.
   */
  showList(): void {
    const cache = Gc.fairyAu;
    this.setListData(this.list, cache.battleSate >= 2 ? [] : cache.xianMengBattleSearchList, true);
  }

  tick(): void {
    const g = Gc.fairyAu.xianMengGlobalBattleData;
    // Without the war's times nothing is drawn, but the timer keeps running, so a later tick picks
    // them up.
    if (!g?.battleTime) return;
    // Before the phase starts there is nothing to count. The countdown stops and doesn't wake by
    // itself at the start time; the next `refresh` in status 1 or 2 starts it again.
    if (now() < num(g.startTime)) {
      this.timeGroup.visible = false;
      this.countdown.stop();
      return;
    }
    this.timeGroup.visible = true;
    const left = num(g.battleTime) - now();
    // At zero the label is hidden and the part goes to state "0", where it stays until a refresh
    // sets another.
    if (left <= 0) {
      this.countdown.stop();
      this.timeLb.visible = false;
      this.currentState = "0";
      return;
    }
    this.timeLb.visible = true;
    // Sign-up shows the bare time and pairing puts the prefix before it. Part seconds are dropped:
    // 3,599,900 ms left reads 00:59:59.
    this.timeLb.text = `${Gc.fairyAu.battleSate === 1 ? "" : MATCHING}${clock(left)}`;
  }

  /**
   * Checks the name when the field loses focus. A name without Chinese characters or with banned
   * words is wiped, so `onSearch` never gets to send it from the field; the banned-word check is
   * reached only by names that pass the first.
   */
  private onNameOut(): void {
    const text = this.nameInput.text ?? "";
    if (!text.trim()) {
      this.hintImg.visible = true;
      return;
    }
    if (!hasChinese(text)) {
      this.nameInput.text = "";
      this.hintImg.visible = true;
      toastNotChinese();
    } else if (isBanned(text)) {
      this.nameInput.text = "";
      this.hintImg.visible = true;
      toastBanned();
    }
  }

  /**
   * The empty name is checked before the status, so a blank field asks for a name even outside
   * sign-up. A search by name neither waits for the list's cool-down nor restarts it.
   */
  private onSearch(): void {
    const name = (this.nameInput.text ?? "").trim();
    if (!name) GlobalFun.SysMsg(Language.word.fairyAu_2);
    else if (Gc.fairyAu.battleSate === 1) Proxy.fairyAu.sendBattleSearchReq(name);
    else GlobalFun.SysMsg(Language.word.fairyAu_26);
  }
}

/** Preparation: both alliances and the countdown to the fight. */
export class FairyAuBattlePart2 extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  flagImg: part<Image>(),
  flagLb: part<Label>(),
  levelImg: part<Image>(),
  levelLb: part<Label>(),
  otherGroup: part<Group>(),
  otherNameLb: part<Label>(),
  otherFlagImg: part<Image>(),
  otherFlagLb: part<Label>(),
  otherLevelImg: part<Image>(),
  otherLevelLb: part<Label>(),
  timeLb: part<Label>(),
  helpBtn: part<Button>(),
}) {
  readonly countdown = new Countdown(this, () => this.tick());

  constructor() {
    super();
    this.skinName = "FairyAuBattlePart2Skin";
  }

  override init(): void {
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.COMBINETASK));
  }

  /**
   * The own header is drawn in any case. Without an opponent's id the other side and the time stay
   * hidden, and the countdown isn't started.
   */
  refresh(): void {
    drawOwn(this);
    const other = num(Gc.fairyAu.xianMengBattlOtherData?.id) > 0;
    this.otherGroup.visible = this.timeLb.visible = other;
    if (!other) return;
    // The opponent's fields have names of their own here, so they are mapped onto the header's
    // shape.
    drawOther({
      nameLb: this.otherNameLb,
      flagImg: this.otherFlagImg,
      flagLb: this.otherFlagLb,
      levelImg: this.otherLevelImg,
      levelLb: this.otherLevelLb,
    });
    this.countdown.start();
  }

  stop(): void {
    this.countdown.stop();
  }

  tick(): void {
    const left = num(Gc.fairyAu.xianMengGlobalBattleData?.battleTime) - now();
    // `clock` doesn't go below zero, so the last text before the countdown stops is 00:00:00.
    this.timeLb.text = clock(left);
    if (left <= 0) this.countdown.stop();
  }
}

/** The fight: the own members, the enemy's members or the records, the player's attacks and the end. */
export class FairyAuBattlePart3 extends withParts(BaseCustComponent, {
  ownBtn: part<Button>(),
  otherBtn: part<Button>(),
  recordBtn: part<Button>(),
  list: part<List>(),
  recordList: part<List>(),
  nameLb: part<Label>(),
  flagImg: part<Image>(),
  flagLb: part<Label>(),
  levelImg: part<Image>(),
  levelLb: part<Label>(),
  scoreLb: part<Label>(),
  shotsLb: part<Label>(),
  bottomGroup: part<Group>(),
  myNameLb: part<Label>(),
  myHead: part<AvatarPart>(),
  myCountLb: part<Label>(),
  timeLb: part<Label>(),
}) {
  /** 0 the own members, 1 the enemy's, 2 the records */
  shown = 0;
  readonly countdown = new Countdown(this, () => this.tick());

  constructor() {
    super();
    this.skinName = "FairyAuBattlePart3Skin";
  }

  override init(): void {
    this.addTouchEvent(this.ownBtn, () => this.show(0));
    this.addTouchEvent(this.otherBtn, () => this.show(1));
    this.addTouchEvent(this.recordBtn, () => this.show(2));
    // New role data redraws the list in view without scrolling it, so the player keeps their place
    // while others fight.
    this.message("FAIRYAU_BATTLE_ROLE_DATA", () => this.show(this.shown, false));
  }

  /** Shows one of the three lists; `toTop` scrolls a member list back to its start. */
  show(which: number, toTop = true): void {
    const cache = Gc.fairyAu;
    this.shown = which;
    // The records have a skin state and a list of their own. Returning here leaves the header with
    // the alliance it last showed.
    if (which === 2) {
      this.currentState = "1";
      this.setListData(this.recordList, cache.xianMengBattleWarsList, true);
      return;
    }
    this.currentState = "0";
    const rows = which === 1 ? cache.xianMengOtherRoleBattleList : cache.xianMengRoleBattleList;
    this.setListData(this.list, rows, true);
    // The list scrolls through its parent, which is checked for `scrollV` first because a parent
    // that isn't a scroller has none.
    const viewport = (this.list.parent as { scrollV?: number } | null) ?? null;
    if (toTop && viewport && "scrollV" in viewport) viewport.scrollV = 0;
    if (which === 1) this.drawHeader(true);
    else this.drawHeader(false);
  }

  /**
   * Takes the name, flag, score and shots left from one alliance, so the four always belong
   * together. Two own members with three attacks each, for example, show six shots.
   */
  private drawHeader(other: boolean): void {
    const cache = Gc.fairyAu;
    if (other) drawOther(this);
    else drawOwn(this);
    const score = other ? cache.xianMengBattlOtherData?.score : cache.xianMengBattleData?.score;
    this.scoreLb.text = `${Language.word.fairyAu_34}${num(score)}`;
    this.shotsLb.text = StringUtils.substitute(Language.word.fairyAu_35, other ? cache.otherShots : cache.shots);
  }

  refresh(): void {
    this.drawHeader(false);
    // A player without a row in the war has no attacks to show, so the whole bottom group is
    // hidden.
    const me = Gc.fairyAu.getMyBattleInfo(myRoleId());
    this.bottomGroup.visible = !!me;
    if (me) {
      this.myNameLb.text = String(me.name ?? "");
      this.myHead.initData(false, num(me.sex) || 1, (me.shade ?? null) as never);
      this.myCountLb.text = StringUtils.substitute(Language.word.fairyAu_33, `${num(me.attackCount)}/${ATTACK_MAX}`);
    }
    this.countdown.start();
  }

  stop(): void {
    this.countdown.stop();
  }

  tick(): void {
    // Counts to the end of the fight, where the other two parts count to its start. With 59
    // minutes left the label reads 00:59:00 followed by the suffix.
    const left = num(Gc.fairyAu.xianMengGlobalBattleData?.endBattleTime) - now();
    this.timeLb.text = `${clock(left)}${ENDS}`;
    if (left <= 0) this.countdown.stop();
  }
}

/** A war member of either alliance: its looks, attacks left or times attackable, and the attack. */
export class FairyAuBattleCampItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  posLb: part<Label>(),
  levelLb: part<Label>(),
  headGroup: part<Group>(),
  head: part<AvatarPart>(),
  countLb: part<Label>(),
  attackBtn: part<Button>(),
  attackedImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuBattleCampItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.attackBtn, this.onAttack);
    this.addTouchEvent(this.headGroup, this.onHead);
  }

  /**
   * `isOther` is added to the protocol's row type here; it tells an enemy's row from an own one
   * and decides the look and the buttons.
   */
  private get row(): (BattleRoleRow & { isOther?: boolean }) | null {
    return (this.data as (BattleRoleRow & { isOther?: boolean }) | null) ?? null;
  }

  /**
   * Both branches set the button and the mark, so a row given new data doesn't keep those of the
   * member it showed before. Null data leaves the row as it is.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    this.nameLb.text = String(r.name ?? "");
    this.posLb.text = positionName(r.position);
    this.levelLb.text = levelName(r.level);
    this.head.initData(false, num(r.sex) || 1, (r.shade ?? null) as never);
    if (!r.isOther) {
      this.currentState = "0";
      this.countLb.text = StringUtils.substitute(Language.word.fairyAu_32, `${num(r.attackCount)}/${ATTACK_MAX}`);
      this.attackBtn.visible = this.attackedImg.visible = false;
      return;
    }
    this.currentState = "1";
    this.countLb.text = `${num(r.attackedCount)}/${ATTACK_MAX}`;
    const me = Gc.fairyAu.getMyBattleInfo(myRoleId());
    // The ids are turned into numbers before the search, because `includes` wouldn't match "9001"
    // with 9001.
    const attacked = !!me && (me.attackRoles ?? []).map(Number).includes(num(r.roleId));
    // A member with no times left shows neither mark nor button. Otherwise one the player already
    // attacked shows the mark, and one not yet attacked shows the button, provided the player has
    // a row in the war.
    const open = num(r.attackedCount) !== 0;
    this.attackedImg.visible = open && attacked;
    this.attackBtn.visible = open && !attacked && !!me;
  }

  private onHead(): void {
    const r = this.row;
    if (r) GlobalFun.checkRoleInfo(num(r.roleId), ROLE_INFO_TYPE);
  }

  private onAttack(): void {
    const r = this.row;
    const cache = Gc.fairyAu;
    const me = cache.getMyBattleInfo(myRoleId());
    if (!r || !me) return;
    // The button is shown without regard to the player's attacks left, so they are checked here,
    // from the cache as it stands at the tap.
    if (num(me.attackCount) <= 0) {
      GlobalFun.SysMsg(Language.word.fairyAu_38);
      return;
    }
    cache.seePlayName = String(r.name ?? "");
    const proxy = Proxy.fairyAu;
    // The send method is passed unbound, with its proxy beside it. Its arguments are the target's
    // alliance id and then its role id, as in [8, 9000].
    GlobalFun.enterFight(proxy, proxy.sendBattleReq, [num(r.xmId), num(r.roleId)], String(r.name ?? ""));
  }
}

/** one side of a record as a row shows it */
interface RecordSide {
  id: number;
  name: string;
  position: number;
  level: number;
  sex: number;
  shade: unknown;
}
/**
 * This and `sideB` bring the record's suffixed fields into one shape, so that the rest of the code
 * can swap the sides freely.
 */
const sideA = (w: BattleWarRecord): RecordSide => ({
  id: num(w.roleIdA),
  name: String(w.roleA ?? ""),
  position: num(w.positionA),
  level: num(w.levelA),
  sex: num(w.sexA),
  shade: w.shadeA,
});
const sideB = (w: BattleWarRecord): RecordSide => ({
  id: num(w.roleIdB),
  name: String(w.roleB ?? ""),
  position: num(w.positionB),
  level: num(w.levelB),
  sex: num(w.sexB),
  shade: w.shadeB,
});

/** The record's two sides, the own one on the left, and which of them won. */
export function recordSides(w: BattleWarRecord): {
  left: RecordSide;
  right: RecordSide;
  /**
   * True when side A is the own one. The left is the own side either way; this only tells which
   * side of the record it was, and so which mark it gets.
   */
  leftOwn: boolean;
  leftWon: boolean;
} {
  const own = Gc.fairyAu.getMyCamp(num(w.roleIdA));
  const left = own ? sideA(w) : sideB(w);
  const right = own ? sideB(w) : sideA(w);
  const winRole = num(w.winRole);
  // The winner's role id decides when there is one. Without it the left side's name is compared
  // with `win`: left "我" against a `win` of "r9000" means the left lost.
  const leftWon = winRole ? left.id === winRole : left.name === String(w.win ?? "");
  return { left, right, leftOwn: own, leftWon };
}

/** A fight of the war: both sides, the winner, and a tap that replays it. */
export class FairyAuBattleItem extends withParts(BaseCustComponent, {
  nameL: part<Label>(),
  posL: part<Label>(),
  levelL: part<Label>(),
  headL: part<AvatarPart>(),
  markL: part<Image>(),
  resultL: part<Image>(),
  nameR: part<Label>(),
  posR: part<Label>(),
  levelR: part<Label>(),
  headR: part<AvatarPart>(),
  markR: part<Image>(),
  resultR: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "FairyAuBattleItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const w = this.data as BattleWarRecord | null;
    if (!w) return;
    const { left, right, leftOwn, leftWon } = recordSides(w);
    const draw = (s: RecordSide, name: Label, pos: Label, level: Label, head: AvatarPart) => {
      name.text = s.name;
      pos.text = positionName(s.position);
      level.text = levelName(s.level);
      head.initData(false, s.sex || 1, (s.shade ?? null) as never);
    };
    draw(left, this.nameL, this.posL, this.levelL, this.headL);
    draw(right, this.nameR, this.posR, this.levelR, this.headR);
    // The marks swap with the sides, so each stays with the side of the record it belongs to. The
    // results below are always opposite, as a fight has no draw here.
    this.markL.source = leftOwn ? MARK_LEFT : MARK_RIGHT;
    this.markR.source = leftOwn ? MARK_RIGHT : MARK_LEFT;
    this.resultL.source = leftWon ? WON : LOST;
    this.resultR.source = leftWon ? LOST : WON;
  }

  /**
   * Asks for the replay by the record's id and type, and flags it in the cache as a replay. The
   * name kept there holds both sides, own first, as in "我vsr9000", where an attack keeps only the
   * target's.
   */
  private onTap(): void {
    const w = this.data as BattleWarRecord | null;
    if (!w) return;
    const { left, right } = recordSides(w);
    Proxy.fight.sendWarById(w.warId as never, String(w.warType ?? ""));
    Gc.fairyAu.isBackSee = true;
    Gc.fairyAu.seePlayName = `${left.name}vs${right.name}`;
  }
}

/** The war's rules: the sign-up, win and loss rewards of the player's position, and the rules text. */
export class FairyAuSignTips extends withParts(BaseUiWindow, {
  signList: part<List>(),
  winList: part<List>(),
  failList: part<List>(),
  descLb: part<Label>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairyAuSignTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const cache = Gc.fairyAu;
    const pos = cache.myPos;
    // Without a position there is no reward row to look up, and the window stays open with its
    // lists and text unfilled.
    if (!pos) return;
    const job = GameConfig.row("gangJob", pos);
    // The sign-up award comes from the alliance's basic settings and is the same for every
    // position; only the win and loss awards are read from the position's row.
    this.setListData(this.signList, ItemUtils.transStrToItem(cache.basisCfg.gangBattleSignAward));
    this.setListData(this.winList, ItemUtils.transStrToItem(job?.battleWinAward));
    this.setListData(this.failList, ItemUtils.transStrToItem(job?.battleFailAward));
    this.descLb.text = String(GameConfig.row("clientTpis", DescriptionType.FAIRYAUBATTLE)?.victoryTips?.[0] ?? "");
  }
}

// Registration ties each class to a string, so renaming a class means keeping its string in step
// with the skins and window config that use it.
registerComponent("FairyAuBattlePanel", FairyAuBattlePanel);
registerComponent("FairyAuBattlePart1", FairyAuBattlePart1);
registerComponent("FairyAuBattlePart2", FairyAuBattlePart2);
registerComponent("FairyAuBattlePart3", FairyAuBattlePart3);
registerComponent("FairyAuBattleCampItem", FairyAuBattleCampItem);
registerComponent("FairyAuBattleItem", FairyAuBattleItem);
registerComponent("FairyAuSignTips", FairyAuSignTips);
