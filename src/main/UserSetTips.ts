import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { buildSetting, GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import { ViC } from "../core/ViC";
import { getTimer } from "../engine/Ticker";
import type { Button, EditableText, Group, Label, TextInput, ToggleButton } from "../engine/ui/index";
import { LaunchSettings, LocationProperty } from "../launch/LocationProperty";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import { QuickChannel, Spid } from "../launch/Spid";
import { SETTINGTYPE } from "../model/SETTINGTYPE";
import { query } from "../platform/addresses";
import { Http } from "../platform/Http";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import "./skins/UserSetTipsSkin";

/** where the maker's gift-code service takes a code */
export const GIFT_CODE_PATH = "/game-recharge/api/gift-code-service/activate-code";
/** the service's answer to a code it took */
const CODE_OK = 200;
export const GIFT_OK = "兑换成功";
/** a code the service could not be asked about, or whose answer could not be read */
export const GIFT_NO_SERVICE = "兑换服务暂时无法连接，请稍后再试";

/** The gift-code service's root: an HTTPS host of the build's settings; none is the page's own origin. */
export function giftCodeRoot(): string {
  const host = buildSetting("VITE_GIFT_CODE_HOST", LaunchSettings.mainHost);
  return host ? `https://${host}` : "";
}

/** Service text goes into a toast as plain text: its markup characters are taken out. */
const plain = (text: unknown): string => String(text ?? "").replace(/[<>]/g, "");

/** Which of the settings pop-up's buttons a channel shows. */
export function channelButtons(): {
  exit: boolean;
  community: boolean;
  gift: boolean;
  changeServer: boolean;
  agreement: boolean;
} {
  const spid = LocationProperty.spid;
  const audit = LocationProperty.audit === "1";
  const sub = LocationProperty.channelType;
  const noCommunity =
    (GlobalVar.CHECKSTATE && spid !== Spid.TAPLOGIN && spid !== Spid.TAPPAYTHIRD) ||
    (spid === Spid.IMS && audit) ||
    spid === Spid.VANTOK ||
    spid === Spid.VANTOK_H5 ||
    (spid === Spid.QUICK && sub === QuickChannel.OPPONEW) ||
    sub === QuickChannel.VIVONEW ||
    spid === Spid.TXSP ||
    spid === Spid.DUNLETH ||
    spid === Spid.XUNLEI;
  return {
    exit: LocationProperty.bHuawei,
    community: !noCommunity,
    gift: !(spid === Spid.IMS && audit),
    changeServer: spid === Spid.TAPLOGIN || spid === Spid.QUESSA,
    agreement: spid !== Spid.VANTOK && spid !== Spid.VANTOK_H5,
  };
}

/**
 * The settings pop-up: where the player plays (server, role id, account, version), the music,
 * effect and pet-show switches kept in the device's settings, the gift-code entry, and the
 * community, exit, agreement and change-server buttons as the channel has them.
 */
export class UserSetTips extends withParts(BaseUiWindow, {
  lbIsland: part<Label>(),
  roleEdit: part<EditableText>(),
  serverEdit: part<EditableText>(),
  lbVersion: part<Label>(),
  soundMusicBtn: part<ToggleButton>(),
  soundEffectBtn: part<ToggleButton>(),
  petToggle: part<ToggleButton>(),
  gGift: part<Group>(),
  codeEdit: part<TextInput>(),
  codeBtn: part<Button>(),
  communityBtn: part<Button>(),
  exitBtn: part<Button>(),
  lmgAgreementNor: part<Button>(),
  imgChangeSer: part<Button>(),
  rebateBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "UserSetTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.soundMusicBtn, this.onSoundMusic);
    this.addTouchEvent(this.soundEffectBtn, this.onSoundEffect);
    this.addTouchEvent(this.petToggle, this.onPetFight);
    this.addTouchEvent(this.codeBtn, this.onCode);
    this.addTouchEvent(this.communityBtn, this.onCommunity);
    this.addTouchEvent(this.exitBtn, this.onExitGame);
    this.addTouchEvent(this.lmgAgreementNor, this.onSendGreement);
    this.addTouchEvent(this.imgChangeSer, this.onRestart);
    this.addTouchEvent(this.rebateBtn, this.onRebate);
    this.initData();
    this.lbIsland.text = LocationProperty.srvName;
    this.roleEdit.text = String(Gc.role?.mainPro?.roleId ?? "");
    this.serverEdit.text = LocationProperty.user;
    this.communityBtn.icon =
      LocationProperty.nativeType === RuntimeMgr.TYPE_WX
        ? "userSet_json.userSet_img12_png"
        : "userSet_json.userSet_img3_png";
    this.arrange();
  }

  /** the switches from the stored bits, and the version */
  initData(): void {
    const set = Gc.userSet;
    this.soundMusicBtn.selected = set.getLocalStorage(SETTINGTYPE.MUSIC) === 1;
    this.soundEffectBtn.selected = set.getLocalStorage(SETTINGTYPE.EFFECT) === 1;
    this.petToggle.selected = set.getLocalStorage(SETTINGTYPE.PETFIGHT) === 0;
    this.lbVersion.text = `${Language.word.sysLabel1}${GlobalVar.version} `;
  }

  private arrange(): void {
    const shown = channelButtons();
    const show = (part: { visible: boolean; includeInLayout: boolean } | null, v: boolean) => {
      if (!part) return;
      part.visible = v;
      part.includeInLayout = v;
    };
    show(this.exitBtn, shown.exit);
    show(this.communityBtn, shown.community);
    show(this.gGift, shown.gift);
    show(this.imgChangeSer, shown.changeServer);
    show(this.lmgAgreementNor, shown.agreement);
    show(this.rebateBtn, false);
  }

  onSoundMusic(): void {
    App.SoundMgr.setMusicOn(this.soundMusicBtn.selected ? 1 : 0);
    Gc.userSet.setLocalStorage(SETTINGTYPE.MUSIC);
  }

  onSoundEffect(): void {
    App.SoundMgr.setEffectOn(this.soundEffectBtn.selected ? 1 : 0);
    Gc.userSet.setLocalStorage(SETTINGTYPE.EFFECT);
  }

  onPetFight(): void {
    Gc.userSet.petFightOff = this.petToggle.selected ? 0 : 1;
    Gc.userSet.setLocalStorage(SETTINGTYPE.PETFIGHT);
  }

  /** Sends the typed code to the gift-code service; the box keeps its text whatever the answer. */
  onCode(): void {
    const code = this.codeEdit.text;
    if (!code) return;
    const address = `${giftCodeRoot()}${GIFT_CODE_PATH}?${query([
      ["code", code],
      ["serverId", LocationProperty.srvid],
      ["playerId", Gc.role?.mainPro?.roleId ?? 0],
      ["account", LocationProperty.user],
      ["time", Math.floor(getTimer())],
    ])}`;
    Http.ins().send(
      address,
      true,
      true,
      (e) => {
        let reply: { code?: unknown; data?: unknown } | null = null;
        try {
          const v = JSON.parse(String(e.target.response));
          reply = v && typeof v === "object" ? v : null;
        } catch {
          reply = null;
        }
        if (!reply) GlobalFun.SysMsg(GIFT_NO_SERVICE);
        else GlobalFun.SysMsg(Number(reply.code) === CODE_OK ? GIFT_OK : plain(reply.data));
      },
      () => GlobalFun.SysMsg(GIFT_NO_SERVICE),
    );
  }

  onCommunity(): void {
    App.ViewMgr.open(ViC.JOINCOMM);
  }

  onExitGame(): void {
    const sdk = SDK.ins();
    GlobalFun.alert(String(Language.word.alert6), sdk.callExitGame, sdk, 1);
  }

  onSendGreement(): void {
    SDK.ins().showAgreement();
  }

  onRestart(): void {
    SDK.ins().restartGame();
  }

  onRebate(): void {}
}
