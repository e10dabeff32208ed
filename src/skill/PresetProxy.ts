import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { type PresetDataMsg, type PresetIdReq, PresetMsg, type PresetRenameReq } from "./protocol";

/** The preset module: the saved line-ups and the requests on them. */
export class PresetProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.PRESET);
    this.regNetMsg(PresetMsg.DATA, this.doPresetData);
  }

  doPresetData(data: PresetDataMsg | null): void {
    Gc.preset.initData(data?.presetLineups);
  }

  private send<T extends object>(msgId: number, fields: T): void {
    this.sendToServer(Object.assign(this.getMsgObj(msgId), fields));
  }

  sendPresetData(): void {
    this.sendMsgId(PresetMsg.DATA);
  }

  /** Saves the current line-up into the preset. */
  sendSavePreset(id: number): void {
    this.send<PresetIdReq>(PresetMsg.SAVE, { id });
  }

  sendApply(id: number): void {
    this.send<PresetIdReq>(PresetMsg.APPLY, { id });
  }

  sendRename(id: number, name: string): void {
    this.send<PresetRenameReq>(PresetMsg.RENAME, { id, name });
  }
}
