import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
import { StringUtils } from "../core/StringUtils";
import type { Group, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { RankType } from "../model/RankType";
import type { RankRecord, SelfRankRecord } from "../social/RankCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart, ShapeData } from "./AvatarPart";
import "./AvatarPart";
import "./skins/RankSkins";

/** A line of a ranking list: the player's own line, or another's row (none: an empty place). */
export interface RankItemData {
  isMe: boolean;
  rankData?: RankRecord | SelfRankRecord | null;
}

/** the texts shown for an empty place, an unlisted player and a type without a value of its own */
export const EMPTY_PLACE = "虚席以待";
export const NOT_LISTED = "未上榜";

/** The text of a ranking's score, "rank_" and its type in the text table; none for most. */
export function rankText(type: number): string | undefined {
  const key = `rank_${type}`;
  const words = Language.word;
  return Object.hasOwn(words, key) ? String(words[key as keyof typeof words]) : undefined;
}

/** "第{0}章节第{1}关" for a story point. */
function storyText(point: number): string {
  const [chapter, stage] = Gc.rank.getStoryPoint(point);
  return StringUtils.substitute(Language.word.rank_228, chapter, stage);
}

/** The score of a rank record as a ranking shows it: the level's name, the story's chapter and stage, or the type's text. */
export function rankScoreText(rec: { rankType: number; point: number }): string {
  switch (rec.rankType) {
    case RankType.LEVEL:
      return Gc.role.getLvlLongName(rec.point);
    case RankType.REIKAI_LEVEL:
      return storyText(rec.point);
    default: {
      const t = rankText(rec.rankType);
      return t === undefined ? "" : StringUtils.substitute(t, rec.point);
    }
  }
}

/** the rankings whose own value the client cannot tell: an unlisted player's line shows 0 */
const ZERO_TYPES: readonly number[] = [
  RankType.REIKAI_DEBRIS,
  RankType.SUMMER_MONSTER,
  RankType.AMBITIONTOWER,
  RankType.COMBINEACTTOWE,
  RankType.DOTAGETOWER,
  RankType.RAINWINA,
  RankType.RAINWINB,
  RankType.MOJIESUICENG,
  RankType.TONGTIANJIANMU,
];

/** What an unlisted player's own line shows: the player's current value, where the client holds it. */
export function ownValueText(rec: { rankType: number; point: number }): string {
  const type = rec.rankType;
  if (type === RankType.REIKAI_LEVEL) return storyText(rec.point);
  let value: string | number;
  if (type === RankType.TOWER) value = Gc.tower.curLayer;
  else if (type === RankType.LEVEL) value = Gc.role.getLvlLongName();
  else if (type === RankType.BARRIER) value = Number(Gc.role.mainPro?.pro(PropertyId.CHKPOINT_LV)) || 0;
  else if (ZERO_TYPES.includes(type)) value = 0;
  // a type's own text around "no data" would read as nonsense ("第暂无数据名"): the words alone
  else return Language.word.seizeCity_7;
  return StringUtils.substitute(rankText(type) ?? "{0}", value);
}

/**
 * A line of a ranking: rank, avatar, name and score. The player's own line shows the own
 * looks and, while unlisted, the own current value; a tap on a line of a role opens its details.
 */
export class RankItem extends withParts(BaseCustComponent, {
  roleName: part<Label>(),
  point: part<Label>(),
  rankNum: part<Label>(),
  roleActor: part<AvatarPart>(),
}) {
  /** the avatar's frame, when the skin has one */
  actorGroup?: Group;

  constructor() {
    super();
    this.skinName = "RankItemSkin";
  }

  override init(): void {
    super.init();
    this.addTouchEvent(this, this.onTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as RankItemData | null;
    const rec = d?.rankData;
    this.setActorVisible(!!rec);
    if (!rec) {
      this.roleName.text = EMPTY_PLACE;
      this.point.text = "0";
      this.rankNum.text = "";
      this.currentState = d?.isMe ? "selfOut" : "nor";
      return;
    }
    this.roleName.text = rec.rankType === RankType.RAINWINA ? String(rec.xianMengName ?? "") : rec.roleName;
    this.point.text = rankScoreText(rec);
    this.rankNum.text = rec.rank > 0 ? String(rec.rank) : NOT_LISTED;
    if (d?.isMe) {
      this.roleActor?.initData();
      this.currentState = rec.rank > 0 ? "self" : "selfOut";
      if (rec.rank === -1) this.point.text = ownValueText(rec);
    } else {
      const other = rec as RankRecord;
      // a row without looks draws the plain figure, not the player's own
      this.roleActor?.initData(false, other.sexual, (other.shape ?? {}) as ShapeData);
      this.currentState = "nor";
    }
  }

  private setActorVisible(show: boolean): void {
    if (this.roleActor) this.roleActor.visible = show;
  }

  private onTap(): void {
    const id = (this.data as RankItemData | null)?.rankData?.roleId;
    if (id) GlobalFun.checkRoleInfo(id, 0);
  }
}

registerComponent("RankItem", RankItem);
