import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Group, Label, List } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { MailData } from "./MailCache";
import { mailTime, mailTitle } from "./MailWin";
import { MailState } from "./protocol";
import "../widgets/ItemBase";
import "./skins/MailSkins";

/**
 * One mail opened (the mail is `exData1`): its title, arrival and text with its values put in,
 * and its attachments with the receive button while it has any. Opening an unread mail reads it.
 */
export class MailDateilTips extends withParts(BaseUiWindow, {
  titleLabel: part<Label>(),
  timeLabel: part<Label>(),
  contentLabel: part<Label>(),
  receiveGroup: part<Group>(),
  itemList: part<List>(),
  receiveBtn: part<Button>(),
}) {
  /** the mail shown */
  mail: MailData | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "MailDetailTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const given = param?.exData1 as MailData | undefined;
    const mail = given && typeof given === "object" ? (Gc.mail.mailData.get(given.mailId) ?? given) : null;
    this.mail = mail;
    if (!mail) return;
    this.message("MAIL_OPERATION", this.onOperation);
    this.addTouchEvent(this.receiveBtn, this.onReceive);
    this.timeLabel.text = mailTime(mail);
    this.titleLabel.textFlow = mailTitle(mail);
    // the text is the server's; its values come from outside and are put in as plain text
    this.contentLabel.textFlow = TextFlowUtils.fillTextFlow(mail.msg, mail.params) ?? [];
    this.receiveGroup.visible = mail.award !== "";
    this.setListData(this.itemList, ItemUtils.transStrToItem(mail.award));
    if (mail.state === MailState.TAKEN) this.receiveGroup.visible = false;
    if (mail.state === MailState.UNREAD) Proxy.mail.sendReadMail(mail.mailId);
  }

  /** The mail's new state: taken hides the receive group; a mail no longer in the box closes its pop-up. */
  private onOperation(): void {
    const id = this.mail?.mailId;
    const now = id === undefined ? undefined : Gc.mail.mailData.get(id);
    if (!now) {
      this.closeView();
      return;
    }
    this.mail = now;
    if (now.state === MailState.TAKEN) this.receiveGroup.visible = false;
  }

  private onReceive(): void {
    if (this.mail) Gc.mail.sendReceive(this.mail.mailId);
  }

  override close(param: unknown = null): void {
    super.close(param);
    this.mail = null;
  }
}
