import { GameConfig } from "../config/GameConfig";
import type { StdFarmopen } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Clip } from "../core/Services";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Point } from "../engine/geom/Point";
import type { Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { ParticleSystem } from "../ui/ParticleSystem";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { RES_DIR_IMAGES_ITEM } from "../widgets/ItemBase";
import { type FieldRecord, fieldEffect, roleLevel } from "./FarmCache";
import { FARM_FIELDS } from "./farmProtocol";
import { flySeeds } from "./SeedBezierImg";
import { TILE } from "./skins/FarmSkins";

const TICK_MS = 1000;
export const LAND = "res/images/farm/land/";
export const SEED = "res/images/farm/seed/";
const MONSTER = "res/images/farm/monster/";
const ASSISTANT = "res/images/seedSearch/out/";
const TIME_FORMAT = 1;
const farm = () => Gc.farm;
const now = () => Gc.server.serverTime;

/** A field tile's data: its `farmOpen` row and its record while unlocked. */
export interface FieldData {
  config: StdFarmopen;
  data?: FieldRecord;
}

/** Whole seconds left of the invasion when there are invaders, else of the growing time. */
export function remainOf(r: FieldRecord): number {
  return Math.floor(((r.monsterGroupId ? r.irruptEndTime : r.ripeTime) - now()) / 1000);
}

/** The growth picture's index: how far the crop grew through its cut time. */
export function growthIndex(r: FieldRecord, remain: number, pictures: number): number {
  const seed = GameConfig.row("farmSeed", r.seedId);
  const total = num(seed?.time) * (1 - fieldEffect(GameConfig.row("farmland", r.currentType), r.currentLvl) / 10000);
  const percent = total > 0 ? Math.min(100, Math.max(0, Math.floor(100 * (1 - remain / total)))) : 100;
  return Math.min(pictures - 1, Math.floor(percent / (100 / pictures)));
}

/** One field: its land, crop, invaders or lock, its countdown and what a tap does. */
export class FieldItem extends withParts(BaseCustComponent, {
  landImg: part<Image>(),
  seedImg: part<Image>(),
  timeText: part<Label>(),
  redPoint: part<Image>(),
  effGroup: part<Group>(),
}) {
  monsterImg: Image | null = null;
  lockImg: Image | null = null;
  remainTime = -1;
  private fog: Clip | undefined;
  private unlockEff: Clip | undefined;
  private particle: ParticleSystem | null = null;

  constructor() {
    super();
    this.skinName = "FieldItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  get field(): FieldData | null {
    return this.data as FieldData | null;
  }

  protected override dataChanged(): void {
    const d = this.field;
    if (!d?.config) return;
    const r = d.data;
    this.remainTime = r ? remainOf(r) : -1;
    if (r) {
      const land = GameConfig.row("farmland", r.currentType);
      this.landImg.source = `${LAND}${String(land?.picture?.[Math.max(r.currentLvl - 1, 0)] ?? "")}.png`;
    } else this.landImg.source = null;
    this.checkState();
    const id = d.config.ID;
    const f = farm();
    this.redPoint.visible = !!r && (f.checkFarm(id) || f.checkFarmReceive(id) || f.checkMonster(id));
  }

  /** The tile's state, first match wins; the effects that go with it. */
  checkState(): void {
    const d = this.field;
    const r = d?.data;
    let state: string;
    if (!r) state = "lock";
    else if (!r.isClean) state = "clean";
    else if (r.monsterGroupId && this.remainTime > 0) state = "monster";
    else if (this.remainTime >= 0) state = "nor";
    else if (r.seedId) state = "receive";
    else state = "empty";
    if (this.currentState !== state) {
      this.currentState = state;
      this.validateNow();
    }
    const canUnlock = state === "lock" && !!d && roleLevel() >= num(d.config.openLevel);
    if (canUnlock && !this.unlockEff)
      this.unlockEff = App.DisplayUtils.addEffectToObj(this, "farm_unlock_0_1", -1, TILE / 2, TILE / 2);
    if (!canUnlock) this.dropClip("unlockEff");
    if (state === "monster" && !this.fog) {
      this.fog = App.DisplayUtils.addEffectToObj(this.effGroup, "fog_0_1", -1, 45, 65);
      if (this.fog) this.fog.scaleX = this.fog.scaleY = 0.5;
    }
    if (state !== "monster") this.dropClip("fog");
    if (r?.monsterGroupId && this.monsterImg) this.monsterImg.source = `${MONSTER}${String(r.monsterPicture)}.png`;
    this.showGrowth();
  }

  private dropClip(which: "fog" | "unlockEff"): void {
    const clip = this[which];
    if (!clip) return;
    clip.parent?.removeChild(clip);
    clip.dispose?.();
    this[which] = undefined;
  }

  /** One second of the countdown; false once it has run out. */
  countDown(): boolean {
    this.showGrowth();
    if (this.remainTime < 0) return false;
    this.checkState();
    if (this.timeText) this.timeText.text = App.DateUtils.getFormatBySecond(this.remainTime, TIME_FORMAT);
    this.remainTime--;
    return true;
  }

  private showGrowth(): void {
    const r = this.field?.data;
    const seed = r?.seedId ? GameConfig.row("farmSeed", r.seedId) : undefined;
    const pictures = Array.isArray(seed?.picture) ? seed.picture : [];
    if (!this.seedImg) return;
    if (!r || !pictures.length) {
      this.seedImg.source = null;
      return;
    }
    this.seedImg.source = `${SEED}${String(pictures[growthIndex(r, this.remainTime, pictures.length)])}.png`;
  }

  private onTap(): void {
    const d = this.field;
    if (!d?.config) return;
    const r = d.data;
    const id = d.config.ID;
    const p = Proxy.farm;
    if (!r) {
      if (roleLevel() >= num(d.config.openLevel)) p.sendUnlockField(id);
      else App.ViewMgr.openParm(ViC.UNLOCKFIELD, d.config);
      App.SoundMgr.playEffect("yaoyuantudi");
    } else if (!r.isClean) {
      p.sendCleanField(id);
      App.SoundMgr.playEffect("yaoyuantudi");
    } else if (r.monsterGroupId) App.ViewMgr.openParm(ViC.FIELDBATTLE, id);
    else if (this.remainTime > 0) App.ViewMgr.openParm(ViC.FIELDACCELL, id);
    else if (r.seedId && now() >= r.ripeTime) {
      p.sendReceiveField(id);
      this.burst(r);
    } else if (!r.seedId) App.ViewMgr.openParm(ViC.FARMOPER, r);
  }

  /** The harvest's first item flies from the tile towards the bottom of the farm window. */
  private burst(r: FieldRecord): void {
    const first = ItemUtils.transStrToItem(GameConfig.row("farmSeed", r.seedId)?.award)[0];
    const icon = first ? ItemUtils.getItemConfig(first)?.icon : undefined;
    if (!icon) return;
    const layer = LayerMgr.UI_Message;
    let ps = this.particle;
    if (!ps) {
      ps = this.particle = new ParticleSystem();
      ps.scaleXY = 0.5;
      layer.addChild(ps);
    }
    const at = this.localToGlobal(50, 20, new Point());
    ps.x = at.x;
    ps.y = at.y;
    const stage = App.StageUtils;
    const winW = App.ViewMgr.getView(ViC.FARM)?.width ?? stage.getWidth();
    ps.tarPoint.setTo(((stage.getWidth() - winW) >> 1) + 100 - at.x, stage.getHeight() - 100 - at.y);
    ps.totalNum = 10;
    ps.loadTexture(`${RES_DIR_IMAGES_ITEM}${String(icon)}.png`);
  }

  /** The page closed: effects, emitter and countdown go. */
  clean(): void {
    this.dropClip("fog");
    this.dropClip("unlockEff");
    if (this.particle) {
      this.particle.dispose();
      this.particle.parent?.removeChild(this.particle);
      this.particle = null;
    }
    if (this.timeText) this.timeText.text = "";
    this.remainTime = -1;
  }
}

registerComponent("FieldItem", FieldItem);

/** The invaders of a field in the battle pop-up: their picture and the time until they leave. */
export class FarmMonsterPart extends withParts(BaseCustComponent, {
  monsterImg: part<Image>(),
  timeText: part<Label>(),
}) {
  remainTime = 0;

  constructor() {
    super();
    this.skinName = "FarmMonsterPartSkin";
  }

  protected override dataChanged(): void {
    const d = this.data as FieldData | null;
    App.TimerMgr.remove(this.tick, this);
    if (!d?.config || !d.data) return;
    this.monsterImg.source = `${MONSTER}${String(d.data.monsterPicture)}.png`;
    this.remainTime = Math.floor((d.data.irruptEndTime - now()) / 1000);
    this.tick();
    if (this.remainTime >= 0) App.TimerMgr.add(TICK_MS, this.tick, this);
  }

  private tick(): void {
    this.timeText.text = App.DateUtils.getFormatBySecond(Math.max(0, this.remainTime), TIME_FORMAT);
    if (this.remainTime <= 0) App.TimerMgr.remove(this.tick, this);
    this.remainTime--;
  }

  override dispose(): void {
    App.TimerMgr.remove(this.tick, this);
    super.dispose();
  }
}

registerComponent("FarmMonsterPart", FarmMonsterPart);

/** The seed-search assistant on the field page: its picture, its rest and the search button. */
export class FarmAssitantPart extends withParts(BaseCustComponent, {
  picImg: part<Image>(),
  searchBtn: part<import("../engine/ui/index").Button>(),
  redPoint: part<Image>(),
  effGroup: part<Group>(),
}) {
  lockText: Label | null = null;
  countText: Label | null = null;
  remaining = 0;
  private sleep: Clip | undefined;

  constructor() {
    super();
    this.skinName = "FarmAssitantPartSkin";
  }

  override init(): void {
    this.message("SEEDSEARCH_INFO", this.fill);
    this.message("FARM_INFO", this.fill);
    this.message("SEEDSEARCH_RESULT", (items: string) => void flySeeds(this, items));
    this.addTouchEvent(this.picImg, this.onPic);
    this.addTouchEvent(this.searchBtn, this.onSearch);
  }

  fill(): void {
    const f = farm();
    const row = GameConfig.row("farmAssistant", f.shownLvl);
    this.picImg.source = `${ASSISTANT}${String(row?.pic ?? "")}.png`;
    this.remaining = (num(f.searchData.nextCollectTime) - now()) / 1000;
    if (this.remaining > 0 && !App.TimerMgr.isExists(this.tick, this)) {
      App.TimerMgr.add(TICK_MS, this.tick, this);
    }
    if (f.checkAssistantOpen()) this.currentState = this.remaining > 0 ? "count" : "nor";
    else {
      this.currentState = "lock";
      this.validateNow();
      const left = num(GameConfig.getGlobalCOnfig("farmAssistantOpen")?.value1) - Object.keys(f.fieldData).length;
      this.lockText!.textFlow =
        TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.field_1, left)) ?? [];
    }
    this.validateNow();
    if (this.remaining > 0) {
      this.tick();
      this.sleep ??= App.DisplayUtils.addEffectToObj(this.effGroup, "farmAssistant_petSleep_0_1", -1, 250, 100);
    } else if (this.sleep) {
      this.sleep.parent?.removeChild(this.sleep);
      this.sleep.dispose?.();
      this.sleep = undefined;
    }
  }

  private tick(): void {
    if (this.remaining >= 0) {
      if (this.countText)
        this.countText.text = App.DateUtils.getFormatBySecond(Math.floor(this.remaining), TIME_FORMAT);
      this.remaining--;
      return;
    }
    if (this.countText) this.countText.text = "";
    App.TimerMgr.remove(this.tick, this);
    this.fill();
  }

  private onPic(): void {
    if (this.currentState !== "lock") App.ViewMgr.open(ViC.SEEDSEARCH);
  }

  private onSearch(): void {
    Proxy.farm.sendSearch();
  }

  override dispose(): void {
    App.TimerMgr.remove(this.tick, this);
    super.dispose();
  }
}

registerComponent("FarmAssitantPart", FarmAssitantPart);

/** The field page: the assistant and one tile per field, one locked tile after the unlocked ones. */
export class FarmPannel extends withParts(BaseSpriteView, { assitantPart: part<FarmAssitantPart>() }) {
  static red(): boolean {
    const f = farm();
    return f.checkFarm(0) || f.checkFarmReceive(0) || f.checkMonster(0) || f.checkAssistantUpgrade();
  }

  static changeMsg(): EventRef[] {
    return ["FARM_INFO", "BAG_INFO"];
  }

  constructor() {
    super();
    this.skinName = "FarmPannelSkin";
  }

  tile(id: number): FieldItem | null {
    return this.skinPart(`field${id}`, FieldItem);
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("FARM_INFO", this.fill);
    // an empty field's dot says a seed is held
    this.message("BAG_INFO", this.fill);
    this.message("SEEDSEARCH_INFO", this.assistantRed);
    this.fill();
    this.assitantPart.fill();
    // back from a farm battle: its outcome
    if (param?.exData1 === true) App.TimerMgr.addDelay(100, 100, 1, this.openBattle, this, null, null, param.exData2);
  }

  private openBattle(won: unknown): void {
    App.ViewMgr.openParm(ViC.FIELDBATTLE, undefined, won === true);
  }

  fill(): void {
    const f = farm();
    let before = true;
    for (let id = 1; id <= FARM_FIELDS; id++) {
      const t = this.tile(id);
      const config = GameConfig.row("farmOpen", id);
      if (!t) continue;
      if (!config) {
        t.visible = false;
        continue;
      }
      const data = f.fieldData[id];
      t.visible = before;
      t.data = { config, data } satisfies FieldData;
      before = !!data;
    }
    // the first run at once
    if (!App.TimerMgr.isExists(this.tick, this)) App.TimerMgr.add(TICK_MS, this.tick, this);
    this.tick();
    this.assistantRed();
  }

  private assistantRed(): void {
    this.assitantPart.redPoint!.visible = farm().checkAssistantUpgrade();
  }

  private tick(): void {
    let running = false;
    for (let id = 1; id <= FARM_FIELDS; id++) {
      const t = this.tile(id);
      if (t?.visible && t.remainTime >= 0) running = t.countDown() || running;
    }
    if (!running) App.TimerMgr.remove(this.tick, this);
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.tick, this);
    for (let id = 1; id <= FARM_FIELDS; id++) this.tile(id)?.clean();
    super.close(param);
  }
}

registerComponent("FarmPannel", FarmPannel);

/** The farm window: its page from its `modControl` rows. */
export class FarmWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin3Skin";
  }
}

registerComponent("FarmWin", FarmWin);
