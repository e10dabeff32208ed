import { App } from "../core/App";
import { MathUtils } from "../core/MathUtils";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button } from "../engine/ui/index";
import { LocationProperty } from "../launch/LocationProperty";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { CreateRoleMgr } from "./CreateRoleMgr";
import type { CreateRole1Part, CreateRole2Part, CreateRole3Part } from "./CreateRoleParts";
import "./CreateRoleParts";
import "./skins/CreateRoleSkins";

/** the heartbeat while the creation window stands */
export const CREATE_HEART_BEAT_MS = 4000;

/**
 * Role creation (`CREATEROLE`): name, sex and looks, then the weapon, then the master.
 * The first step goes to the server without a master; its answer moves to the weapon, and
 * the weapon to the master, whose confirm sends the finished choice.
 */
export class CreateRoleWin extends BaseUiWindow {
  cr1: CreateRole1Part | null = null;
  cr2: CreateRole2Part | null = null;
  cr3: CreateRole3Part | null = null;
  skipBtn: Button | null = null;

  constructor() {
    super(LayerMgr.UI_Main);
    this.skinName = "CreateRoleWinSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.focusToStage();
    if (this.skipBtn) {
      this.addTouchEvent(this.skipBtn, this.skip);
      this.skipBtn.visible = false;
    }
    this.message("REGISTERNAME", this.onNameAccepted);
    this.message("EQUIPSELECT", this.onEquipChosen);
    App.TimerMgr.add(CREATE_HEART_BEAT_MS, this.heartBeat, this);
    const mgr = CreateRoleMgr.ins();
    mgr.sexual = MathUtils.random(1, 2);
    mgr.tempData = {};
    this.currentState = "0";
    this.validateNow();
    this.cr1?.initData();
    SDK.ins().shushuRecordData("app_engin_face");
    // the review build never shows the window: the role is made at once from random choices
    if (LocationProperty.bImsAduit) App.TimerMgr.addDelay(0, 0, 1, this.reviewCreate, this);
  }

  private reviewCreate(): void {
    this.cr3?.initData();
    this.skip();
    this.closeView();
    this.currentState = "3";
  }

  private heartBeat(): void {
    if (App.Socket.bConnet) Proxy.login.sendHeartBeat();
  }

  private onNameAccepted(): void {
    this.currentState = "1";
    this.validateNow();
    this.cr2?.initData();
  }

  private onEquipChosen(): void {
    this.currentState = "2";
    this.validateNow();
    this.cr3?.initData();
  }

  /** Random name, looks, weapon and master, sent as the finished choice. */
  skip(): void {
    if (this.skipBtn) this.skipBtn.enabled = false;
    this.cr1?.randomName();
    this.cr1?.randomLooks();
    this.cr2?.initData();
    this.cr3?.initData();
    this.cr3?.onEnter();
  }

  override close(param: any = null): void {
    CreateRoleMgr.ins().tempData = null;
    super.close(param);
  }
}
