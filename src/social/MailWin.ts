import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List, Scroller } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import type { ItemTapEvent } from "../engine/ui/List";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { MailData } from "./MailCache";
import { MailOperation, MailState } from "./protocol";
import "./skins/MailSkins";

/** A mail's arrival as its row and its pop-up show it: year 年 month 月 … minute 分, at UTC+8. */
export const mailTime = (m: MailData): string => App.DateUtils.getFormatBySecond(Math.floor(m.receiveTime / 1000), 13);

/** A mail's title as rich text in size 26; its text is shown as it stands. */
export const mailTitle = (m: MailData) => TextFlowUtils.fillTextFlow("<(s26){0}>", m.title) ?? [];

const hasAward = (m: MailData) => m.award !== "";

/**
 * The mailbox's order: unread, then read, then taken; among the taken the newest first; among
 * the others those with attachments first, then the newest.
 */
export function sortMails(mails: Iterable<MailData>): MailData[] {
  return [...mails].sort((a, b) => {
    if (a.state !== b.state) return a.state - b.state;
    if (a.state !== MailState.TAKEN && hasAward(a) !== hasAward(b)) return hasAward(a) ? -1 : 1;
    return b.receiveTime - a.receiveTime;
  });
}

/** One mail in the mailbox: read or not, its title and arrival, and a box while its attachments wait. */
export class MailItem extends withParts(BaseCustComponent, {
  readImg: part<Image>(),
  titleLabel: part<Label>(),
  timeLabel: part<Label>(),
  boxImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "MailItem2Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const m = this.data as MailData | null;
    if (!m) return;
    this.readImg.source =
      m.state === MailState.UNREAD ? "mail_json.mail_texture_3_png" : "mail_json.mail_texture_2_png";
    this.boxImg.visible = hasAward(m) && m.state !== MailState.TAKEN;
    this.timeLabel.text = mailTime(m);
    this.titleLabel.textFlow = mailTitle(m);
  }
}

/** The mailbox: every mail in its order, the count against the box's size, and delete, read and take for all. */
export class MailWin extends withParts(BaseUiWindow, {
  list: part<List>(),
  scroller: part<Scroller>(),
  mailNum: part<Label>(),
  emptyGroup: part<Group>(),
  delBtn: part<Button>(),
  readBtn: part<Button>(),
  getBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "MailWin2Skin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = MailItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("MAIL_OPERATION", this.onOperation);
    this.addTouchEvent(this.delBtn, () => Gc.mail.sendDeleteMail());
    this.addTouchEvent(this.readBtn, () => Proxy.mail.sendQuickRead());
    this.addTouchEvent(this.getBtn, () => Gc.mail.sendReceive());
    this.addItemClick(this.list, this.onItem);
    this.build();
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
  }

  /** the mails listed, in the list's order */
  get rows(): MailData[] {
    const provider = this.list?.dataProvider;
    return provider instanceof ArrayCollection ? (provider.source as MailData[]) : [];
  }

  /** The list anew from the mailbox, in its order. */
  private build(): void {
    this.show(sortMails(Gc.mail.mailData.values()));
  }

  private show(mails: MailData[]): void {
    this.setListData(this.list, mails);
    const max = Number(GameConfig.getGlobalCOnfig("maxMailNum")?.value1) || 0;
    this.mailNum.text = `${mails.length}/${max}`;
    this.emptyGroup.visible = mails.length === 0;
  }

  /** A change of state keeps the rows where they are; a mail added or removed orders the list anew. */
  private onOperation(op: number): void {
    if (op < MailOperation.STATE) {
      this.build();
      return;
    }
    const box = Gc.mail.mailData;
    this.show(this.rows.map((m) => box.get(m.mailId)).filter((m): m is MailData => !!m));
  }

  private onItem(e: ItemTapEvent): void {
    const mail = e.item as MailData | undefined;
    if (mail) App.ViewMgr.openParm(ViC.MAILDETAILTIPS, mail);
  }
}

registerComponent("MailItem", MailItem);
