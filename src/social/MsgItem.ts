import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { num } from "../core/num";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { ResourceManager } from "../engine/res/ResourceManager";
import { TextEvent } from "../engine/text/TextEvent";
import type { Button, Group, Image, Label, Rect } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ChatMsgType, ChatType } from "../model/ChatType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart } from "../widgets/AvatarPart";
import { invitationText, shiftEmoji } from "../widgets/chatText";
import type { TitleShow } from "../widgets/TitleShow";
import type { ChatMessage } from "./ChatCache";
import "../widgets/AvatarPart";
import "../widgets/TitleShow";
import "./skins/ChatSkins";

/** A row of the chat list: the tab's channel, the message, and whether the player sent it. */
export interface MsgRow {
  type: number;
  data: ChatMessage;
  isMy: boolean | number;
}

/** the bubble of a sender without one of its own */
export const DEFAULT_BUBBLE = 7001;
const NAME_COLOUR = "0xFFF1AD";
const IDEO_SPACE = "\u3000";
/** the room a title's width takes in the name line, per ideographic space */
const TITLE_SPACE_W = 22;
const ROW_TEXT_MAX = 460;
const FRIEND_TEXT_W = 300;
const TEXT_TOP = 40;
/** a world row's height beside its text */
const WORLD_ROW = 69;
const ACTION_W = 135;
const ACTION_H = 45;

/** The sender's line of a message on a tab: post or server, the name as a role link, the grade. */
export function nameLine(tab: number, m: ChatMessage): string {
  let line = "";
  if (tab === ChatType.FAIARAU) {
    const pos = m.xianMengPosition || 4;
    const name = (Gc.fairyAu as { getPosName?: (p: number) => string } | undefined)?.getPosName?.(pos) ?? "";
    line += `${TextFlowUtils.escapeMarkup(name)}:`;
  }
  if (tab === ChatType.CS && m.serverName) line += `${TextFlowUtils.escapeMarkup(m.serverName)}·`;
  line += `<(c${NAME_COLOUR})(erole:${m.roleId})${TextFlowUtils.escapeMarkup(m.roleName)}>`;
  if (m.level) line += `（${TextFlowUtils.escapeMarkup(Gc.role.getLvlShortName(m.level))}）`;
  return line;
}

/** The ideographic spaces a title of a shown width takes in the name line. */
export const titlePadding = (width: number, scale: number): string =>
  IDEO_SPACE.repeat(Math.max(0, Math.ceil((width * scale) / TITLE_SPACE_W)));

/** A bubble's look: its picture, its background and its text colour (none for the default bubble's picture). */
export function bubbleOf(shade: Record<string, unknown> | null | undefined, channel: number) {
  const id = num(shade?.chatBubble) || DEFAULT_BUBBLE;
  const row = GameConfig.row("fashionBase", id) as { iconF?: unknown; color?: unknown } | undefined;
  const icon = row?.iconF ? String(row.iconF) : "";
  const colour = /^[0-9a-fA-F]{6}$/.test(String(row?.color ?? "")) ? Number.parseInt(String(row!.color), 16) : 0xffffff;
  return {
    id,
    bubble: icon && id !== DEFAULT_BUBBLE ? `talkImage_json.${icon}_1_png` : "",
    bg: icon && channel !== ChatType.SYSTEM ? `talkImage_json.${icon}_2_png` : "",
    colour,
  };
}

/**
 * One message of the chat list, laid out whenever it gets its data: the sender's line with its
 * title, the bubble with the text, the avatar, the season tier and, for an invitation or a
 * help request from someone else, the action button. A link in the text runs its action; any
 * but an item link also closes the chat window.
 */
export class MsgItem extends withParts(BaseCustComponent, {
  avatar: part<AvatarPart>(),
  seasonA: part<Image>(),
  seasonB: part<Image>(),
  nameLabel: part<Label>(),
  titleShow: part<TitleShow>(),
  bubbleGroup: part<Group>(),
  bgImg: part<Image>(),
  bgRect: part<Rect>(),
  bubbleImg: part<Image>(),
  msgLabel: part<Label>(),
  actionBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "ChatMsgItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.avatar, this.onAvatar);
    this.addTouchEvent(this.actionBtn, this.onAction);
    this.addEvent(TextEvent.LINK, this.msgLabel, this.onLink);
    this.addEvent(TextEvent.LINK, this.nameLabel, this.onLink);
  }

  get row(): MsgRow | null {
    const d = this.data as MsgRow | null;
    return d && typeof d === "object" && d.data ? d : null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    const m = r.data;
    const tab = r.type;
    const mine = !!r.isMy;
    this.currentState = this.stateOf(tab, mine);
    this.validateNow();

    const action = this.actionOf(tab, m, mine);
    const named = tab !== ChatType.FRIEND && tab !== ChatType.SYSTEM;
    // the title's room in the name line
    const padding = named ? this.showTitle(m) : "";
    if (named) {
      const line = nameLine(tab === ChatType.GUILD ? ChatType.GUILD : tab, m);
      const text = mine ? `${line}${padding}` : `${padding}${line}`;
      this.nameLabel.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
      this.nameLabel.visible = true;
    } else {
      this.nameLabel.textFlow = [];
      this.nameLabel.visible = false;
    }

    let text = m.msgType === ChatMsgType.FIARYAU ? invitationText(m.msg) : m.msg;
    if (tab === ChatType.GUILD && action === ChatMsgType.REQUEST) text += "\n\n";
    const flow = TextFlowUtils.generateTextFlow(text) ?? [];
    this.msgLabel.textFlow = flow.map(shiftEmoji);

    const look = bubbleOf(m.shade, tab);
    this.bubbleImg.source = look.bubble || null;
    this.bubbleImg.visible = !!look.bubble;
    this.bgImg.source = look.bg || null;
    this.bgImg.visible = !!look.bg;
    this.msgLabel.textColor = tab === ChatType.SYSTEM ? this.msgLabel.textColor : look.colour;

    if (m.shade && tab !== ChatType.SYSTEM) {
      this.avatar.visible = true;
      this.avatar.initData(false, m.sexul || 1, m.shade);
    } else this.avatar.visible = tab !== ChatType.SYSTEM && !!m.shade;
    // the head's round frame goes with it
    if (this.avatar.parent) this.avatar.parent.visible = this.avatar.visible;

    const season = m.seasonPvp ? `res/images/seasonPvp/talk_${m.seasonPvp}.png` : null;
    this.seasonA.source = season;
    this.seasonB.source = season;

    this.layoutText(tab);
    this.placeAction(action);
    this.height = this.rowHeight(tab);
  }

  private stateOf(tab: number, mine: boolean): string {
    if (tab === ChatType.FRIEND) return mine ? "r" : "l";
    if (tab === ChatType.SYSTEM) return "nor";
    return mine ? "mine" : "other";
  }

  /** The kind of the action the row offers: an invitation or a help request from someone else; 0 for none. */
  private actionOf(tab: number, m: ChatMessage, mine: boolean): number {
    if (mine) return 0;
    const invitationTabs: number[] = [ChatType.WORLD, ChatType.CS, ChatType.FAIARAU];
    if (invitationTabs.includes(tab) && m.msgType === ChatMsgType.FIARYAU) return ChatMsgType.FIARYAU;
    if (tab === ChatType.GUILD && m.msgType === ChatMsgType.REQUEST) return ChatMsgType.REQUEST;
    return 0;
  }

  /** Shows the sender's title and gives the padding it needs in the name line; none without a title of known width. */
  private showTitle(m: ChatMessage): string {
    const title = num(m.shade?.title);
    const row = title ? (GameConfig.row("title", title) as { upB?: unknown; effect?: unknown } | undefined) : undefined;
    const show = this.titleShow;
    let width = 0;
    if (row?.upB) {
      const pic = ResourceManager.instance.getRes(`chatImg_json.chatImg_title_${row.upB}_png`) as {
        textureWidth?: number;
      } | null;
      width = num(pic?.textureWidth);
    } else if (row?.effect) width = show.width;
    if (!width) {
      show.visible = false;
      show.data = null;
      return "";
    }
    show.visible = true;
    show.data = title;
    return titlePadding(width, show.scaleX);
  }

  /** The text's width: its one line when narrower than the most, else the most; 300 in a conversation. */
  private layoutText(tab: number): void {
    const label = this.msgLabel;
    if (tab === ChatType.SYSTEM) {
      label.width = Number.NaN;
      label.right = 16;
    } else if (this.skinName === "MsgItem1Skin") label.width = FRIEND_TEXT_W;
    else {
      label.width = ROW_TEXT_MAX;
      if (label.numLines === 1 && label.textWidth < ROW_TEXT_MAX) label.width = Math.ceil(label.textWidth) + 1;
    }
    const group = this.bubbleGroup;
    if (tab !== ChatType.SYSTEM) group.width = label.width + 32;
    group.height = label.textHeight + 24;
  }

  private placeAction(kind: number): void {
    const btn = this.actionBtn;
    if (!kind) {
      btn.visible = false;
      btn.includeInLayout = false;
      btn.width = 0;
      btn.height = 0;
      btn.x = -26;
      return;
    }
    btn.visible = true;
    btn.includeInLayout = true;
    btn.width = ACTION_W;
    btn.height = ACTION_H;
    btn.icon = kind === ChatMsgType.FIARYAU ? "fairyAu_json.fairyAu_btn17_png" : "chat_json.chat_rescue_png";
    btn.label = kind === ChatMsgType.FIARYAU ? "加入" : "营救";
    btn.top = TEXT_TOP + 25 * this.msgLabel.numLines + 15;
  }

  private rowHeight(tab: number): number {
    const text = this.msgLabel.textHeight;
    if (tab === ChatType.WORLD) return WORLD_ROW + text;
    if (tab === ChatType.SYSTEM) return text + 24;
    const bubble = TEXT_TOP + text + 24;
    const button = this.actionBtn.visible ? this.actionBtn.top + ACTION_H : 0;
    return Math.max(110, bubble + 8, button + 8);
  }

  private onAvatar(): void {
    const id = this.row?.data.roleId;
    if (id) GlobalFun.checkRoleInfo(id, 0);
  }

  private onAction(): void {
    const r = this.row;
    if (!r) return;
    if (r.data.msgType === ChatMsgType.FIARYAU) {
      const id = num(r.data.msg.split("_")[1]);
      if (id) Gc.fairyAu.chatJoinXianMeng(id);
    } else if (r.data.msgType === ChatMsgType.REQUEST) {
      Gc.gt.sendRescure(r.data.roleId);
    }
  }

  /** A link runs its action; every link but an item's closes the chat window. */
  onLink(e: TextEvent): void {
    const link = TextFlowUtils.splitLink(e.text);
    TextFlowUtils.hrefType(e.text);
    if (link?.kind !== "item") App.ViewMgr.close(ViC.CHAT);
  }
}

registerComponent("MsgItem", MsgItem);
