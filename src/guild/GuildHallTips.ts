import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { TextEvent } from "../engine/text/TextEvent";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { JumpID } from "../ui/JumpID";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { GuildJob } from "./GuildEnums";
import { dialyLines } from "./GuildWin";
import "../widgets/ItemBase";
import "./skins/GuildWinSkins";

/** the month and season cards, as the card links name them */
const MONTH_CARD = 3001;
const SEASON_CARD = 3002;

/** The whole log, newest first, a blank line between entries. */
export class GuildHistoryTips extends withParts(BaseUiWindow, { logLb: part<Label>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GuildHistorySkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("GUILD_DAILY", this.show);
    this.show();
  }

  show(): void {
    this.logLb.textFlow = TextFlowUtils.generateTextFlow(dialyLines(Gc.guild.guildDialy, "   ").join("\n\n")) ?? [];
  }
}

/** What a post's wages are under the cards held: the state, the wages now and the extra a card would add. */
export interface WagesView {
  state: string;
  /** the extra list and link of the card not held; none with both cards */
  extra: string;
  link: string;
  now: string;
  /** the wages of the post one step up; empty at the top */
  next: string;
}

/** The wages of a post with the cards given. */
export const wagesOf = (post: number, month: boolean, season: boolean): string => {
  const row = GameConfig.row("unionWages", post);
  if (!row) return "";
  return [row.award, month ? row.awardA : "", season ? row.awardB : ""].filter((s) => !!s).join(";");
};

export function wagesView(post: number, month: boolean, season: boolean): WagesView {
  const master = post === GuildJob.Master ? 1 : 0;
  const row = GameConfig.row("unionWages", post);
  const next = post > GuildJob.Master ? wagesOf(post - 1, month, season) : "";
  const now = wagesOf(post, month, season);
  if (!month) {
    return {
      state: `1_${master}`,
      extra: String(row?.awardA ?? ""),
      link: `<(u)(emonthCard:${MONTH_CARD})${Language.word.wages_0}>`,
      now,
      next,
    };
  }
  if (!season) {
    return {
      state: `2_${master}`,
      extra: String(row?.awardB ?? ""),
      link: `<(u)(emonthCard:${SEASON_CARD})${Language.word.wages_1}>`,
      now,
      next,
    };
  }
  return { state: `3_${master}`, extra: "", link: "", now, next };
}

/** The wages of the own post: what is paid now, what a card adds, what the next post pays. */
export class GuildWagesTips extends withParts(BaseUiWindow, {
  postLb: part<Label>(),
  nowList: part<List>(),
  nextList: part<List>(),
  nextGp: part<Group>(),
  cardGp: part<Group>(),
  extraList: part<List>(),
  linkLb: part<Label>(),
  monthImg: part<Image>(),
  receiveBtn: part<Button>(),
  receiveImg: part<Image>(),
  seizeBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GuildWagesTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("GUILD_PERSONAL", this.refresh);
    this.addTouchEvent(this.receiveBtn, this.onReceive);
    this.addTouchEvent(this.seizeBtn, this.onSeize);
    this.addTouchEvent(this.monthImg, () => {
      this.cardGp.visible = !this.cardGp.visible;
    });
    this.addEvent(TextEvent.LINK, this.linkLb, this.onLink);
    this.refresh();
  }

  refresh(): void {
    const me = Gc.guild.myGuildData;
    const post = me.guildJob ?? GuildJob.Normal;
    const v = wagesView(post, Gc.gift.isMonthCard(), Gc.gift.isSeasonCard());
    this.currentState = v.state;
    this.postLb.text = Gc.guild.postName(post);
    this.setListData(this.nowList, ItemUtils.transStrToItem(v.now));
    this.setListData(this.nextList, ItemUtils.transStrToItem(v.next));
    this.nextGp.visible = !!v.next;
    this.setListData(this.extraList, ItemUtils.transStrToItem(v.extra));
    this.linkLb.textFlow = TextFlowUtils.generateTextFlow(v.link) ?? [];
    const taken = !!me.takeWages;
    this.receiveImg.source = `guild_json.guild_wages_${taken ? 1 : 0}_png`;
    App.ViewMgr.showRedPoint(this.receiveBtn, !taken);
  }

  private onReceive(): void {
    if (Gc.guild.myGuildData.takeWages === false) Proxy.guild.sendWages();
  }

  private onSeize(): void {
    this.closeView();
    App.ViewMgr.openJump(JumpID.GUILDMENBER);
  }

  private onLink(e: TextEvent): void {
    this.closeView();
    TextFlowUtils.hrefType(e.text);
  }
}

/** Leaving the guild, with the wait before another can be joined. */
export class GuildExitTips extends withParts(BaseUiWindow, {
  descLb: part<Label>(),
  aBtn: part<Button>(),
  bBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GuildExitTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const wait = Number(GameConfig.getGlobalCOnfig("schoolRecover")?.value1) || 0;
    const time = TextFlowUtils.escapeMarkup(App.DateUtils.getFormatBySecond(Math.max(0, wait), 1));
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.guild_11, time)) ?? [];
    this.addTouchEvent(this.aBtn, this.onConfirm);
    this.addTouchEvent(this.bBtn, this.closeView);
  }

  private onConfirm(): void {
    const id = Number(Gc.role.mainPro?.pro(PropertyId.GUILDID)) || 0;
    if (id) Proxy.guild.sendQuit(id);
    this.closeView();
  }
}

registerComponent("GuildHistoryTips", GuildHistoryTips);
registerComponent("GuildWagesTips", GuildWagesTips);
registerComponent("GuildExitTips", GuildExitTips);
