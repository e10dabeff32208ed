/*
 * Shows a single plot in a pop-up and lets the player seize it. The opener passes the plot and an
 * optional callback; open picks the state from them and draws, and without a plot it builds one
 * from the robbery record held in Gc.fsbl. The seize button then follows the holder: an empty plot
 * is requested and the callback runs, a guild-mate's plot leads to a question window first, and
 * anyone else's starts the battle through attackPlot. The plot, the callback and the effect clips
 * are kept between open and close.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Clip } from "../core/Services";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { FairySpring1 } from "./FairySpring1";
import type { BlessPlot } from "./FairySpringBlessLandCache";
import { addFormationEffects, FSBL_DIR, removeFormationEffects } from "./fsblPictures";
import "./FairySpring1";
import "../widgets/AvatarPart";

/** the pop-up's states: an empty plot, an occupied one, the robbery record */
export const TipsState = { EMPTY: "0", HELD: "1", ROBBED: "2" } as const;

const pad = (n: number) => String(n).padStart(2, "0");
/** hh:mm:ss of a server time, at UTC+8 like every time the game shows */
export function clockText(ms: number): string {
  // Moving the instant eight hours ahead lets the UTC getters read as UTC+8 whatever zone the
  // device is in: 03:00 UTC comes out as 11:00:00.
  const d = new Date(ms + 8 * 3600_000);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Starts the battle for a held plot: the request, the awaited report, the battle tab. */
export function attackPlot(plot: BlessPlot): void {
  // An empty plot has nobody to fight, so no request goes out and the tab stays where it is.
  if (!plot.roleData) return;
  Proxy.activity.seizeBlessLandReq(plot.id, plot.roleData.roleId);
  App.FightMgr.bReqFightData = true;
  GlobalFun.openMainIndex(2);
}

/**
 * A plot: its land's pictures and rewards, its holder with guild, post and blessings, and the
 * seize button; opened without a plot, the record of the player's lost land.
 */
export class FairySpringBlessLandTips extends withParts(BaseUiWindow, {
  land1Img: part<Image>(),
  land3Img: part<Image>(),
  titleImg: part<Image>(),
  avatar: part<AvatarPart>(),
  effGroup: part<Group>(),
  nameLb: part<Label>(),
  levelLb: part<Label>(),
  guildLb: part<Label>(),
  postLb: part<Label>(),
  recordLb: part<Label>(),
  timeLb: part<Label>(),
  awardGroup: part<Group>(),
  spring1: part<FairySpring1>(),
  spring2: part<FairySpring1>(),
  spring3: part<FairySpring1>(),
  spring4: part<FairySpring1>(),
  seizeBtn: part<Button>(),
}) {
  plot: BlessPlot | null = null;
  /**
   * Runs only after an empty plot was requested, never after an attack.
   */
  private done: (() => void) | null = null;
  /**
   * Clips added for the holder's blessings, kept so that close can remove exactly these.
   */
  private readonly effects: Clip[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FairySpringBlessLandTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.plot = (param?.exData1 as BlessPlot | undefined) ?? null;
    this.done = typeof param?.exData2 === "function" ? (param.exData2 as () => void) : null;
    this.addTouchEvent(this.seizeBtn, this.onSeize);
    if (this.plot) {
      this.currentState = this.plot.roleData ? TipsState.HELD : TipsState.EMPTY;
    } else {
      // The state is set before a plot is looked up, because robbedPlot may return a held one and
      // the window must still show the record.
      this.currentState = TipsState.ROBBED;
      this.plot = this.robbedPlot();
      this.drawRecord();
    }
    this.invalidateState();
    this.drawPlot();
  }

  override close(param: unknown = null): void {
    this.done = null;
    this.plot = null;
    removeFormationEffects(this.effects);
    super.close(param);
  }

  /** the robbed land with the robber on it, else its first holder, else no one */
  private robbedPlot(): BlessPlot | null {
    const rec = Gc.fsbl.roleData?.springLandRoleRecord;
    if (!rec) return null;
    const land = Number(rec.springLandId) || 0;
    const plots = Gc.fsbl.plots().filter((p) => p.id === land);
    const held = plots.filter((p) => p.roleData);
    // The fallback keeps the land's pictures and rewards on show. With seats empty, 5 and 8 and a
    // robber 6 who has moved on, holder 5 is drawn, while the record text still names the robber
    // from rec.
    return held.find((p) => p.roleData!.roleId === rec.roleId) ?? held[0] ?? { id: land, roleData: null };
  }

  private drawRecord(): void {
    const rec = Gc.fsbl.roleData?.springLandRoleRecord;
    this.recordLb.textFlow = rec
      ? (TextFlowUtils.fillTextFlow(
          Language.word.fsbl_7,
          String(GameConfig.row("activitySpringLand", Number(rec.springLandId))?.name ?? ""),
          String(rec.name ?? ""),
        ) ?? [])
      : [];
    this.timeLb.text = rec ? clockText(Number(rec.recordTime) || 0) : "";
  }

  private drawPlot(): void {
    const p = this.plot;
    // Land 0 stands for no land: the pictures are cleared and no reward kind is shown.
    const land = p?.id ?? 0;
    this.land1Img.source = land ? `${FSBL_DIR}1_${land}.png` : null;
    this.land3Img.source = land ? `${FSBL_DIR}3_${land}.png` : null;
    this.titleImg.source = land ? `${FSBL_DIR}6_${land}.png` : null;
    const kinds = land ? Gc.fsbl.kindsOf(land) : [];
    [this.spring1, this.spring2, this.spring3, this.spring4].forEach((s, i) => {
      // Kinds count from 1 and the array from 0, so spring1 is kind 1. A kind the land lacks is
      // also taken out of the layout, so it holds no room.
      const shown = kinds.includes(i + 1);
      s.visible = shown;
      s.includeInLayout = shown;
      if (shown) s.data = { id: land, type: i + 1 };
    });
    const who = p?.roleData;
    this.avatar.visible = !!who;
    if (!who) {
      // Without a holder the labels are blanked and the method ends before adding any effects.
      for (const lb of [this.nameLb, this.levelLb, this.guildLb, this.postLb]) lb.text = "";
      return;
    }
    this.avatar.initData(false, who.sex, (who.shade as never) ?? null);
    this.nameLb.text = who.name;
    this.levelLb.text = String(GameConfig.row("role", who.level)?.name ?? "");
    this.guildLb.text = who.unionName || Language.word.guild_9;
    const posts = Language.word.guild_0;
    // A position with no entry of its own shows the first post.
    this.postLb.text = String(posts[who.unionPosition] ?? posts[0]);
    addFormationEffects(this.effGroup, who.formationCount, this.effects);
  }

  private onSeize(): void {
    const p = this.plot;
    if (!p) return;
    const who = p.roleData;
    if (who) {
      const guild = Number(Gc.role.mainPro?.pro(PropertyId.GUILDID)) || 0;
      // Guild 0 means no guild, so two guildless players, both 0, must not count as guild-mates.
      if (guild && guild === who.unionId) {
        // Nothing is sent yet; the plot goes along so that the question window can carry on with
        // the attack.
        App.ViewMgr.open(ViC.SPRINGLANDTIPS, new ViewProp(p));
        return;
      }
      attackPlot(p);
      this.closeView();
      return;
    }
    Proxy.activity.seizeBlessLandReq(p.id, 0);
    // Read before closing, since close sets the field to null.
    const done = this.done;
    this.closeView();
    done?.();
  }
}

registerComponent("FairySpringBlessLandTips", FairySpringBlessLandTips);
