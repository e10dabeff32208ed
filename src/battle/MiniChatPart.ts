import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Image, Label, List, Scroller } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { LocationProperty } from "../launch/LocationProperty";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { invitationText, shiftEmoji } from "../widgets/chatText";
import type { TitleShow } from "../widgets/TitleShow";
import "../widgets/TitleShow";
import "./skins/MiniChatPartSkins";

/** the chat's system channel: its lines name no sender */
const SYSTEM = 1;
/** an alliance invitation's kind */
const INVITATION = 3;
const IDEO_SPACE = "\u3000";
/** the room in front of a line's text, per ideographic space */
const SPACE_W = 18;
const STEPS_MS = 100;

/** What the strip shows of a chat message. */
export interface MiniChatMessage {
  channelId: number;
  roleId: number;
  roleName: string;
  msg: string;
  msgType: number;
  shade: Record<string, unknown> | null;
}

/** A line of the strip: the message's channel and the message. */
export interface MiniChatLine {
  type: number;
  data: MiniChatMessage;
}

/** One line of the strip: the channel's badge, the sender's title, the sender's name and the text. */
export class MiniChatItem extends withParts(BaseCustComponent, {
  badge: part<Image>(),
  titleShow: part<TitleShow>(),
  textLabel: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "MiniChatItemSkin";
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const line = this.data as MiniChatLine | null;
    if (!line?.data) return;
    const m = line.data;
    this.badge.source = `map_json.map_channel_${line.type}_png`;
    const named = line.type !== SYSTEM;
    const title = named ? Number(m.shade?.title) || 0 : 0;
    this.titleShow.visible = !!title;
    this.titleShow.data = title || null;
    const room = (title ? this.titleShow.width * this.titleShow.scaleX : 0) + this.badge.width;
    const lead = IDEO_SPACE.repeat(Math.ceil(room / SPACE_W));
    const msg = m.msgType === INVITATION ? invitationText(m.msg) : m.msg;
    const text = named ? `<(erole:${m.roleId})${TextFlowUtils.escapeMarkup(m.roleName)}>：${msg}` : msg;
    this.textLabel.textFlow = (TextFlowUtils.generateTextFlow(`${lead}${text}`) ?? []).map(shiftEmoji);
    this.height = 22 + this.textLabel.textHeight;
  }
}

/**
 * The main screen's chat strip: the newest messages of every channel, oldest first, without
 * blocked senders. A tap anywhere opens the chat window (not in the store-review build).
 */
export class MiniChatPart extends withParts(BaseCustComponent, { scroller: part<Scroller>(), list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "MiniChatPartSkin";
  }

  override init(): void {
    this.list.useVirtualLayout = false;
    this.message("CHAT_INFO", this.initChatList);
    this.addTouchEvent(this, this.onTap);
  }

  /** The lines anew, then a scroll 100 ms later and once more after that. */
  initChatList(): void {
    const lines: MiniChatLine[] = Gc.chat.miniChatData
      .filter((m) => !Gc.friend.friendIsShield(m.roleId))
      .map((m) => ({ type: m.channelId, data: m }));
    this.setListData(this.list, lines);
    this.list.validateNow();
    App.TimerMgr.remove(this.scrollStep, this);
    App.TimerMgr.addDelay(STEPS_MS, STEPS_MS, 2, this.scrollStep, this);
  }

  /** To the top while the lines fit, else to the bottom. */
  scrollStep(): void {
    const view = this.scroller.viewport;
    if (!view) return;
    this.list.validateNow();
    const content = this.list.contentHeight;
    const h = this.scroller.height;
    view.scrollV = h >= content ? 0 : content - h + 3;
  }

  private onTap(): void {
    if (!LocationProperty.bImsAduit) App.ViewMgr.open(ViC.CHAT);
  }
}

registerComponent("MiniChatItem", MiniChatItem);
registerComponent("MiniChatPart", MiniChatPart);
