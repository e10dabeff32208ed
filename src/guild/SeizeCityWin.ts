/*
 * Builds the siege's pages: the entry with its prizes, the guild rewards, and the map with its
 * cities, scouts, command bar and running scores. The state lives in the shared `Gc.seizeCity`
 * cache; the pages redraw from it when its messages arrive and send the player's wishes through
 * `Proxy.seizeCity`. On the map page the map and the bar hold each other, so that a command chosen
 * in the bar is carried out by the next city tap and the bar can shade the map. Three countdowns
 * run there, for the time left, the player's rest and new scouts, and closing the page has to stop
 * them all.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Group, Image, Label, List, Rect } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ActivityState } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { ItemBase } from "../widgets/ItemBase";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "./skins/SeizeCitySkins";

const ID = ActivityType.SEIZECITY;
/**
 * Milliseconds: remaining times are divided by it before they go into a `Countdown`, which counts
 * seconds.
 */
const SECOND = 1000;

const global = (key: string) => GameConfig.getGlobalCOnfig(key);
const items = (text: unknown): ItemData[] => ItemUtils.transStrToItem(String(text ?? ""));
/**
 * Filtering out missing rows also makes a new array, so the sort leaves the one passed in
 * untouched. Ids are compared as numbers, which puts 500 before 1500.
 */
const byId = <T extends { id?: unknown }>(rows: (T | undefined)[]): T[] =>
  rows.filter((r): r is T => !!r).sort((a, b) => num(a.id) - num(b.id));
const cities = () => byId(GameConfig.rows("activityUnionBattleCity"));
/**
 * The number a seat's `unionBaseId` is compared with, and the one scout names leave out.
 */
const ownGuild = () => num(Gc.guild.myGuild.configID);

/** Whether the siege is running now (not in preview, not ended). */
export const siegeRunning = (): boolean => Gc.activity.activityListData.get(ID)?.state === ActivityState.START;

/**
 * A countdown of whole seconds on a 1000 ms timer whose first tick runs at once; the tick
 * says whether to go on. One per owner: starting again replaces the running one.
 */
class Countdown {
  /**
   * The value the tick shows. The tick lowers it itself, and 0 still counts as time to show:
   * started with 2, the ticks at 0, 1 and 2 seconds see 2, 1 and 0, and the one at 3 seconds sees
   * -1 and ends the run.
   */
  left = 0;
  private running = false;
  /** bumped by every start, so a tick that started a new run does not stop it */
  private gen = 0;

  constructor(
    private readonly owner: object & { hashCode: number },
    private readonly tick: (c: Countdown) => boolean,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * The first tick runs before any timer exists and may end this run or start another one. The
   * timer is added only if this very run is still on; a run started inside the tick has already
   * added its own.
   */
  start(seconds: number): void {
    this.stop();
    this.gen += 1;
    const gen = this.gen;
    this.left = seconds;
    this.running = true;
    this.run();
    if (this.running && gen === this.gen) App.TimerMgr.addDelay(SECOND, SECOND, 0, this.run, this);
  }

  /**
   * Can be called with nothing running, as `start` does each time.
   */
  stop(): void {
    this.running = false;
    App.TimerMgr.remove(this.run, this);
  }

  /**
   * The tick may call `start` itself, as the function bar does when one state's time runs out and
   * another begins. `gen` has then moved on, and the false returned for the old run must not stop
   * the new one.
   */
  private run(): void {
    if (!this.running) return;
    const gen = this.gen;
    if (!this.tick(this) && gen === this.gen) this.stop();
  }

  /**
   * Handed on from the owner, so two countdowns of one owner would carry the same code; that is
   * why each has just one.
   */
  get hashCode(): number {
    return this.owner.hashCode;
  }
}

/** The entry and the guild rewards: pages from the "SEIZECITY" rows of `modControl`. */
export class SeizeCityWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/** The map window: its page from the "SEIZECITYMAP" rows; the map draws its own ground. */
export class SeizeCityMapWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }

  override openView(param: any = null): void {
    super.openView(param);
    if (this.bg) this.bg.visible = false;
  }
}

/** The four winner prizes of the entry page. */
export class SeizeCityAwardItem extends withParts(BaseCustComponent, {
  item_0: part<ItemBase>(),
  item_1: part<ItemBase>(),
  item_2: part<ItemBase>(),
  item_3: part<ItemBase>(),
}) {
  constructor() {
    super();
    this.skinName = "SeizeCityAwardItemSkin";
  }

  /**
   * Each slot shows the first item of its own entry, `unionWinner1` to `unionWinner4`. A slot
   * without an item is hidden; one that gets an item is shown again.
   */
  show(): void {
    [this.item_0, this.item_1, this.item_2, this.item_3].forEach((slot, n) => {
      const first = items(global(`unionWinner${n + 1}`)?.value2)[0];
      slot!.visible = !!first;
      if (first) slot!.data = first;
    });
  }
}

/** A ranking reward row: the places it covers and what they earn. */
export class SeizeCityAward2Item extends withParts(BaseCustComponent, {
  rankText: part<Label>(),
  itemList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "SeizeCityAward2ItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as { rankMin?: number; rankMax?: number; award?: string } | null;
    if (!r) return;
    const min = num(r.rankMin);
    const max = num(r.rankMax);
    // A row for places 1 to 1 reads 第1名, one for 4 to 10 reads 第4-10名.
    this.rankText.text = min === max ? `第${min}名` : `第${min}-${max}名`;
    this.setListData(this.itemList, items(r.award));
  }
}

/** The entry page: the prizes, the ranking rewards, and the way in while the siege runs. */
export class SeizeCityEnterPannel extends withParts(BaseSpriteView, {
  awItem: part<SeizeCityAwardItem>(),
  list: part<List>(),
  enterBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "SeizeCityEnterPannelSkin";
  }

  /**
   * The button is drawn from the state already known, and the listener corrects it when the state
   * changes while the page is open.
   */
  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.enterBtn, this.onEnter);
    this.message("ACTIVITYSTATE", this.showEnter);
    Proxy.activity.activityDataReq(ID);
    this.awItem.show();
    this.setListData(this.list, byId(GameConfig.rows("activityUnionBattleRank")));
    this.showEnter();
  }

  showEnter(): void {
    this.enterBtn.visible = siegeRunning();
  }

  private onEnter(): void {
    App.ViewMgr.open(ViC.SEIZECITYMAP);
  }
}

/** A guild score reward: the score it needs, its items, and its claim until received. */
export class SCGAItem extends withParts(BaseCustComponent, {
  pointText: part<Label>(),
  itemList: part<List>(),
  getBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "SCGAItemSkin";
  }

  override init(): void {
    // Bound here and not in `dataChanged`, which runs again for new data and would bind it again.
    this.addTouchEvent(this.getBtn, this.onGet);
  }

  get row(): { config: { id?: number; award?: string }; isReceive: boolean } | null {
    return (this.data as { config: { id?: number; award?: string }; isReceive: boolean } | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    this.currentState = r.isReceive ? "received" : "nor";
    // The row's id is itself the score the guild needs, such as 500 or 1500.
    this.pointText.text = String(num(r.config.id));
    this.setListData(this.itemList, items(r.config.award));
    this.getBtn.visible = !r.isReceive;
  }

  /**
   * Sends the claim without marking the row as received; that happens when the next personal
   * message brings a record naming the reward.
   */
  onGet(): void {
    const r = this.row;
    if (r && !r.isReceive) Proxy.seizeCity.sendGuildAwardReceive(num(r.config.id));
  }
}

/** The guild score rewards: those not received first, each group in key order. */
export class SeizeCityGuildAwardPannel extends withParts(BaseSpriteView, { list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "SeizeCityGuildAwardPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("SEIZECITY_PERSONAL", this.refresh);
    this.refresh();
  }

  /**
   * A reward counts as received when its id is a key of the record, whatever value stands there.
   * The two filters keep the id order within each part: with 500 received, the rows 500, 1500,
   * 3000 are listed as 1500, 3000, 500.
   */
  refresh(): void {
    const got = Gc.seizeCity.myData.unionScoreReward;
    const rows = byId(GameConfig.rows("activityUnionBattleAward")).map((config) => ({
      config,
      isReceive: Object.hasOwn(got, String(config.id)),
    }));
    this.setListData(this.list, [...rows.filter((r) => !r.isReceive), ...rows.filter((r) => r.isReceive)]);
  }
}

/** A city: its name picture and the banner flying over it. */
export class SCItem extends withParts(BaseCustComponent, { nameImg: part<Image>(), flagImg: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "SeizeCityItemSkin";
    // Touches then report this item as their target and not one of its pictures; the map's `onTap`
    // tells cities from scouts by the target's class.
    this.touchChildren = false;
  }

  get city(): { config: { id?: number }; guildIcon?: number } | null {
    return (this.data as { config: { id?: number }; guildIcon?: number } | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const c = this.city;
    if (!c) return;
    this.nameImg.source = `seizeCity_json.seizeCity_name_${num(c.config.id)}_png`;
    this.setFlag(num(c.guildIcon));
  }

  /**
   * Writes the banner into the data as well as the picture, so a later redraw from the same data
   * does not bring the old flag back. 0 is the blank flag of a city nobody holds.
   */
  setFlag(guild: number): void {
    const c = this.city;
    if (c) c.guildIcon = guild;
    this.flagImg.source = `seizeCity_json.seizeCity_flag_blank_${guild || 0}_png`;
  }
}

/** A scout: named after a guild other than the player's, drawn anew each time. */
export class SCNpcItem extends withParts(BaseCustComponent, { icon: part<Image>(), npcName: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "SeizeCityNpcIconSkin";
    // As with the cities, the scout itself must be the touch target for `onTap` to know it.
    this.touchChildren = false;
  }

  get scout(): { idx: number; npcId: number; icon: number } | null {
    return (this.data as { idx: number; npcId: number; icon: number } | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const s = this.scout;
    if (!s) return;
    this.icon.source = `seizeCity_json.seizeCity_npc_${s.icon}_png`;
    const count = Object.keys(GameConfig.systemGuild ?? {}).length;
    // Draws from 1 to the number of rows, which needs ids running from 1 without gaps. The own
    // guild is left out; if nothing remains to draw from, the name is just 斥候. The draw happens at
    // each new `data`, so a rebuild can rename a scout that stayed.
    const id = MathUtils.randomExclude(1, count, [ownGuild()]);
    const name = id === undefined ? "" : String(GameConfig.row("systemUnion", id)?.name ?? "");
    this.npcName.text = `${name}斥候`;
  }
}

/** The map: a city per row, the guild's marks, the scouts and their refresh. */
export class SCMapPart extends withParts(BaseCustComponent, {
  viewGroup: part<Group>(),
  attackMark: part<Image>(),
  guardMark: part<Image>(),
  layerMask: part<Rect>(),
}) {
  /** the function bar whose command a city tap carries out */
  bar: SCFunctionBar | null = null;
  /**
   * Keyed by city id and filled once in `init`; messages change flags and never add a city.
   */
  cityItems = new Map<number, SCItem>();
  /**
   * Indexed by the place in the record's scout list. It only grows, and items beyond the list are
   * hidden for later use.
   */
  npcItems: SCNpcItem[] = [];
  readonly refresh = new Countdown(this, (c) => this.refreshTick(c));

  constructor() {
    super();
    this.skinName = "SCMapPartSkin";
  }

  override init(): void {
    // The place depends on the order of the sorted rows and not on the id: the first city stands
    // at 250, 100, the second at 550, 250, the third at 250, 400.
    cities().forEach((config, n) => {
      const item = new SCItem();
      item.data = { config, guildIcon: 0 };
      item.x = n % 2 === 0 ? 250 : 550;
      item.y = 150 * n + 100;
      this.viewGroup.addChild(item);
      this.cityItems.set(num(config.id), item);
    });
    // Needs the city items made above, since a mark takes its position from its city.
    this.placeMarks();
    this.buildScouts();
    // One listener on the group serves all cities and scouts, including scouts added later.
    this.addTouchEvent(this.viewGroup, this.onTap);
  }

  /** While the map page is open: flags and marks follow the city messages, scouts the record. */
  onOpen(): void {
    // Subscribed at each opening because `onClose` removes all of this part's listeners.
    this.message("SEIZECITY_CITYINFO", this.onCities);
    this.message("SEIZECITY_PERSONAL", this.onPersonal);
    // Records that came while the page was closed went unheard, so the scouts are rebuilt from the
    // cache here.
    this.buildScouts();
    this.armRefresh();
  }

  onClose(): void {
    App.MeC.removeAll(this);
    this.refresh.stop();
  }

  private onCities(): void {
    // Goes through the cached cities only, so a city without a record keeps its flag; a record
    // without an item on the map is passed over.
    for (const [id, rec] of Gc.seizeCity.cityData) this.cityItems.get(id)?.setFlag(num(rec.banner));
    this.placeMarks();
  }

  private onPersonal(): void {
    this.buildScouts();
    this.armRefresh();
  }

  placeMarks(): void {
    const sc = Gc.seizeCity;
    // Mark 0 or an unknown city hides the mark. Otherwise it is moved to the end of the group's
    // children, because scouts added later would lie over it. With both marks on one city the
    // guard mark is placed last and lies on top.
    const put = (mark: Image, city: number) => {
      const item = city ? this.cityItems.get(city) : undefined;
      mark.visible = !!item;
      if (!item) return;
      mark.x = item.x - 50;
      mark.y = item.y - 50;
      this.viewGroup.setChildIndex(mark, this.viewGroup.numChildren - 1);
    };
    put(this.attackMark, sc.attackMark);
    put(this.guardMark, sc.defendMark);
  }

  /**
   * Reuses the items by place and creates only those still lacking, so repeated records do not
   * pile up children. Each call draws the picture number anew from 1 to 10.
   */
  buildScouts(): void {
    const list = Gc.seizeCity.myData.monsterList;
    list.forEach((npcId, idx) => {
      let item = this.npcItems[idx];
      if (!item) {
        item = new SCNpcItem();
        this.npcItems[idx] = item;
        this.viewGroup.addChild(item);
      }
      item.x = 100;
      item.y = 158 * idx + 200;
      item.visible = true;
      item.data = { idx, npcId, icon: MathUtils.random(1, 10) };
    });
    // Going from three scouts to one hides the items at places 1 and 2.
    for (let i = list.length; i < this.npcItems.length; i++) this.npcItems[i]!.visible = false;
  }

  /** A refresh is asked for only while fewer scouts stand than the most there may be. */
  armRefresh(): void {
    const max = num(global("unionMonsterMax")?.value1);
    if (max > Gc.seizeCity.myData.monsterList.length) {
      // A running countdown is left alone, as personal messages can come for other reasons. After
      // a request it has stopped, and the next such message arms it again if scouts are still
      // lacking.
      if (!this.refresh.isRunning) this.refresh.start(Gc.seizeCity.npcRemainTime() / SECOND);
    } else this.refresh.stop();
  }

  /**
   * Asks on the first tick that finds the time below zero. The start value is not rounded: 1.5
   * seconds give 1.5, 0.5 and -0.5, so the request goes out after two seconds, never early. An
   * overdue refresh starts below zero and is asked for at once.
   */
  private refreshTick(c: Countdown): boolean {
    if (c.left >= 0) {
      c.left -= 1;
      return true;
    }
    Proxy.seizeCity.sendRefreshNpc();
    c.left = 0;
    return false;
  }

  /** The shade over the map follows the bar's command group. */
  shade(on: boolean): void {
    this.layerMask.visible = on;
  }

  /**
   * A tap that hits neither a city nor a scout does nothing and leaves a chosen command waiting.
   */
  private onTap(e: TouchEvent): void {
    const hit = e.target as DisplayObject | null;
    if (hit instanceof SCItem) {
      const city = num(hit.city?.config.id);
      const command = this.bar?.comType ?? 0;
      // With a command chosen the tap marks the city and does not open it. Closing the commands
      // afterwards resets the choice, so one command marks one city.
      if (command) {
        Proxy.seizeCity.sendMarkCity(city, command);
        this.bar!.closeCommands();
      } else App.ViewMgr.open(ViC.SEIZECITYDETAIL, new ViewProp(hit.data));
    } else if (hit instanceof SCNpcItem) {
      const s = hit.scout;
      // `isEnableAction` comes last, after the scout is known, because a refusal shows the player
      // a notice.
      if (s && Gc.seizeCity.isEnableAction()) Proxy.seizeCity.sendNpcChallenge(s.idx, s.npcId);
    }
  }
}

/** The player's own state, actions and commands. */
export class SCFunctionBar extends withParts(BaseCustComponent, {
  roleBody: part<AvatarPart>(),
  desc: part<Label>(),
  chatBtn: part<Button>(),
  logBtn: part<Button>(),
  commadBtn: part<Button>(),
  comGroup: part<Group>(),
  attackBtn: part<Button>(),
  defendBtn: part<Button>(),
  addBtn: part<Button>(),
}) {
  /** the map whose shade follows the command group */
  map: SCMapPart | null = null;
  /** the command the next tapped city receives; 0 for none */
  comType = 0;
  readonly countdown = new Countdown(this, (c) => this.countTick(c));

  constructor() {
    super();
    this.skinName = "SCFunctionBarSkin";
  }

  override init(): void {
    this.addTouchEvent(this.chatBtn, () => App.ViewMgr.open(ViC.CHAT));
    this.addTouchEvent(this.logBtn, () =>
      GlobalFun.openLogWin(Gc.seizeCity.myData.recordLog, "record_json.record_title_0_png"),
    );
    this.addTouchEvent(this.commadBtn, this.toggleCommands);
    // Both buttons share one handler; the command's number is the button's name.
    this.addTouchEvent(this.attackBtn, this.choose);
    this.addTouchEvent(this.defendBtn, this.choose);
    this.addTouchEvent(this.addBtn, () => Gc.seizeCity.openBuyTips());
  }

  onOpen(): void {
    this.message("SEIZECITY_PERSONAL", this.refresh);
    this.refresh();
  }

  onClose(): void {
    App.MeC.removeAll(this);
    this.countdown.stop();
  }

  /**
   * Runs on each personal message too, so a new record closes the command group and drops a
   * command not yet used.
   */
  refresh(): void {
    this.roleBody.initData(false, Gc.role.mainPro?.pro(PropertyId.SEXUAL) || 1, Gc.role.getSelfShape());
    this.closeCommands();
    this.evaluate();
  }

  /** Injury, then a held seat, then rest, else free to act. */
  evaluate(): void {
    const sc = Gc.seizeCity;
    const left = sc.remainActionCount();
    const hurt = sc.hurtRemainTime();
    const rest = sc.actionRemainTime();
    // Stopped before the state is judged: a state without a time to show must not have its text
    // overwritten by the old countdown.
    this.countdown.stop();
    let timer = 0;
    if (hurt > 0) {
      this.currentState = "state_1";
      timer = hurt;
    } else if (sc.myData.position) {
      this.currentState = "state_2";
      timer = rest;
      // While the rest runs, the countdown writes this label; with a rest of 0 no countdown
      // starts, so the actions left are written here.
      if (!timer) this.desc.text = `${Language.word.seizeCity_6}  ${left}`;
    } else if (rest > 0) {
      this.currentState = "state_3";
      timer = rest;
    } else {
      this.currentState = "state_0";
      this.desc.text = `  ${left}`;
    }
    // whole seconds rounded up, so the state is judged again only once the time has run out
    if (timer > 0) this.countdown.start(Math.ceil(timer / SECOND));
  }

  /**
   * Shows the seconds down to zero and judges the state on the tick after that. A rest of 1500 ms
   * starts at 2, shows 2, 1 and 0, and is judged again at three seconds.
   */
  private countTick(c: Countdown): boolean {
    if (c.left >= 0) {
      this.desc.text = App.DateUtils.getFormatBySecond(c.left, DateUtils.TIME_FORMAT_1);
      c.left -= 1;
      return true;
    }
    this.desc.text = "00:00:00";
    // May start this same countdown for the next state. The false returned afterwards belongs to
    // the old run and leaves the new one alone.
    this.evaluate();
    return false;
  }

  toggleCommands(): void {
    if (this.comGroup.visible) this.closeCommands();
    else {
      this.comGroup.visible = true;
      this.map?.shade(true);
    }
  }

  /**
   * Group, command and shade are reset together, whether the button, a new record or a marked city
   * calls for it; resetting only some would leave a command active with no sign of it.
   */
  closeCommands(): void {
    this.comGroup.visible = false;
    this.comType = 0;
    this.map?.shade(false);
  }

  private choose(e: TouchEvent): void {
    // `currentTarget` is the button the listener was bound to, so its name is read even if the
    // touch landed on a child. The attack button yields 1, the type sent with the mark.
    const b = e.currentTarget as Button | null;
    this.comType = Math.trunc(num(b?.name));
  }
}

/** The map page: the map, the function bar, the time left and the running scores. */
export class SeizeCityPannel extends withParts(BaseSpriteView, {
  scMap: part<SCMapPart>(),
  scBar: part<SCFunctionBar>(),
  timeText: part<Label>(),
  myPoint: part<Label>(),
  guildPoint: part<Label>(),
  maxPoint: part<Label>(),
}) {
  readonly countdown = new Countdown(this, (c) => this.tick(c));

  constructor() {
    super();
    this.skinName = "SeizeCityPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    // Joined before `onOpen`, because the bar's first refresh closes the commands and lifts the
    // map's shade through `map`.
    this.scMap.bar = this.scBar;
    this.scBar.map = this.scMap;
    this.message("SEIZECITY_PERSONAL", this.startCountdown);
    // Without a city id this asks for the whole map, which updates flags and marks when the answer
    // comes.
    Proxy.seizeCity.sendDataInfo();
    this.scBar.onOpen();
    this.scMap.onOpen();
    this.startCountdown();
  }

  /**
   * Timers and listeners of the parts end only here, since the page itself started them. The parts
   * may not be there yet, hence the optional calls.
   */
  override close(param: any = null): void {
    this.countdown.stop();
    this.scBar?.onClose();
    this.scMap?.onClose();
    super.close(param);
  }

  /**
   * Also runs on each personal message. As the first tick is immediate, new scores are drawn at
   * once and not a second later.
   */
  startCountdown(): void {
    this.countdown.start(Math.floor(Gc.activity.getActivityTimeWithoutStr(ID)));
  }

  /**
   * The time is written before the state is checked, so a siege in preview shows its remaining
   * time once, such as 10:00 for 600 seconds, and the timer then stops. In a running siege the
   * tick below zero writes 00:00, draws the scores one last time and ends the run.
   */
  private tick(c: Countdown): boolean {
    let on = true;
    if (c.left >= 0) {
      this.timeText.text = App.DateUtils.getFormatBySecond(c.left, DateUtils.TIME_FORMAT_3);
      c.left -= 1;
    } else {
      this.timeText.text = "00:00";
      on = false;
    }
    if (!siegeRunning()) return false;
    this.drawScores();
    return on;
  }

  /**
   * Scores are worked out from the cache at each call, so they grow between messages: a stored 95
   * with one full tick of holding a city worth 6 shows as 101.
   */
  drawScores(): void {
    const sc = Gc.seizeCity;
    // Without a last score time the own score's text is left as it is.
    if (num(sc.myData.scoreLastTime) > 0) this.myPoint.text = String(sc.caculateScore());
    // Called without a guild the sum is for the player's own; the leader's number is passed
    // explicitly below.
    this.guildPoint.text = `${Gc.guild.myGuild.name ?? ""}${sc.caculateCityScore()}`;
    const lead = sc.leadingGuild();
    this.maxPoint.text =
      lead === undefined
        ? "暂无"
        : `${String(GameConfig.row("systemUnion", lead)?.name ?? "")} ${sc.caculateCityScore(lead)}`;
  }
}

/** A seat of a city as its row shows it. */
export interface SeatRow {
  /**
   * The seat's own number, such as 2003 for the third seat of city 2; it is sent back as the key
   * when the seat is taken.
   */
  pos: number;
  /**
   * Absent for a seat nobody holds.
   */
  roleId?: number;
  unionBaseId?: number;
  name?: string;
}

/** A seat of a city: its holder, or that nobody holds it, and the way to take it. */
export class SeizeCityMemberItem extends withParts(BaseCustComponent, {
  roleName: part<Label>(),
  attackBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "SeizeCityMemberItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.attackBtn, this.onAttack);
  }

  get seat(): SeatRow | null {
    return (this.data as SeatRow | null) ?? null;
  }

  /**
   * A seat without a number is not drawn. The holder's guild decides between the plain and the
   * attack state; a seat without a holder gets the empty state and its fixed text.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const s = this.seat;
    if (!s?.pos) return;
    if (s.roleId) {
      this.roleName.text = s.name ?? "";
      this.currentState = num(s.unionBaseId) === ownGuild() ? "nor" : "attack";
    } else {
      this.roleName.text = Language.word.seizeCity_1;
      this.currentState = "empty";
    }
  }

  private onAttack(): void {
    const s = this.seat;
    // The second argument says whether somebody holds the seat. Only then does the request expect
    // a fight report and switch to the battle tab; an empty seat is taken without leaving the
    // window.
    if (s?.pos && Gc.seizeCity.isEnableAction()) Proxy.seizeCity.sendChallenge(s.pos, !!s.roleId);
  }
}

// The page rows name their panels by these strings, so an entry here and its row have to change
// together.
registerComponent("SeizeCityWin", SeizeCityWin);
registerComponent("SeizeCityMapWin", SeizeCityMapWin);
registerComponent("SeizeCityAwardItem", SeizeCityAwardItem);
registerComponent("SeizeCityAward2Item", SeizeCityAward2Item);
registerComponent("SeizeCityEnterPannel", SeizeCityEnterPannel);
registerComponent("SCGAItem", SCGAItem);
registerComponent("SeizeCityGuildAwardPannel", SeizeCityGuildAwardPannel);
registerComponent("SCItem", SCItem);
registerComponent("SCNpcItem", SCNpcItem);
registerComponent("SCMapPart", SCMapPart);
registerComponent("SCFunctionBar", SCFunctionBar);
registerComponent("SeizeCityPannel", SeizeCityPannel);
registerComponent("SeizeCityMemberItem", SeizeCityMemberItem);
