/*
 * Draws one ladder row and carries out the taps on its buttons. Assigning data redraws the whole
 * row from it and from the own state in `Gc.pvp`, so a row depends on the own rank and the
 * challenges left as well as on its player. Challenges leave through the fight entry with the
 * proxy's sender, while sweeps go through the cache, which opens the buy dialog when the count has
 * run out.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Button, Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { PvpPlayer } from "./PvpCache";
import "../widgets/AvatarPart";
import "./skins/PvpSkins";

type Clip = DisplayObject & { dispose(): void };

/**
 * A row of the ladder: rank, portrait, name, level and guild, and the buttons the own rank
 * allows on it; a gap row only separates the top five from the rest.
 */
export class PvpPlayerItem extends withParts(BaseCustComponent, {
  rankGroup: part<Group>(),
  rankBg: part<Image>(),
  rankImg: part<Image>(),
  rankText: part<Label>(),
  floorImg: part<Image>(),
  avatar: part<AvatarPart>(),
  nameText: part<Label>(),
  levelText: part<Label>(),
  guildText: part<Label>(),
  connectImg: part<Image>(),
  challengeBtn: part<Button>(),
  sweepBtn: part<Button>(),
  sweepAllGroup: part<Group>(),
  sweepAllBtn: part<Button>(),
  sweepAllText: part<Label>(),
}) {
  /**
   * The row owns this clip: `setClip` disposes the old one before another takes its place, and
   * `clipName` always names the clip last asked for.
   */
  private rankClip: Clip | null = null;
  private clipName = "";

  constructor() {
    super();
    this.skinName = "PvpPlayerItemSkin";
  }

  get row(): PvpPlayer | null {
    return (this.data as PvpPlayer | null) ?? null;
  }

  override init(): void {
    this.addTouchEvent(this.challengeBtn, this.onChallenge);
    this.addTouchEvent(this.sweepBtn, this.onSweep);
    this.addTouchEvent(this.sweepAllBtn, this.onSweepAll);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    // Alternates the look by parity: itemIdx 0 and 2 take "r", 1 and 3 take "l", and a gap row
    // takes "ra" or "la" in the same way.
    const even = (r.itemIdx ?? 0) % 2 === 0;
    if (r.isGap) {
      this.currentState = even ? "ra" : "la";
      for (const b of [this.challengeBtn, this.sweepBtn, this.sweepAllGroup]) b!.visible = false;
      // An item that showed a top rank before may be given the gap row, so its clip has to go.
      this.setClip("");
      return;
    }
    this.currentState = even ? "r" : "l";
    const pvp = Gc.pvp;
    const my = pvp.myPvpData;
    const own = my.order ?? 0;
    // Rank and role id must both match. Generated opponents are excluded first because their
    // `roleId` holds an NPC id, which could equal a real role's.
    const isOwn = r.order === own && !r.isNpc && r.roleId === Gc.role.mainPro?.roleId;
    this.nameText.text = r.name ?? "";
    this.levelText.text = Gc.role.getLvlLongName(r.level ?? 0);
    this.rankText.text = isOwn && my.isOutofRank ? "未上榜" : `第${r.order}名`;
    // Ranks 1 to 3 have their own picture and clip; all others share picture 4 and get the
    // background image.
    const top = r.order >= 1 && r.order <= 3;
    this.rankBg.source = top ? "" : "pvp_json.pvp_rank_4_png";
    this.rankImg.source = `pvp_json.pvp_rank_guild_${top ? r.order : 4}_png`;
    this.setClip(top ? `pvp_eff_${r.order}_0_1` : "");
    this.floorImg.source = isOwn ? "pvp_json.pvp_roleInfo_blank1_png" : "pvp_json.pvp_roleInfo_blank_png";
    // the own row shows the player's own looks
    this.avatar.initData(false, isOwn ? 0 : (r.sex ?? 1), isOwn ? null : (r.shade ?? null));
    this.guildText.text = Gc.guild.getRoleGuildString(r);
    this.connectImg.visible = !r.connectmark;
    const left = pvp.getRemainCount();
    const below = r.order > own;
    // A smaller number is a better rank. With own rank 20 and a range of 5, rows from rank 15 on
    // can be challenged, and those from 21 on can be swept too.
    this.challengeBtn.visible = !isOwn && pvp.checkCanChallenge(r.order, own);
    this.sweepBtn.visible = !isOwn && below;
    const all = !isOwn && below && left > 1;
    this.sweepAllGroup.visible = all;
    // With two or more challenges left, the sweep-all group takes the place of the challenge
    // button on rows below; with one or none, that button stays.
    if (all) {
      this.challengeBtn.visible = false;
      this.sweepAllText.text = String(left);
    }
  }

  /** Plays the rank's looping clip centred on the rank group; none below the third. */
  private setClip(name: string): void {
    // A redraw with the same name leaves the running clip alone instead of restarting it.
    if (name === this.clipName) return;
    this.rankClip?.dispose();
    this.rankClip = null;
    this.clipName = name;
    const g = this.rankGroup;
    if (name) this.rankClip = App.DisplayUtils.addEffectToObj(g, name, -1, g.width / 2, g.height / 2) ?? null;
  }

  get effectName(): string {
    return this.clipName;
  }

  private onChallenge(): void {
    const r = this.row;
    if (!r) return;
    // The count is read at the tap, as it may have changed since the row was drawn.
    if (Gc.pvp.getRemainCount() <= 0) {
      App.ViewMgr.open(ViC.PVPBUY);
      return;
    }
    App.ViewMgr.close(ViC.PVPWIN);
    const p = Proxy.pvp;
    // The arguments are target role, rank and NPC id, with 0 in the slot that does not apply: NPC
    // 501 at rank 12 sends [0, 12, 501], role 9001 there sends [9001, 12, 0].
    GlobalFun.enterFight(
      p,
      p.sendChallenge,
      [r.isNpc ? 0 : (r.roleId ?? 0), r.order, r.isNpc ? (r.roleId ?? 0) : 0],
      r.name,
    );
  }

  private onSweep(): void {
    const r = this.row;
    if (!r) return;
    // The own rank may have moved since the row was drawn, so a row now above it is refused here.
    if (r.order < (Gc.pvp.myPvpData.order ?? 0)) {
      GlobalFun.SysMsg("error");
      return;
    }
    Gc.pvp.sendSweep();
  }

  /** One sweep for each challenge left at the tap, all at once. */
  private onSweepAll(): void {
    // Read once before the loop, so the number of sweeps stays fixed while the requests go out.
    const n = Gc.pvp.getRemainCount();
    for (let i = 0; i < n; i++) Gc.pvp.sendSweep();
  }

  override dispose(): void {
    // Releases the running clip before the base class tears the row down.
    this.setClip("");
    super.dispose();
  }
}

registerComponent("PvpPlayerItem", PvpPlayerItem);
