import { GameConfig } from "../config/GameConfig";
import type { StdRank } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { RankType } from "../model/RankType";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { RankItem, RankItemData } from "../widgets/RankItem";
import type { RankTop } from "../widgets/RankTop";
import type { SelfRankRecord } from "./RankCache";
import "../widgets/RankItem";
import "../widgets/RankTop";
import "./skins/RankSkins";

/** The rows of the "rank" table the ranking window browses on this server day, in table order. */
export function browsableRanks(): StdRank[] {
  const day = Number(Gc.server.serverOpenDay);
  return GameConfig.rows("rank").filter(
    (r) => !Number(r.clientShowType) && (!Number(r.showDay) || Number(r.showDay) <= day),
  );
}

/**
 * The ranking window's page: the podium of the first three, the list from fourth place, the
 * player's own line, and arrows through the rankings the table lets the window browse.
 */
export class RankPannel extends withParts(BaseSpriteView, {
  rankList: part<List>(),
  top_0: part<RankTop>(),
  top_1: part<RankTop>(),
  top_2: part<RankTop>(),
  myRank: part<RankItem>(),
  lBtn: part<Button>(),
  rBtn: part<Button>(),
  loadingGroup: part<Group>(),
  rankTypeImg: part<Image>(),
}) {
  /** the ranking's name over its title picture */
  rankName: Label | null = null;

  /** the ranking shown */
  rankType: number = RankType.LEVEL;
  /** the arrows' position among the browsable rows, from 1 */
  curIdx = 1;
  rankConfig: StdRank[] = [];

  constructor() {
    super();
    this.skinName = "RankPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.curIdx = 1;
    this.message("RANK_INFO", this.refresh);
    this.addTouchEvent(this.lBtn, this.onArrow);
    this.addTouchEvent(this.rBtn, this.onArrow);
    const first = Number(param?.exData1);
    this.rankType = Number.isInteger(first) && first > 0 ? first : RankType.LEVEL;
    this.rankConfig = browsableRanks();
    this.loadingGroup.visible = true;
    this.showTitle();
    Gc.rank.getRankData(this.rankType);
  }

  override close(param: unknown = null): void {
    super.close(param);
    this.rankConfig = [];
    for (const seat of this.seats()) seat?.removeEffects();
  }

  private seats(): (RankTop | null)[] {
    return [this.top_0, this.top_1, this.top_2];
  }

  /** An arrow steps by its own name ("-1" or "1"), wrapping round the browsable rows. */
  onArrow(e: TouchEvent): void {
    const step = Number.parseInt(String((e.currentTarget as DisplayObject | null)?.name ?? ""), 10) || 0;
    const n = this.rankConfig.length;
    this.curIdx += step;
    if (this.curIdx < 1) this.curIdx = n;
    else if (this.curIdx > n) this.curIdx = 1;
    const row = this.rankConfig.filter((r) => Number(r.clientShowList) === this.curIdx).at(-1);
    if (row) this.rankType = Number(row.id);
    this.showTitle();
    Gc.rank.getRankData(this.rankType);
  }

  private key(): number {
    return this.rankType === RankType.REIKAI ? Gc.rank.getReikaiRankType() : this.rankType;
  }

  /** Draws the held ranking of the shown type, whichever ranking just arrived. */
  refresh(): void {
    this.loadingGroup.visible = false;
    const held = [...(Gc.rank.rankData.get(this.key())?.values() ?? [])];
    const byRank = new Map(held.map((r) => [r.rank, r]));
    this.setListData(
      this.rankList,
      held.filter((r) => r.rank > 3).map((r): RankItemData => ({ isMe: false, rankData: r })),
    );
    this.seats().forEach((seat, i) => {
      if (seat) seat.data = byRank.get(i + 1) ?? null;
    });
    this.myRank.data = { isMe: true, rankData: this.ownPlace() } satisfies RankItemData;
    this.showTitle();
  }

  /**
   * The player's place in the shown ranking. Another screen's reply of another ranking does
   * not move it; until the shown one's reply arrives the player counts as unlisted.
   */
  private ownPlace(): SelfRankRecord {
    const rank = Gc.rank;
    const held = rank.selfRankOf(this.key());
    if (held) return held;
    const pro = Gc.role.mainPro;
    const self = rank.selfRankData;
    return { ...self, roleName: pro?.characterName ?? self.roleName, rank: -1, point: 0, rankType: this.rankType };
  }

  private showTitle(): void {
    this.rankTypeImg.source = `rank_json.rank_title_${this.rankType}_png`;
    this.rankName!.text = String(GameConfig.row("rank", this.rankType)?.name ?? "");
  }
}

registerComponent("RankPannel", RankPannel);
