import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { Rectangle } from "../engine/geom/Rectangle";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { type TaskPhase, type TaskRow, taskPhase } from "./GuildTaskCache";
import { TASK_ROW_H } from "./skins/GuildTaskSkins";
import { PAGE_W } from "./skins/parts";
import "../widgets/ItemBase";

const PIC_DIR = "res/images/guild/guildTask/";
/** effects by quality, drawn at three times their size; an urgent task adds its warning */
const QUALITY_EFFECTS: Readonly<Record<number, string>> = { 5: "guildTaskEff_5_0_1", 4: "guildTaskEff_4_0_1" };
const QUALITY_SCALE = 3;
const URGENT_EFFECT = "guildTaskEff_warring_0_1";
const TICK_MS = 1000;

type Effect = { dispose(): void; scaleX: number; scaleY: number };

/** A picture name of a row's list, made safe for an address: letters, digits, "_" and "-" only. */
function pictureOf(list: unknown, index: number): string | null {
  const name = Array.isArray(list) ? list[index] : undefined;
  return typeof name === "string" && /^[\w-]+$/.test(name) ? `${PIC_DIR}${name}.png` : null;
}

/**
 * One guild task: its quality, title and icon, the reward (with the urgent extra), the time
 * it takes or has left, and the button of its phase; a running task turns done by its own clock.
 */
export class GuildTaskItem extends withParts(BaseCustComponent, {
  qualityBg: part<Image>(),
  titleImg: part<Image>(),
  icon: part<Image>(),
  awardList: part<List>(),
  timeLb: part<Label>(),
  btn: part<Button>(),
  effGroup: part<Group>(),
}) {
  phase: TaskPhase = 1;
  private effects: Effect[] = [];

  constructor() {
    super();
    this.skinName = "GuildTaskItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.btn, this.onBtn);
    // the large effects stay inside the row, for the eye and for taps on the rows around it
    this.effGroup.scrollRect = new Rectangle(0, 0, this.width || PAGE_W, this.height || TASK_ROW_H);
  }

  get row(): TaskRow | null {
    return (this.data as TaskRow | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    App.TimerMgr.remove(this.tick, this);
    this.removeEffects();
    const row = this.row;
    if (!row) return;
    const task = row.task;
    const cfg = GameConfig.row("unionTask", Number(task.baseId));
    const quality = Number(cfg?.quality) || 1;
    const title = Number(task.titleIndex) || 0;
    this.qualityBg.source = `${PIC_DIR}color${Math.max(0, quality - 1)}.png`;
    this.titleImg.source = pictureOf(cfg?.name, title);
    this.titleImg.words = "门派任务";
    this.icon.source = pictureOf(cfg?.pic, title);
    const award = ItemUtils.transStrToItem(cfg?.award);
    if (task.urgent) award.push(...ItemUtils.transStrToItem(GameConfig.getGlobalCOnfig("UnionTaskSpecAward")?.value2));
    this.setListData(this.awardList, award);
    this.showState();
    const eff = QUALITY_EFFECTS[quality];
    if (eff) this.addEffect(eff, QUALITY_SCALE);
    if (task.urgent) this.addEffect(URGENT_EFFECT, 1);
  }

  /** The state of the phase; a running task counts down once a second until it is done. */
  private showState(): void {
    const row = this.row!;
    this.phase = taskPhase(row.task, Gc.server.serverTime);
    this.currentState = `${this.phase}_${row.task.urgent ? 1 : 0}`;
    if (this.phase === 1) {
      const minutes = Number(GameConfig.row("unionTask", Number(row.task.baseId))?.time) || 0;
      this.timeLb.text = `耗时 ${App.DateUtils.getFormatBySecond(minutes * 60, 1)}`;
    } else if (this.phase === 3) {
      this.tick();
      if (this.phase === 3) App.TimerMgr.addDelay(TICK_MS, TICK_MS, 0, this.tick, this);
    } else this.timeLb.text = "";
  }

  private tick(): void {
    const row = this.row;
    if (!row) return;
    const left = (Number(row.task.endTime) - Gc.server.serverTime) / 1000;
    if (left < 0) {
      App.TimerMgr.remove(this.tick, this);
      this.showState();
      return;
    }
    this.timeLb.text = `剩余 ${App.DateUtils.getFormatBySecond(Math.floor(left), 1)}`;
  }

  private addEffect(name: string, scale: number): void {
    const g = this.effGroup;
    const clip = App.DisplayUtils.addEffectToObj(g, name, -1, g.width / 2 || this.width / 2, g.height / 2 || 0) as
      | Effect
      | undefined;
    if (!clip) return;
    clip.scaleX = clip.scaleY = scale;
    this.effects.push(clip);
  }

  private removeEffects(): void {
    for (const e of this.effects) e.dispose();
    this.effects = [];
  }

  /** Starts a task not started, or takes a waiting reward; the server's list brings the change. */
  private onBtn(): void {
    App.SoundMgr.playEffect(SoundType.FANYE);
    const row = this.row;
    if (!row) return;
    if (this.phase === 1) Proxy.guildTask.sendStart(row.index);
    else if (this.phase === 2) Proxy.guildTask.sendReceive(row.index);
  }

  override dispose(): void {
    this.removeEffects();
    super.dispose();
  }
}

registerComponent("GuildTaskItem", GuildTaskItem);
