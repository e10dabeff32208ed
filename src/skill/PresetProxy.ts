import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { type PresetDataMsg, PresetMsg, type PresetRequests } from "./protocol";

/** The preset module: the saved line-ups and the requests on them. */
export class PresetProxy extends BaseProxy<PresetRequests> {
  constructor() {
    super(PacketTypes.PRESET);
    this.regNetMsg(PresetMsg.DATA, this.doPresetData);
  }

  doPresetData(data: PresetDataMsg | null): void {
    Gc.preset.initData(data?.presetLineups);
  }

  sendPresetData(): void {
    this.request(PresetMsg.DATA);
  }

  /** Saves the current line-up into the preset. */
  sendSavePreset(id: number): void {
    this.request(PresetMsg.SAVE, { id });
  }

  sendApply(id: number): void {
    this.request(PresetMsg.APPLY, { id });
  }

  sendRename(id: number, name: string): void {
    this.request(PresetMsg.RENAME, { id, name });
  }
}
