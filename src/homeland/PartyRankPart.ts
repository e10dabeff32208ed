import { GameConfig } from "../config/GameConfig";
import type { StdWeekplayrank } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
import { StringUtils } from "../core/StringUtils";
import { getTimer } from "../engine/Ticker";
import type { Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { PartyType } from "../model/PartyType";
import { RANK_THROTTLE_MS } from "../model/RankType";
import type { RankRecord, SelfRankRecord } from "../social/RankCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart, ShapeData } from "../widgets/AvatarPart";
import "../widgets/AvatarPart";
import "../widgets/ItemBase";
import "./skins/PartySkins";

/** a kind's ranking is this plus the kind */
export const PARTY_RANK_BASE = 211;
/** the places the ranking part asks for */
const SHOWN = 3;
/** the race's points are its li in thousands */
const LI_PER_POINT = 1000;

/** A reward row of a kind's ranking, with the range it covers and who holds it. */
export interface PartyRankRow {
  cfg: StdWeekplayrank;
  kind: number;
  from: number;
  index: number;
  holder?: RankRecord;
}

/** points as the kind shows them */
export const shownPoints = (kind: number, point: number) =>
  kind === PartyType.FLY ? Math.floor(point / LI_PER_POINT) : point;

/**
 * The reward rows of a kind and their holders in a re-ranked list: a top row's holder is the
 * entry at its last place that reaches its points; failing that, every unused entry reaching
 * them is used and the last becomes the holder.
 */
export function partyRankRows(kind: number, ranked: ReadonlyMap<number, RankRecord>): PartyRankRow[] {
  const scale = kind === PartyType.FLY ? LI_PER_POINT : 1;
  const used = new Set<RankRecord>();
  let from = 1;
  return GameConfig.rows("weekPlayRank")
    .filter((r) => toNumber(r.type) === kind)
    .map((cfg, index) => {
      const row: PartyRankRow = { cfg, kind, from, index };
      from = toNumber(cfg.acount) + 1;
      const last = toNumber(cfg.acount);
      if (last > SHOWN) return row;
      const need = toNumber(cfg.needPoint) * scale;
      const at = ranked.get(last);
      if (at && at.point >= need) {
        used.add(at);
        row.holder = at;
        return row;
      }
      for (const e of ranked.values()) {
        if (used.has(e) || e.point < need) continue;
        used.add(e);
        row.holder = e;
      }
      return row;
    });
}

/** One reward row: its rewards, the places it covers, and its holder or the points it asks. */
export class PartyRankItem extends withParts(BaseCustComponent, {
  awardList: part<List>(),
  rangeLab: part<Label>(),
  infoLab: part<Label>(),
  avatar: part<AvatarPart>(),
}) {
  constructor() {
    super();
    this.skinName = "PartyRankItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as PartyRankRow | null;
    if (!d?.cfg) return;
    const w = Language.word;
    this.currentState = d.index < SHOWN ? String(d.index + 1) : "4";
    this.setListData(this.awardList, ItemUtils.transStrToItem(d.cfg.award));
    this.rangeLab.text = `${d.from}-${toNumber(d.cfg.acount)}`;
    const h = d.holder;
    this.avatar.visible = !!h;
    if (h) {
      this.infoLab.text = StringUtils.substitute(w.party_9, h.roleName, shownPoints(d.kind, h.point));
      this.avatar.initData(false, h.sexual, (h.shape as ShapeData | null) ?? null);
    } else this.infoLab.text = `${w.party_2}\n${StringUtils.substitute(w.party_12, toNumber(d.cfg.needPoint))}`;
  }
}

/** The ranking of a kind: the reward rows with their holders, and the player's own line. */
export class PartyRankPart extends withParts(BaseCustComponent, {
  rankList: part<List>(),
  myName: part<Label>(),
  myRankImg: part<Image>(),
  myRank: part<Label>(),
  myPoint: part<Label>(),
}) {
  kind = 0;

  constructor() {
    super();
    this.skinName = "PartyRankPartSkin";
  }

  get rankType(): number {
    return this.kind + PARTY_RANK_BASE;
  }

  /**
   * Shows a kind's ranking and asks for its top places. A refill (`quiet`) within the ranking
   * service's throttle keeps the rows instead of drawing its toast.
   */
  setData(kind: number, quiet = false): void {
    const changed = kind !== this.kind;
    if (quiet && !changed && getTimer() - Gc.rank.lastRequestTime < RANK_THROTTLE_MS) return;
    this.kind = kind;
    App.MeC.removeAll(this);
    this.message("RANK_INFO", this.onRank, this.rankType);
    this.myName.text = String(Gc.role.mainPro?.characterName ?? "");
    if (changed) this.onRank();
    Gc.rank.getRankData(this.rankType, 1, SHOWN);
  }

  onRank(): void {
    const ranked = Gc.rank.resortPartyRankdata(this.rankType, null, this.tiers());
    this.setListData(this.rankList, partyRankRows(this.kind, ranked));
    this.showOwn(ranked);
  }

  private tiers(): StdWeekplayrank[] {
    return GameConfig.rows("weekPlayRank").filter((r) => toNumber(r.type) === this.kind);
  }

  private showOwn(ranked: ReadonlyMap<number, RankRecord>): void {
    const me = toNumber(Gc.role.mainPro?.roleId);
    let own: RankRecord | SelfRankRecord | undefined = [...ranked.values()].find((e) => e.roleId === me);
    if (!own && Gc.rank.selfRankOf(this.rankType)) own = Gc.rank.getFwrSelfRankData(ranked);
    const w = Language.word;
    const rank = own?.rank ?? 0;
    const listed = !!own && rank > 0;
    this.myRankImg.visible = !listed;
    this.myRank.visible = listed;
    this.myRank.text = listed ? String(rank) : "";
    this.myPoint.text = StringUtils.substitute(w.party_8, own ? shownPoints(this.kind, own.point) : 0);
  }
}

registerComponent("PartyRankItem", PartyRankItem);
registerComponent("PartyRankPart", PartyRankPart);
