import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { RankRecord } from "../social/RankCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart, ShapeData } from "./AvatarPart";
import { EMPTY_PLACE, rankScoreText } from "./RankItem";
import "./AvatarPart";
import "./skins/RankSkins";

/** the looping clips of the podium's first three places */
export const SEAT_EFFECTS: { readonly [rank: number]: readonly string[] } = {
  1: ["first_background_0_1", "first_lable_0_1"],
  2: ["second_background_0_1"],
  3: ["third_background_0_1"],
};

type Effect = DisplayObject & { dispose(): void };

/**
 * A podium seat of a ranking: the holder's avatar, name and score over the seat's picture
 * (named after the seat, "top_0" to "top_2"), with the place's clips once it has a holder.
 */
export class RankTop extends withParts(BaseCustComponent, {
  roleName: part<Label>(),
  point: part<Label>(),
  role: part<AvatarPart>(),
  bg: part<Image>(),
}) {
  /** the clips played on the seat, by name; each is added once and stays until removed */
  private readonly effects = new Map<string, Effect>();

  constructor() {
    super();
    this.skinName = "RankTopSkin";
  }

  override init(): void {
    super.init();
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const rec = this.data as RankRecord | null;
    this.bg.source = `rank_json.rank_top_${this.name}_png`;
    if (!rec?.roleId) {
      this.role.visible = false;
      this.roleName.text = EMPTY_PLACE;
      this.point.text = "";
      return;
    }
    this.roleName.text = rec.roleName;
    this.point.text = rankScoreText(rec);
    this.role.visible = true;
    this.role.initData(false, rec.sexual, (rec.shape ?? {}) as ShapeData);
    for (const name of SEAT_EFFECTS[rec.rank] ?? []) this.addEffect(name);
  }

  /** Plays a clip under the seat's parts (above its first one), unless it plays already. */
  private addEffect(name: string): void {
    if (this.effects.has(name)) return;
    const clip = App.DisplayUtils.addEffectToObj(this, name, -1, this.width / 2, this.height / 2, null, 1);
    if (clip) this.effects.set(name, clip);
  }

  /** the names of the clips the seat plays */
  get effectNames(): string[] {
    return [...this.effects.keys()];
  }

  removeEffects(): void {
    for (const clip of this.effects.values()) {
      App.DisplayUtils.removeFromParent(clip);
      clip.dispose();
    }
    this.effects.clear();
  }

  override dispose(): void {
    this.removeEffects();
    super.dispose();
  }

  private onTap(): void {
    const id = (this.data as RankRecord | null)?.roleId;
    if (id) GlobalFun.checkRoleInfo(id, 0);
  }
}

registerComponent("RankTop", RankTop);
