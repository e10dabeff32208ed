import { App } from "../core/App";
import { GlobalVar } from "../core/GlobalVar";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { TextEvent } from "../engine/text/TextEvent";
import { ArrayCollection } from "../engine/ui/ArrayCollection";
import type { Button, Group, Image, Label, List, TabBar } from "../engine/ui/index";
import { ItemTapEvent } from "../engine/ui/List";
import type { ServerRecord } from "../platform/Http";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import { LogoUtil, type ServerListData } from "./LogoUtil";
import { serverLabel, statusPicture } from "./ServerItem";
import "./ServerItem";
import "./skins/ServerWinSkin";

/** The pair the loading sequence opens a server window with: the method that takes the chosen server, and its owner. */
export type HandOverPair = [method: (server: ServerRecord) => void, owner: unknown];

/**
 * What both server windows share: the list reply and its merge, the recommended server,
 * the tabs and rows of the list, the chosen server's label, the notice check and the
 * hand-over of the chosen server, at most once per opening.
 */
export abstract class ServerWinBase extends BaseUiWindow {
  sName: Label | null = null;
  gCur: Group | null = null;
  curStatus: Image | null = null;
  itemList: List<ServerRecord> | null = null;
  listTab: TabBar<number> | null = null;
  cBtn: Button | null = null;
  btnNotice: Button | null = null;
  enterBtn: Button | null = null;
  marsk: Group | null = null;
  readBtn: Button | null = null;
  btnAge: Button | null = null;
  gAge: Group | null = null;
  ageReadBtn: Button | null = null;
  agreementBtn: Button | null = null;
  agreementExit: Button | null = null;
  agreementTx: Label | null = null;
  lbAgreementNor: Label | null = null;

  serverList: ServerRecord[] = [];
  protected _serverData: ServerRecord | null = null;
  listTabBy: number[] = [];
  bShowNotice = false;
  handler: Handler | null = null;
  /** the chosen server went to the loading sequence during this opening */
  protected handedOver = false;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "ServerWinSkin";
  }

  get serverData(): ServerRecord | null {
    return this._serverData;
  }

  set serverData(v: ServerRecord | null) {
    this._serverData = v;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.focusToStage();
    this.top = 0;
    this.bottom = 0;
    this.handler?.dispose();
    this.handler = null;
    this.handedOver = false;
    const pair = param?.exData1 as HandOverPair | undefined;
    if (Array.isArray(pair) && typeof pair[0] === "function")
      this.handler = Handler.create(pair[1], pair[0], null, false);
    this.bind(this.sName, this.onSelectServer);
    this.bind(this.gCur, this.onSelectServer);
    this.bind(this.cBtn, this.onCloseServerList);
    this.bind(this.btnNotice, this.onNotice);
    this.bind(this.enterBtn, this.checkToken);
    this.bind(this.marsk, this.closeState);
    this.bind(this.readBtn, this.closeState);
    this.bind(this.btnAge, () => this.gAge && (this.gAge.visible = !this.gAge.visible));
    this.bind(this.ageReadBtn, () => this.gAge && (this.gAge.visible = false));
    if (this.gAge) this.gAge.visible = false;
    this.listTab?.addEventListener(ItemTapEvent.ITEM_TAP, this.refreshServerList, this);
    this.itemList?.addEventListener(ItemTapEvent.ITEM_TAP, this.onListTouche, this);
  }

  protected bind(part: { addEventListener?: unknown } | null, fn: () => unknown): void {
    if (part) this.addTouchEvent(part as never, fn);
  }

  /** Whether the notice is due: a version that differs from the one last shown, which is then stored. */
  protected async checkNotice(): Promise<void> {
    const sdk = SDK.ins();
    const shown = await sdk.localStorageGet(LocalStorage.noticeId);
    const current = GlobalVar.noticeVersion;
    this.bShowNotice = !!current && shown !== current;
    if (this.bShowNotice) sdk.localStorageSet(LocalStorage.noticeId, current);
  }

  /** Takes a server-list reply: merge, the recommended server, its label; enters at once where the rule says. */
  serverBack(reply: { data?: ServerListData } | null): void {
    const data = reply?.data;
    if (!data || !Array.isArray(data.serverList)) return;
    this.serverList = LogoUtil.getServerListByData(data);
    const atOnce = LogoUtil.getBshowServerWin(data.roleServerList);
    if (this.bShowNotice && !atOnce) App.ViewMgr.open(ViC.NOTICEWIN);
    if (!atOnce) this.currentState = "nor";
    this.serverData = LogoUtil.getRecentServer(this.serverList) ?? null;
    if (!this.serverData) return;
    this.setState();
    if (atOnce) this.checkToken();
  }

  /** Shows the chosen server's state picture and label. */
  setState(): void {
    const s = this.serverData;
    if (!s) return;
    if (this.curStatus) this.curStatus.source = statusPicture(s.status);
    if (this.sName) this.sName.text = serverLabel(s);
  }

  onSelectServer(): void {
    this.currentState = "sele";
    this.listTabBy = LogoUtil.getserverTabList(this.serverList);
    if (this.listTab) {
      this.listTab.dataProvider = new ArrayCollection(this.listTabBy);
      this.listTab.selectedIndex = 0;
    }
    this.refreshServerList();
  }

  /** The servers of a tab: 0 those with a role, ascending; tab k the group count + 1 − k, descending. */
  serversOfTab(k: number): ServerRecord[] {
    const count = LogoUtil.serverGroundNum - 1;
    const group = k === 0 ? 0 : count + 1 - k;
    const servers = LogoUtil.getServerGroud(this.serverList, group);
    return k === 0 ? servers : servers.reverse();
  }

  refreshServerList(): void {
    const k = this.listTab?.selectedIndex ?? 0;
    if (this.itemList) this.itemList.dataProvider = new ArrayCollection(this.serversOfTab(Math.max(0, k)));
  }

  onListTouche(e: ItemTapEvent<ServerRecord>): void {
    this.serverData = e.item;
    this.currentState = "nor";
    this.setState();
  }

  onCloseServerList(): void {
    this.currentState = "nor";
    const row = this.itemList?.selectedItem;
    if (row) this.serverData = row;
    this.setState();
  }

  closeState(): void {
    this.currentState = "nor";
  }

  onNotice(): void {
    App.ViewMgr.open(ViC.NOTICEWIN);
  }

  /** Hands the chosen server to the loading sequence, once per opening. */
  protected handOver(): void {
    const s = this.serverData;
    if (!s || this.handedOver || !this.handler) return;
    this.handedOver = true;
    this.handler.args = [s];
    this.handler.run();
  }

  /** The privacy state: the agreement text, whose two links open the service rules and the privacy page. */
  protected showAgreementText(): void {
    this.currentState = "agreeMent";
    const tx = this.agreementTx;
    if (!tx) return;
    tx.textFlow = TextFlowUtils.generateTextFlow(Language.word.server_8, ["ser", "agr"]) ?? [];
    tx.touchEnabled = true;
    tx.removeEventListener(TextEvent.LINK, this.onAgreementLink, this);
    tx.addEventListener(TextEvent.LINK, this.onAgreementLink, this);
  }

  private onAgreementLink(e: TextEvent): void {
    if (e.text === "ser") SDK.ins().showAgreement(2);
    else if (e.text === "agr") SDK.ins().showAgreement(1);
  }

  /** enter the chosen server */
  abstract checkToken(): void;

  override destroy(): void {
    this.handler?.dispose();
    this.handler = null;
    super.destroy();
  }
}
