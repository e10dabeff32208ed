/*
 * Draws the pop-up windows around a city siege: one city's seats, the purchase of actions, the
 * last champion, and the end result with its two kinds of list row. The city and result windows
 * draw from the shared `Gc` caches as soon as they open and again when a message they listen to
 * arrives; the champion window waits for the ranking message before it draws. Requests leave
 * through `Proxy`, and the redraws read the caches, not the message. List rows get their record
 * through `data` and draw it in `dataChanged`.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { RankType } from "../model/RankType";
import type { RankRecord } from "../social/RankCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart, ShapeData } from "../widgets/AvatarPart";
import type { ItemCost } from "../widgets/ItemCost";
import type { SCItem, SeatRow } from "./SeizeCityWin";
import "../widgets/AvatarPart";
import "../widgets/ItemCost";
import "./SeizeCityWin";
import "./skins/SeizeCitySkins";

/**
 * An id without a row gives an empty name, so a score kept under an unknown id still gets its line
 * in the result.
 */
const guildName = (id: number) => String(GameConfig.row("systemUnion", id)?.name ?? "");
/** the guild pictures of the result, by the guild names the ranking carries */
const GUILD_PICTURE: Record<string, number> = { 清虚谷: 1, 真阳门: 2, 玄灵山: 3 };

/** The number of a guild's picture from its name: the known names, else the system guild of that name. */
export function guildPictureOf(name: string): number {
  const known = GUILD_PICTURE[name];
  if (known) return known;
  // Names outside the fixed table are looked up by exact text, and the first matching row's id
  // serves as picture number: 万剑宗 is not in the table above and takes its picture from here. A
  // name found nowhere has no row; callers treat a result that is not above 0 as "no picture".
  const row = Object.values(GameConfig.systemGuild ?? {}).find((r) => r && r.name === name);
  return num(row?.id);
}

/** A city's banner, its score per stay tick, and one row per seat. */
export class SeizeCityDetailWin extends withParts(BaseUiWindow, {
  cityItem: part<SCItem>(),
  pointText: part<Label>(),
  itemList: part<List>(),
  reBtn: part<Button>(),
}) {
  /**
   * Table row of the city shown, kept because later redraws get no parameter; empty when the
   * window is opened without a city.
   */
  config: { id?: number; stayPoint?: number } = {};

  constructor() {
    super();
    this.skinName = "SeizeCityDetailPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    // The map passes the tapped city item's whole data as `exData1`, so the table row sits one
    // level deeper, under `config`. It has to be stored before `refresh`, which finds the city's
    // record by its id.
    this.config = (param?.exData1 as { config?: { id?: number; stayPoint?: number } } | undefined)?.config ?? {};
    this.message("SEIZECITY_CITYINFO", this.refresh);
    // The id is read at the tap, not at opening. `sendDataInfo` asks for the whole map when it
    // gets no id, so the button depends on `config` being set.
    this.addTouchEvent(this.reBtn, () => Proxy.seizeCity.sendDataInfo(num(this.config.id)));
    this.refresh();
  }

  /**
   * Rebuilds the whole window from the cached record. A city without a record yet still shows its
   * name and score, with an empty seat list.
   */
  refresh(): void {
    const id = num(this.config.id);
    const rec = Gc.seizeCity.cityData.get(id);
    // A new wrapper each time: `SCItem.setFlag` writes `guildIcon` into its data, and this keeps
    // that write off the shared table row.
    this.cityItem.data = { config: this.config, guildIcon: num(rec?.banner) };
    const tick = num(GameConfig.getGlobalCOnfig("unionStayTime")?.value1);
    // City 2 with a `stayPoint` of 4 and a tick of 60 reads 4积分/60秒.
    this.pointText.text = StringUtils.substitute(Language.word.seizeCity_2, num(this.config.stayPoint), tick);
    // The seat numbers are the map's keys and therefore text; they become numbers for the sort,
    // and a key that is no number is dropped. Seats without a holder stay in the list with no
    // `roleId`, which the row shows as empty.
    const seats: SeatRow[] = Object.entries(rec?.positionMap ?? {})
      .map(([key, s]) => ({ pos: Number(key), roleId: s?.roleId, unionBaseId: s?.unionBaseId, name: s?.name }))
      .filter((s) => Number.isFinite(s.pos))
      .sort((a, b) => a.pos - b.pos);
    this.setListData(this.itemList, seats);
  }
}

/** Buying actions by either way, each at its own price. */
export class ActionCountBuyTips extends withParts(BaseUiWindow, {
  cost_0: part<ItemCost>(),
  cost_1: part<ItemCost>(),
  buy_0: part<Button>(),
  buy_1: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SeizeCityCountBuySkin";
  }

  /**
   * The window listens to no message, so prices and counts are those of the moment it opened.
   * Buying closes it, and the next opening reads the counts anew.
   */
  override open(param: any = null): void {
    super.open(param);
    const d = Gc.seizeCity.myData;
    // The order is part of the protocol: index plus one is sent as the purchase type, so way A is
    // 1 and way B is 2.
    const ways = [
      [this.cost_0, this.buy_0, "unionBattleWayA", d.paidActionCountA],
      [this.cost_1, this.buy_1, "unionBattleWayB", d.paidActionCountB],
    ] as const;
    ways.forEach(([cost, buy, key, paid], i) => {
      // In this row `value1` is the number of purchases the way allows and `value2` its price as
      // item text.
      const row = GameConfig.getGlobalCOnfig(key);
      cost.dataArr = ItemUtils.transStrToItem(String(row?.value2 ?? ""));
      // a way used up would only be refused by the server
      buy.enabled = paid < num(row?.value1);
      this.addTouchEvent(buy, () => this.onBuy(cost, i + 1));
    });
  }

  /**
   * With too little to pay nothing is sent and the window stays open. Otherwise it closes at once,
   * without waiting for the answer.
   */
  private onBuy(cost: ItemCost, type: number): void {
    if (!cost.checkEnough()) return;
    Proxy.seizeCity.sendBuy(type);
    this.closeView();
  }
}

/** The last siege's champion, once the ranking says who it is. */
export class ChampHint extends withParts(BaseUiWindow, {
  roleBody: part<AvatarPart>(),
  roleName: part<Label>(),
  lvlText: part<Label>(),
  okBtn: part<Button>(),
}) {
  /**
   * Settled in `open` before the listener and the request, which both use it.
   */
  rankType: number = RankType.SEIZECITY;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ChampHintSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const rec = (param?.exData1 ?? {}) as { rankType?: number };
    this.rankType = num(rec.rankType) || RankType.SEIZECITY;
    this.addTouchEvent(this.okBtn, this.closeView);
    // The listener is in place before the request goes out, so the answer cannot arrive unheard.
    // Until then the window has no champion to draw.
    this.message("RANK_INFO", this.show, this.rankType);
    // Asks for places 1 to 1, that is the champion alone, without the player's own rank.
    Proxy.rank.sendRankInfo(this.rankType, 1, 1, false);
  }

  /**
   * Takes the last cached record, which is the champion as long as the cache holds just the one
   * place asked for. A missing or empty ranking closes the window instead of leaving it blank.
   */
  show(): void {
    const list = [...(Gc.rank.rankData.get(this.rankType)?.values() ?? [])];
    const r = list[list.length - 1];
    if (!r) {
      this.closeView();
      return;
    }
    this.roleBody.initData(false, r.sexual, (r.shape as ShapeData | null) ?? null);
    this.roleName.text = r.roleName;
    this.lvlText.text = Gc.role.getLvlLongName(r.lvl);
  }
}

/** A guild's stored score in the result. */
export class SeizeCityResultItem extends withParts(BaseCustComponent, {
  nameText: part<Label>(),
  pointText: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "SeizeCityResultItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const g = this.data as { key: number; value: number } | null;
    if (!g) return;
    this.nameText.text = guildName(g.key);
    this.pointText.text = String(g.value);
  }
}

/** A player of the siege's ranking: medal or place, name, guild and score; the own row marked. */
export class SeizeCityRankItem extends withParts(BaseCustComponent, {
  rankImg: part<Image>(),
  rankText: part<Label>(),
  roleNmae: part<Label>(),
  pointText: part<Label>(),
  topImg: part<Image>(),
  guildImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "SeizeCityRankItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as RankRecord | null;
    // A record without a player is skipped and leaves the row as it was. Past this point each
    // picture and text is set in both cases, so a reused row keeps nothing of its former player.
    if (!r?.roleId) return;
    // Places 1 to 3 show a medal and no number; place 4 shows the text 4 and no medal.
    const medal = r.rank >= 1 && r.rank <= 3;
    this.rankImg.visible = medal;
    this.rankImg.source = medal ? `seizeCity_json.seizeCity_top_${r.rank}_png` : "";
    this.rankText.text = medal ? "" : String(r.rank);
    this.roleNmae.text = r.roleName;
    this.pointText.text = String(r.point);
    this.topImg.visible = r.roleId === num(Gc.role.mainPro?.roleId);
    const pic = guildPictureOf(r.guildName);
    this.guildImg.visible = pic > 0;
    this.guildImg.source = pic > 0 ? `seizeCity_json.seizeCity_guild_name_${pic}_png` : "";
  }
}

/** The siege's end: the guilds' scores, the leading guild and the personal ranking. */
export class SeizeCityResult extends withParts(BaseUiWindow, {
  guildList: part<List>(),
  guildImg: part<Image>(),
  rankList: part<List>(),
  exitBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SeizeCityResultSkin";
  }

  /**
   * Scores and ranking come by separate messages, so each has its own redraw. Both are drawn from
   * the cache first, and the request for places 1 to 999 then brings the ranking up to date.
   */
  override open(param: any = null): void {
    super.open(param);
    this.message("RANK_INFO", this.showRanking, RankType.SEIZECITY);
    this.message("SEIZECITY_PERSONAL", this.showGuilds);
    this.message("SEIZECITY_CITYINFO", this.showGuilds);
    this.addTouchEvent(this.exitBtn, this.onExit);
    this.showGuilds();
    this.showRanking();
    Proxy.rank.sendRankInfo(RankType.SEIZECITY, 1, 999, false);
  }

  /**
   * Sorting by guild key also settles ties: the comparison below is strict, so the lowest key
   * keeps the lead. Scores of 50, 80 and 80 for guilds 1, 2 and 3 show guild 2. Without scores the
   * picture is hidden.
   */
  showGuilds(): void {
    const scores = [...Gc.seizeCity.guildData.values()].sort((a, b) => a.key - b.key);
    this.setListData(this.guildList, scores);
    let best: { key: number; value: number } | undefined;
    for (const g of scores) if (!best || g.value > best.value) best = g;
    this.guildImg.visible = !!best;
    this.guildImg.source = best ? `seizeCity_json.seizeCity_guild_name_${best.key}_png` : "";
  }

  showRanking(): void {
    // Copies before sorting, so the cached map keeps its own order.
    const rows = [...(Gc.rank.rankData.get(RankType.SEIZECITY)?.values() ?? [])].sort((a, b) => a.rank - b.rank);
    this.setListData(this.rankList, rows);
  }

  /**
   * The result can lie over the other siege windows; one missing from this list would stay on the
   * screen.
   */
  private onExit(): void {
    for (const key of [ViC.SEIZECITYRESULT, ViC.SEIZECITY, ViC.SEIZECITYDETAIL, ViC.SEIZECITYMAP])
      App.ViewMgr.close(key);
  }
}

// The registered names are plain strings, so renaming a class does not change the name it is found
// by.
registerComponent("SeizeCityDetailWin", SeizeCityDetailWin);
registerComponent("ActionCountBuyTips", ActionCountBuyTips);
registerComponent("ChampHint", ChampHint);
registerComponent("SeizeCityResultItem", SeizeCityResultItem);
registerComponent("SeizeCityRankItem", SeizeCityRankItem);
registerComponent("SeizeCityResult", SeizeCityResult);
