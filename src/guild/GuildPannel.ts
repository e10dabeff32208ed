/*
 * Draws the guild's map and keeps it current while it is open. The system guild's id picks the
 * ground skin and the effects, and the configured building ids are matched to the skin's items,
 * each of which gets its entry as data. The red dots are found by reading the building id back
 * from that data, so the items must be filled before the dots are drawn. A change of the guild
 * list refills the items, while the other messages only redraw the dots. Effects are held by the
 * view itself and disposed when it closes.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdUnionbuilding } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import type { Group, Image, Label, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BtnPannelType } from "../ui/BtnPannelType";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import { buildRow } from "./GuildCache";
import { buildRed, mapRed, mapRedEvents } from "./guildRed";
import { GUILD_MAP_W } from "./skins/GuildHallSkins";

/** A building of the guild map and what it shows: its row at the guild's level, and the level. */
export interface BuildEntry {
  /**
   * Counts from 1, while the skin's items count from 0: building 1 is shown by item0.
   */
  build: number;
  level: number;
  /**
   * Undefined leaves the item with an empty name and no picture; the level is still shown.
   */
  row: StdUnionbuilding | undefined;
}

/** The map effects of each system guild: name, place on the map, scale. */
export const MAP_EFFECTS: Readonly<Record<number, readonly [name: string, x: number, y: number, scale: number][]>> = {
  1: [
    ["pinHole_0_1", 700, 1350, 0.7],
    ["pinHole_0_1", 1200, 1300, 0.7],
    ["pinkleafleft_0_1", 80, 1300, 1],
    ["pinkleafright_0_1", 1100, 980, 1],
  ],
  2: [
    ["ghostYellow_0_1", 900, 800, 1],
    ["ghostYellow_0_1", 1300, 500, 1],
    ["sand_0_1", 600, 1450, 1],
  ],
  3: [
    ["halo_0_1", 746, 1000, 1],
    ["ghostYellow_0_1", 400, 400, 1],
    ["ghostYellow_0_1", 800, 400, 1],
  ],
};

export { buildRed };

/** The map skin of a system guild. */
export const mapSkinOf = (configID: number | undefined): string =>
  configID === 2 ? "GuildPannel1Skin" : configID === 3 ? "GuildPannel2Skin" : "GuildPannelSkin";

/** A building on the map: its level and name; a tap follows its row's jump. */
export class GuildBuildItem extends withParts(BaseCustComponent, {
  pic: part<Image>(),
  nameLb: part<Label>(),
  lvLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "GuildBuildItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  get entry(): BuildEntry | null {
    return (this.data as BuildEntry | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const e = this.entry;
    const row = e?.row;
    this.nameLb.text = String(row?.name ?? "");
    this.lvLb.text = e ? `Lv.${e.level}` : "";
    const pic = row?.picture;
    // Only a plain name of word characters and hyphens becomes a path: "hall_1" gives
    // res/images/guild/build/hall_1.png, while a number, an empty text or a name with a slash
    // gives no picture.
    this.pic.source = typeof pic === "string" && /^[\w-]+$/.test(pic) ? `res/images/guild/build/${pic}.png` : null;
  }

  private onTap(): void {
    // Without an entry, a row or a jump this is NaN or 0, both falsy, so the tap does nothing.
    const jump = Number(this.entry?.row?.jump);
    if (jump) App.ViewMgr.openJump(jump);
  }
}

/**
 * The guild map: the ground of the own guild's system guild, its six buildings at their
 * levels with their red dots, and the guild's effects on the map.
 */
export class GuildPannel extends withParts(BaseSpriteView, {
  mapSc: part<Scroller>(),
  mapGp: part<Group>(),
  effGp: part<Group>(),
}) {
  static btnPannelType = BtnPannelType.GUILD;

  static red(): boolean {
    return mapRed();
  }

  static changeMsg(): EventRef[] {
    return mapRedEvents();
  }

  private effects: { dispose(): void }[] = [];

  constructor() {
    super();
    this.skinName = mapSkinOf(Gc.guild.myGuild.configID);
    this.left = 0;
    this.right = 0;
  }

  item(i: number): GuildBuildItem | null {
    return this.skinPart(`item${i}`, GuildBuildItem);
  }

  override open(param: any = null): void {
    // Picked again before the base class opens, so a configID that changed since construction
    // shows its own ground.
    this.skinName = mapSkinOf(Gc.guild.myGuild.configID);
    super.open(param);
    this.message("GUILD_LIST", this.refresh);
    this.message("GUILD_PERSONAL", this.refreshRed);
    this.message("GUILD_TASK", this.refreshRed);
    this.message("DAILY_RED_POINT", this.refreshRed, DailyRedPpoint.MONOPOLY);
    this.message("DAILY_RED_POINT", this.refreshRed, DailyRedPpoint.WAREHOUSE);
    // the tower's building shows the tower's dot
    this.message("GUILDTOWER_INFO", this.refreshRed);
    this.refresh();
    this.addEffects();
    this.validateNow();
    const sc = this.mapSc;
    // Starts the view in the middle of the map by scrolling half of what exceeds the 750 wide
    // view; a 1500 wide map would start at 375. A map narrower than the view stays at 0.
    if (sc.viewport) sc.viewport.scrollH = Math.max(0, Math.floor((GUILD_MAP_W - 750) / 2));
  }

  /** One item per building id of "unionBuilding": the row at the guild's level of it (0 without it). */
  refresh(): void {
    const guild = Gc.guild;
    // Object keys are strings, so they are turned into numbers and sorted as such; a missing table
    // gives no ids and leaves the items untouched.
    const ids = Object.keys(GameConfig.guildBuilding ?? {})
      .map(Number)
      .filter((n) => Number.isSafeInteger(n) && n > 0)
      .sort((a, b) => a - b);
    for (const build of ids) {
      const item = this.item(build - 1);
      // An id with no matching item in the skin is passed over, so the table may list more
      // buildings than the map shows.
      if (!item) continue;
      const level = guild.buildLevel(build);
      item.data = { build, level, row: buildRow(build, level) } satisfies BuildEntry;
    }
    this.refreshRed();
  }

  override refreshRed(): void {
    for (let i = 0; i < 6; i++) {
      const item = this.item(i);
      const build = item?.entry?.build;
      // An item that has not been given an entry yet has no building id and gets no dot.
      if (item && build) App.ViewMgr.showRedPoint(item, buildRed(build), 10, 10);
    }
    App.RedPoint.checkRedWithComponent(App.MainBtnMgr.getBtnMapAndConfig(BtnPannelType.GUILD));
  }

  private addEffects(): void {
    // Clears first, so opening twice without a close does not stack a second set of effects.
    this.removeEffects();
    const gp = this.effGp;
    // A configID that is missing or not in the table falls back to an empty list, and the map
    // stays without effects.
    for (const [name, x, y, scale] of MAP_EFFECTS[Gc.guild.myGuild.configID ?? 0] ?? []) {
      const clip = App.DisplayUtils.addEffectToObj(gp, name, -1, x, y) as
        | ({ dispose(): void; scaleX: number; scaleY: number } & object)
        | undefined;
      if (!clip) continue;
      clip.scaleX = clip.scaleY = scale;
      this.effects.push(clip);
    }
  }

  private removeEffects(): void {
    for (const e of this.effects) e.dispose();
    // The list is emptied with the disposal, so a later call cannot dispose the same effect twice.
    this.effects = [];
  }

  override close(param: any = null): void {
    this.removeEffects();
    super.close(param);
  }
}

// Runs when the module loads, so the bare import in GuildMainWin is enough to register both names.
registerComponent("GuildBuildItem", GuildBuildItem);
registerComponent("GuildPannel", GuildPannel);
