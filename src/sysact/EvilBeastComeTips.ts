/*
 * Draws the world boss's reward pop-up from the boss and ranking models. Opening it subscribes to
 * news of the boss ranking and fills it at once; each later notice fills it again. A fill hands
 * the bands and the kill rows to their lists, whose item classes turn one entry each into texts,
 * pictures and rewards, and picks the state of the player's own place in between. The bands' names
 * and damage are written by the model, so the items only show or hide them.
 */
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { StringUtils } from "../core/StringUtils";
import type { Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { ItemData } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { EVIL_RANK, type EvilRankBand } from "./EvilBeastComeCache";
import { EVIL_IMG } from "./skins/EvilSkins";
import "../widgets/ItemBase";
import "./skins/EvilSkins";

/** the own place's damage line */
export const EVIL_DAMAGE_TEXT = "伤害：{0}";
/** a kill row's killer line */
export const EVIL_KILLER_TEXT = "击杀者：{0}";

/** A kill row: the monster, who killed it, and the kill reward. */
export interface EvilKillRow {
  /**
   * Empty when the group has no row in the monsterGroup table.
   */
  monster: string;
  killer: string;
  /**
   * Already parsed; fill gives the same array to each row, so changing it in one would change it
   * in all.
   */
  award: ItemData[];
}

/** The text of a band's places: both bounds with a lower one (also when they are equal), else the upper alone. */
export const bandText = (b: Pick<EvilRankBand, "rankL" | "rankR">): string =>
  b.rankL === undefined ? String(b.rankR) : `${b.rankL}-${b.rankR}`;

/** A band of the ranking rewards: its places, its first place's name and damage, its reward. */
export class EvilBeastComeItem extends withParts(BaseCustComponent, {
  bgImg: part<Image>(),
  rankLb: part<Label>(),
  nameLb: part<Label>(),
  damageLb: part<Label>(),
  awardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "EvilBeastComeItemSkin";
  }

  /**
   * Null data leaves the last contents standing, as the method returns before touching a part.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const b = this.data as EvilRankBand | null;
    if (!b) return;
    // There are three backgrounds: indexes 0, 1 and 2 take 1, 2 and 3, and later bands share the
    // third.
    this.bgImg.source = `${EVIL_IMG}band_${Math.min(3, this.itemIndex + 1)}.png`;
    this.rankLb.text = StringUtils.substitute(Language.word.activity_0, bandText(b));
    // An empty name means that no first place is known for the band; the model fills in the first
    // three bands at most.
    this.nameLb.visible = b.name !== "";
    this.nameLb.text = b.name;
    // Zero damage hides the line, though its text is still set so that a reused item keeps no old
    // number.
    this.damageLb.visible = b.demage !== 0;
    this.damageLb.text = StringUtils.substitute(EVIL_DAMAGE_TEXT, StringUtils.cutNumber(b.demage));
    this.setListData(this.awardList, GlobalFun.transStrToItem(b.award));
  }
}

registerComponent("EvilBeastComeItem", EvilBeastComeItem);

/** A row of the kill list. */
export class EvilkillRankItem extends withParts(BaseCustComponent, {
  monsterLb: part<Label>(),
  killerLb: part<Label>(),
  awardList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "EvilkillRankItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const k = this.data as EvilKillRow | null;
    if (!k) return;
    this.monsterLb.text = k.monster;
    this.killerLb.text = StringUtils.substitute(EVIL_KILLER_TEXT, k.killer);
    this.setListData(this.awardList, k.award);
  }
}

registerComponent("EvilkillRankItem", EvilkillRankItem);

/** The world boss's rewards: the bands, the player's own place and the kill list. */
export class EvilBeastComeTips extends withParts(BaseUiWindow, {
  bandList: part<List>(),
  selfRankLb: part<Label>(),
  selfDamageLb: part<Label>(),
  selfAwardList: part<List>(),
  killList: part<List>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "EvilBeastComeTipsSkin";
  }

  /**
   * Subscribes before the first fill, so the pop-up shows what the models hold now and catches a
   * ranking that arrives later. The method itself requests none.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("RANK_INFO", this.fill, EVIL_RANK);
    this.fill();
  }

  fill(): void {
    const model = Gc.evil;
    this.setListData(this.bandList, model.rankArr);
    const own = Gc.rank.selfRankData;
    // The own record belongs to whichever ranking came last, so its type is checked first; a place
    // of 0 counts as unranked. Otherwise another ranking's place would be shown with a boss
    // reward.
    if (own.rankType === EVIL_RANK && own.rank > 0) {
      this.currentState = "nor";
      this.selfRankLb.text = StringUtils.substitute(Language.word.activity_0, own.rank);
      this.selfDamageLb.text = StringUtils.substitute(EVIL_DAMAGE_TEXT, StringUtils.cutNumber(own.point));
      // The reward is looked up by place: place 2 falls in the band up to 3 and gets that band's
      // award.
      this.setListData(this.selfAwardList, model.getSelfAward(own.rank));
    } else this.currentState = "other";
    const data = model.evilData;
    const award = GlobalFun.transStrToItem(String(data?.stdData?.award ?? ""));
    // Keys that are whole numbers come out in rising order, so the rows follow the group ids and
    // not the order of the kills: 1001 stands before 1002 even if 1002 fell first. Without a
    // record the list is empty.
    const rows: EvilKillRow[] = Object.entries(data?.monster.killMonster ?? {}).map(([groupId, who]) => ({
      monster: String(GameConfig.row("monsterGroup", Number(groupId))?.name ?? ""),
      killer: who.name,
      award,
    }));
    this.setListData(this.killList, rows);
  }
}

registerComponent("EvilBeastComeTips", EvilBeastComeTips);
