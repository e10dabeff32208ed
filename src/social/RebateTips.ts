import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { Event } from "../engine/Event";
import type { Button, EditableText, Image, Label } from "../engine/ui/index";
import { LocationProperty } from "../launch/LocationProperty";
import { Http, type IdentityAnswer } from "../platform/Http";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "./skins/RedBagSkins";

const PHONE_DIGITS = 11;

/** A typed phone number without its blanks, or nothing when it is not eleven characters of a non-zero number. */
export function phoneOf(typed: string): string | null {
  const phone = typed.replace(/\s+/g, "");
  const n = Number(phone);
  return phone.length === PHONE_DIGITS && Number.isFinite(n) && n !== 0 ? phone : null;
}

/**
 * Whether the rebate look-up is worth asking: the player has recharged and has not seen the
 * rebate's daily dot today. The look-up's answer is not used; no part of the client makes one.
 */
export class RebateMgr {
  get isSearch(): boolean {
    return !!Gc.gift?.isRecharge?.() && App.RedPoint.checkDailyRedPoint(DailyRedPpoint.REBATE);
  }

  search(): void {
    if (this.isSearch)
      Http.ins()
        .identityQuery()
        .catch(() => console.log("rebate look-up error"));
  }

  clear(): void {}
}

/** The recharge rebate: a phone number registered with the maker's identity service, and the code it gives. */
export class RebateTips extends withParts(BaseUiWindow, {
  editableText: part<EditableText>(),
  img: part<Image>(),
  submitBtn: part<Button>(),
  lbName: part<Label>(),
  lbCode: part<Label>(),
}) {
  /** the opening the answers belong to: an answer after a close changes nothing */
  private opening = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "RebateTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const opening = ++this.opening;
    this.addEvent(Event.FOCUS_IN, this.editableText, () => {
      this.img.visible = false;
    });
    this.addEvent(Event.FOCUS_OUT, this.editableText, () => {
      if (!this.editableText.text) this.img.visible = true;
    });
    this.addTouchEvent(this.submitBtn, this.onSubmit);
    this.currentState = "0";
    this.img.visible = !this.editableText.text;
    if (param?.exData1) {
      Http.ins()
        .identityQuery()
        .then((a) => this.isOpening(opening) && this.onLookUp(a), failed);
    }
    this.lbName.text = LocationProperty.srvName;
    App.RedPoint.changeDailyRedPoint(DailyRedPpoint.REBATE);
  }

  private isOpening(opening: number): boolean {
    return this.opening === opening && this.isShow;
  }

  private onLookUp(a: IdentityAnswer | null): void {
    if (a?.code === -1) this.currentState = "0";
    else if (a?.code === 200 && a.data) {
      this.currentState = "1";
      this.img.visible = false;
      this.editableText.text = String(a.data.phone ?? "");
      this.lbCode.text = String(a.data.passwd ?? "");
    }
  }

  onSubmit(): void {
    const phone = phoneOf(this.editableText.text);
    if (!phone) {
      GlobalFun.SysMsg(Language.word.starShop_2);
      return;
    }
    const opening = this.opening;
    const roleId = Number(Gc.role?.mainPro?.roleId) || 0;
    Http.ins()
      .identityUpload(phone, roleId)
      .then((a) => {
        if (!this.isOpening(opening) || !a?.data?.passwd) return;
        this.currentState = "1";
        this.lbCode.text = String(a.data.passwd);
      }, failed);
  }

  override close(param: unknown = null): void {
    this.opening++;
    super.close(param);
  }
}

function failed(e: unknown): void {
  console.log("rebate service error", e instanceof Error ? e.message : "");
}
