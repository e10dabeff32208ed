/*
 * Draws the map list of the resource-camp war and, inside one map, its points. The panel and its
 * two row items keep almost no data of their own: they read the `Gc.ruins` cache, ask for news
 * through `Proxy.ruins`, and redraw when the matching messages arrive. A tap on a map row stores
 * the chosen type in the cache and then either dispatches `RUINS_BATTLE_INFO`, which the open
 * panel answers by switching to the point view, or opens the guards window. A tap on a point leads
 * to the holder's details, the shop or the resource window.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { ItemBase } from "../widgets/ItemBase";
import { type RuinsResource, RuinsResType } from "./relicsProtocol";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "./skins/RelicsSkins";

/**
 * In milliseconds: the step of the one-second timers.
 */
export const SECOND = 1000;
export const RUINS_IMG = "res/images/ruins/";
export const roleLevel = (): number => toNumber(Gc.role.mainPro?.pro(PropertyId.LEVEL));
/**
 * A negative rest is raised to 0, so a countdown that has run past its end shows zero time.
 */
export const hms = (seconds: number): string => App.DateUtils.getFormatBySecond(Math.max(0, seconds), 1);
/** the grade name of a level (level 1's without one) */
export const gradeName = (level: unknown): string => String(GameConfig.row("role", toNumber(level) || 1)?.name ?? "");

/** The face picture of an evil value: its row's face, 1 without one or with a bad number. */
export function evilFace(evil: number): string {
  // Truncated because the number becomes part of a file name: 2.9 gives `ruins_h2.png`. The `> 0`
  // test on the next line sends 0, negatives and NaN alike to face 1.
  const ico = Math.trunc(toNumber(GameConfig.row("ruinsForestBadPower", evil)?.powerFaceIco));
  return `${RUINS_IMG}ruins_h${ico > 0 ? ico : 1}.png`;
}

/** The face of a point's holder: the player's own current evil value, another's decayed from its record. */
export function holderFace(res: RuinsResource): string {
  const cache = Gc.ruins;
  const h = res.ruinsInRole;
  // Both ids are turned into numbers first, so an id held as text still equals the same id held as
  // a number. `RelicsResItem` calls this for a point whose holder id is above 0.
  if (toNumber(h?.roleId) === toNumber(cache.RoleData.roleId)) return evilFace(cache.getEvailVal());
  return evilFace(cache.getOtherEvailVal(h?.ruinsEvil?.evilValue, h?.ruinsEvil?.updateTimeEvil));
}

/** What the map page is asked to show: a map, whether to enter it, whether to keep the scroll. */
/** the name of a map of the resource-camp war, by its type */
export const ruinsMapName = (type: number): string =>
  String(GameConfig.rows("ruinsForestMap").find((r) => Number(r.type) === type)?.mapName ?? "") || "遗迹探索";

/**
 * A `type` that counts as 0 makes `RelicsPanel.open` fall back to the map list. `sc` picks the
 * point view over the list, and `isV` set to true leaves the scroll where it is.
 */
export interface RuinsMapView {
  type: number;
  sc?: boolean;
  isV?: boolean;
}

/** The resource-camp war's window: the map, camp and most-wanted pages from its `modControl` rows. */
export class RelicsWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

registerComponent("RelicsWin", RelicsWin);

/** The maps in table order, those the role has outgrown last. */
export function mapRows() {
  // The level is read once so that both filters judge by the same value, and each filter keeps the
  // table order. At level 50, rows with `maxLevel` 40, 60 and 80 come out as 60, 80, 40; a row
  // whose `maxLevel` is exactly 50 is not outgrown.
  const lv = roleLevel();
  const rows = GameConfig.rows("ruinsForestMap");
  const over = (r: (typeof rows)[number]) => toNumber(r.maxLevel) < lv;
  return [...rows.filter((r) => !over(r)), ...rows.filter(over)];
}

/** The map page: "1" lists the maps, "2" shows one map's points; the stamina at the top. */
export class RelicsPanel extends withParts(BaseSpriteView, {
  list: part<List>(),
  item_list: part<List>(),
  item_listSc: part<Scroller>(),
  listSc: part<Scroller>(),
  lb1: part<Label>(),
  time_lb: part<Label>(),
  timeGrp: part<Group>(),
  item: part<ItemBase>(),
}) {
  /**
   * Depends on the role's `dayOnline` alone; nothing from the ruins cache enters into it.
   */
  static red(): boolean {
    return toNumber(Gc.role.mainPro?.dayOnline) === 0;
  }
  static changeMsg() {
    return ["RUINS_Map_UPDATA" as const];
  }

  /**
   * These four are not listed in `withParts`, yet `open` and `show` use them with `!`, so the skin
   * has to fill them before either runs.
   */
  addBtn: Button | null = null;
  deBtn: Button | null = null;
  cBtn: Button | null = null;
  titleImg: Image | null = null;
  /**
   * The map that requests and refills refer to; `show` sets it, and it stays 0 until then.
   */
  mapType = 0;

  constructor() {
    super();
    this.skinName = "RelicsPanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const view = param?.exData1 as RuinsMapView | undefined;
    if (!view || !toNumber(view.type)) this.currentState = "1";
    else {
      this.show(view);
      // Draws at once from whatever the cache holds for the map; the record asked for below
      // arrives later as `RUINS_Map_UPDATA` and refills the list through `onMap`.
      this.fillPoints();
      // the map record was not asked for on this way in (the battle return)
      if (view.sc) Proxy.ruins.sendRuinsSingleMapDataReq(this.mapType);
    }
    this.addTouchEvent(this.cBtn!, this.onBack);
    this.addTouchEvent(this.deBtn!, () => App.ViewMgr.open(ViC.RELICSDESCRIPTIONTIPS));
    this.addTouchEvent(this.addBtn!, () => App.ViewMgr.open(ViC.RUINSBUTTIPS));
    this.message("RUINS_SELF_UPDATA", this.onSelf);
    // `RelicsCampItem` dispatches this with `sc` true, so a tap on an enterable map turns this
    // same panel to its point view.
    this.message("RUINS_BATTLE_INFO", (v) => this.show(v));
    this.message("RUINS_Map_UPDATA", this.onMap);
    this.message("RUINS_RES_POS", () => this.scrollTop());
    // `mapType` is read when the message comes, not when the listener is set, so the request names
    // the map shown last.
    this.message("RUINS_RES_ESQ", () => Proxy.ruins.sendRuinsSingleMapDataReq(this.mapType));
    this.fillMaps();
    this.item.data = Gc.ruins.getTiliItemId();
    Proxy.ruins.sendRuinsRoleReq();
    this.stamina();
    // The check keeps a second `open` from stacking another timer on the same method and owner,
    // the pair by which `close` removes it.
    if (!App.TimerMgr.isExists(this.stamina, this)) App.TimerMgr.addDelay(SECOND, SECOND, 0, this.stamina, this);
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.stamina, this);
    this.currentState = "1";
    super.close(param);
  }

  /** Takes a map, its title and state, and the scroll unless it is to be kept. */
  show(view: RuinsMapView): void {
    // Set first, because the title's picture and name below are built from it: type 3 gives
    // `ruins_n3.png`.
    this.mapType = toNumber(view.type);
    this.titleImg!.source = `${RUINS_IMG}ruins_n${this.mapType}.png`;
    this.titleImg!.words = ruinsMapName(this.mapType);
    this.currentState = view.sc ? "2" : "1";
    // A tap on a map row sends no `isV`, so entering a map that way starts at the top.
    if (!view.isV) this.scrollTop();
  }

  scrollTop(): void {
    const sc = this.item_listSc;
    // Stopped before the reset, since a scroll still in motion could carry the list away from 0
    // again.
    sc.stopAnimation?.();
    sc.viewport!.scrollV = 0;
  }

  private onSelf(): void {
    this.fillMaps();
    this.stamina();
  }

  private onMap(): void {
    // An update is ignored while the cache has no record for this panel's map, so the list is not
    // refilled from nothing.
    if (Gc.ruins.mapTypeData.has(this.mapType)) this.fillPoints();
  }

  fillMaps(): void {
    this.setListData(this.list, mapRows());
  }

  fillPoints(): void {
    const cache = Gc.ruins;
    const map = cache.mapTypeData.get(this.mapType);
    const slots = cache.getResSort(this.mapType, map?.resourceMap);
    // A vacant slot becomes `{}` instead of being dropped, which keeps the later points at their
    // places; `RelicsResItem` hides a row without a key.
    this.setListData(
      this.item_list,
      slots.map((res) => res ?? {}),
    );
    // 300 of height for each entry in the map's record: five entries give 1500, no record gives 0.
    this.item_list.height = 300 * Object.keys(map?.resourceMap ?? {}).length;
  }

  stamina(): void {
    const cache = Gc.ruins;
    const v = cache.getIntellectVal() ?? 0;
    this.lb1.text = `${v}/${cache.powerMax}`;
    // The countdown to the next point shows only below the maximum: with `powerMax` 100 it is
    // visible at 99 and hidden at 100.
    this.timeGrp.visible = v < cache.powerMax;
    if (this.timeGrp.visible) this.time_lb.text = hms(cache.getIntellectNextTime());
  }

  private onBack(): void {
    this.currentState = "1";
    this.scrollTop();
    this.fillMaps();
    Proxy.ruins.sendRuinsRoleReq();
    // Forgets the offsets that `RelicsResItem.place` remembered, so the points are scattered anew
    // when a map is entered again.
    Gc.ruins.itemPos.clear();
  }
}

registerComponent("RelicsPanel", RelicsPanel);

type MapRow = ReturnType<typeof mapRows>[number];

/** A map of the list, left or right by its place; a tap enters it, meets its guards, or only toasts. */
export class RelicsCampItem extends withParts(BaseCustComponent, {
  grp: part<Group>(),
  bgImg: part<Image>(),
  titleImg: part<Image>(),
  badgeImg: part<Image>(),
  levelFrame: part<Image>(),
  levelIcon: part<Image>(),
  roleAvatarGrp: part<Group>(),
  roleAvatar: part<AvatarPart>(),
  overFlag: part<Group>(),
}) {
  constructor() {
    super();
    this.skinName = "RelicsCampItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as MapRow | null;
    if (!row) return;
    const cache = Gc.ruins;
    const type = toNumber(row.type);
    // Despite the method's name, true means the map can be entered: it picks the open pictures
    // here and the way in at `onTap`.
    const open = cache.judgeCurrentMapIsLock(type);
    const lv = roleLevel();
    const reached = lv >= toNumber(row.mapLevel);
    const i = Math.max(this.itemIndex, 0);
    // Even places start at 25 and odd ones at 358, each shifted by the cache's `posLost` for that
    // place. With a `posLost` of 10, place 3 lands at x 368.
    this.grp.x = (i % 2 === 0 ? 25 : 358) + toNumber(cache.posLost[i]);
    this.bgImg.source = `${RUINS_IMG}ruins_${open ? "y" : "yn"}${type}.png`;
    this.titleImg.source = `${RUINS_IMG}ruins_title${type}.png`;
    this.titleImg.words = ruinsMapName(type);
    this.badgeImg.source = `ruins_json.ruins_img${open ? 17 : 18}_png`;
    this.levelFrame.source = `ruins_json.ruins_img${reached ? 60 : 61}_png`;
    this.levelIcon.source = `${RUINS_IMG}ruins_level${reached ? "" : "n"}${toNumber(row.levelIcon)}.png`;
    const here = cache.curMapisZhanLin(type);
    this.roleAvatarGrp.visible = here;
    if (here) this.roleAvatar.initData(false, toNumber(Gc.role.mainPro?.pro(PropertyId.SEXUAL)));
    // The same comparison as in `onTap`, so the rows that carry this flag are those whose tap ends
    // in a toast; at exactly `maxLevel` the map is still playable.
    this.overFlag.visible = lv > toNumber(row.maxLevel);
  }

  private onTap(): void {
    const row = this.data as MapRow | null;
    if (!row) return;
    // Tested before anything else, so an outgrown map neither changes `curSeleMapType` nor sends a
    // request.
    if (roleLevel() > toNumber(row.maxLevel)) {
      GlobalFun.SysMsg(Language.word.ruins_26);
      return;
    }
    const cache = Gc.ruins;
    const type = toNumber(row.type);
    cache.curSeleMapType = type;
    if (cache.judgeCurrentMapIsLock(type)) {
      // Dispatched before the request because the panel takes its `mapType` from this message, and
      // `onMap` later looks the answer up under that type.
      App.MeC.dispatch("RUINS_BATTLE_INFO", { type, sc: true });
      Proxy.ruins.sendRuinsSingleMapDataReq(type);
    } else App.ViewMgr.open(ViC.RELICSGUARDSTIPS, new ViewProp(type));
  }
}

registerComponent("RelicsCampItem", RelicsCampItem);

/** A point of a map: its picture and name, the holder with face and alliance, the shield while it holds. */
export class RelicsResItem extends withParts(BaseCustComponent, {
  grp: part<Group>(),
  resImg: part<Image>(),
  nameLb: part<Label>(),
  holderGrp: part<Group>(),
  holderAvatarGrp: part<Group>(),
  holderAvatar: part<AvatarPart>(),
  faceImg: part<Image>(),
  holderName: part<Label>(),
  allianceGrp: part<Group>(),
  allianceLb: part<Label>(),
  effGrp: part<Group>(),
}) {
  /**
   * The shield clip now shown, kept so that `dropEff` can dispose of it before the row takes
   * another point.
   */
  private eff: (DisplayObject & { dispose(): void }) | null = null;

  constructor() {
    super();
    this.skinName = "RelicsResItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTouch);
  }

  /** the holder's figure opens the holder's details, the rest of the point its pop-up */
  private onTouch(e: TouchEvent): void {
    const grp = this.holderAvatarGrp;
    // Climbs from the touched object to this item, so a touch on any child deep inside the
    // holder's figure counts as the figure.
    for (let t = e.target as DisplayObject | null; t && t !== this; t = t.parent) {
      if (t === grp) {
        this.onHolder();
        return;
      }
    }
    this.onTap();
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // Comes before the early return, so a reused row that turns into a vacant slot also loses its
    // old shield.
    this.dropEff();
    const res = this.data as Partial<RuinsResource> | null;
    const empty = res?.key === undefined || res.key === "";
    this.grp.visible = !empty;
    this.touchEnabled = !empty;
    if (!res || empty) return;
    const r = res as RuinsResource;
    const cfg = GameConfig.row("ruinsForest", toNumber(r.baseId));
    this.resImg.source = `${RUINS_IMG}ruins_res${toNumber(cfg?.pic)}.png`;
    this.nameLb.text = String(cfg?.name ?? "");
    const h = r.ruinsInRole;
    const held = toNumber(h?.roleId) > 0;
    this.holderGrp.visible = held;
    if (held) {
      this.holderName.text = String(h.name ?? "");
      this.holderAvatar.initData(false, toNumber(h.sex), (h.shade as never) ?? null);
      this.faceImg.source = holderFace(r);
      this.allianceGrp.visible = !!h.xianMengName;
      this.allianceLb.text = String(h.xianMengName ?? "");
      // The shield must end later than the server's present time; one ending exactly now is not
      // drawn.
      if (toNumber(h.shieldTime) > Gc.server.serverTime) {
        const clip = App.DisplayUtils.addEffectToObj(this.effGrp, "eff_RuinsForest_Shield_0_1", -1);
        if (clip) {
          clip.scaleX = clip.scaleY = 2;
          // Lets touches pass through the shield to what lies under it.
          clip.touchEnabled = false;
          this.eff = clip as never;
        }
      }
    }
    this.place(r);
  }

  /** The point's display offset: remembered per map and key, else a new one between −50 and 50. */
  private place(r: RuinsResource): void {
    const cache = Gc.ruins;
    const mapType = toNumber(r.mapType);
    // The offsets live in the cache and not in the row, because rows are refilled on each map
    // update and the points would otherwise jump about.
    let byKey = cache.itemPos.get(mapType);
    if (!byKey) cache.itemPos.set(mapType, (byKey = new Map()));
    const key = String(r.key);
    const kept = byKey.get(key);
    if (kept !== undefined) {
      this.grp.anchorOffsetX = kept;
      this.grp.anchorOffsetY = kept;
    } else {
      // The floor gives whole numbers from 0 to 100, so both ends, −50 and 50, can occur; a random
      // 0.5 gives 50 and thus an offset of 0.
      const v = Math.floor(Math.random() * 101) - 50;
      this.grp.anchorOffsetX = v;
      this.grp.anchorOffsetY = 0;
      byKey.set(key, v);
    }
    const kind = toNumber(r.resourceType);
    // Runs last so that it overrides the offset chosen above for these two kinds; the remembered
    // number stays as it was.
    if (kind === RuinsResType.SPECIAL || kind === RuinsResType.SHOP) this.grp.anchorOffsetX = 200;
  }

  private onTap(): void {
    const r = this.data as RuinsResource | null;
    if (r?.key === undefined) return;
    const kind = toNumber(r.resourceType);
    // A shop opens straight from the record at hand. Other kinds ask for the point's data first
    // and open their window without waiting for the answer.
    if (kind === RuinsResType.SHOP) {
      App.ViewMgr.open(ViC.RELICECHANGESHOPTIPS, new ViewProp(r));
      return;
    }
    Proxy.ruins.sendRuinsSingleResDataReq(toNumber(r.mapType), r.key);
    App.ViewMgr.open(ViC.RELICRESOURCESTIPS, new ViewProp(r));
  }

  private onHolder(): void {
    const id = toNumber((this.data as RuinsResource | null)?.ruinsInRole?.roleId);
    if (id > 0) GlobalFun.checkRoleInfo(id, 0);
  }

  private dropEff(): void {
    this.eff?.dispose();
    this.eff = null;
  }

  override dispose(): void {
    this.dropEff();
    super.dispose();
  }
}

registerComponent("RelicsResItem", RelicsResItem);
