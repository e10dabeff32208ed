import { GameConfig } from "../config/GameConfig";
import { CommonUtils } from "../core/CommonUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { ObjectPool } from "../core/ObjectPool";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Tween } from "../engine/tween/Tween";
import type { Button, Image, Label } from "../engine/ui/index";
import { Label as TextLabel } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { RES_DIR_SKILLICON } from "../widgets/ItemBase";
import type { LineupRecord, RemarksSkill } from "./remarksProtocol";
import "./skins/RemarksSkins";

/** the floating "+1" of a like: where it starts and ends, how long it rises */
const RISE = { from: 26, to: -20, ms: 200 } as const;

/** A skill slot of a lineup: the card's icon, an empty frame for none. */
export class RemarksAvatarItem extends withParts(BaseCustComponent, { icon: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "RemarksAvatarItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const id = Number(this.data) || 0;
    const levels = id ? GameConfig.skillSummon?.[String(id)] : undefined;
    const first = levels ? Object.values(levels)[0] : undefined;
    const icon = (first as { icon?: string } | undefined)?.icon;
    this.icon.source = icon ? `${RES_DIR_SKILLICON}${icon}.png` : null;
  }
}

/** the level's name, level 1's when the record has none */
export const levelName = (level: number) => String(GameConfig.row("role", level || 1)?.name ?? "");

/** The five skill slots of a part that shows a lineup. */
export const SKILL_SLOTS = {
  skill0: part<RemarksAvatarItem>(),
  skill1: part<RemarksAvatarItem>(),
  skill2: part<RemarksAvatarItem>(),
  skill3: part<RemarksAvatarItem>(),
  skill4: part<RemarksAvatarItem>(),
};
export type SkillSlots = typeof SKILL_SLOTS;

/** Shows the five skills of a lineup (cards or their ids) in a part's slots. */
export function showSkills(host: SkillSlots, lineups: readonly (RemarksSkill | number)[]): void {
  [host.skill0, host.skill1, host.skill2, host.skill3, host.skill4].forEach((slot, i) => {
    const entry = lineups[i];
    if (slot) slot.data = typeof entry === "number" ? entry : Number(entry?.baseId) || 0;
  });
}

/** A published lineup: the author, the level, the likes and the five skills, and the like button. */
export class RemarksItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  levelLb: part<Label>(),
  likeNumLb: part<Label>(),
  ...SKILL_SLOTS,
}) {
  addLb: Label | null = null;
  likeBtn: Button | null = null;

  constructor() {
    super();
    this.skinName = "RemarksItemSkin";
    this.currentState = "1";
  }

  override init(): void {
    super.init();
    if (this.likeBtn) this.addTouchEvent(this.likeBtn, this.onLike);
  }

  get lineup(): LineupRecord | null {
    return (this.data as LineupRecord | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.lineup;
    if (!d) return;
    this.nameLb.text = this.title(d);
    this.levelLb.text = levelName(d.level);
    this.likeNumLb.text = `点赞：${CommonUtils.overLength(d.topCount)}`;
    showSkills(this, d.lineups);
  }

  protected title(d: LineupRecord): string {
    return d.name || Language.word.remarks_3;
  }

  private onLike(): void {
    const d = this.lineup;
    if (!d) return;
    if (!Gc.remarks.isGiveLike()) {
      GlobalFun.SysMsg(Language.word.remarks_8);
      return;
    }
    this.floatPlusOne();
    Proxy.remarks.sendUpLikeReq(d.key);
  }

  private floatPlusOne(): void {
    const lb = ObjectPool.get(TextLabel);
    lb.text = "+1";
    lb.size = 30;
    lb.textColor = 0xffffff;
    lb.touchEnabled = false;
    lb.x = this.likeBtn!.x + 40;
    lb.y = RISE.from;
    this.addChild(lb);
    Tween.get(lb)
      .to({ y: RISE.to }, RISE.ms)
      .call(() => {
        lb.parent?.removeChild(lb);
        ObjectPool.push(lb);
      });
  }
}

/** A ranked lineup: its place before the name, and the likes it gained lately. */
export class RemarksRankItem extends RemarksItem {
  constructor() {
    super();
    this.currentState = "2";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.lineup;
    if (d && this.addLb) this.addLb.text = `+${CommonUtils.overLength(Number(d.addTopCount) || 0)}`;
  }

  protected override title(d: LineupRecord): string {
    return `${this.itemIndex + 1}. ${d.name || Language.word.remarks_3}`;
  }
}

registerComponent("RemarksAvatarItem", RemarksAvatarItem);
registerComponent("RemarksItem", RemarksItem);
registerComponent("RemarksRankItem", RemarksRankItem);
