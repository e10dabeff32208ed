import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
import type { RedPacket, RedPacketRecord, RoleRedPacket } from "./protocol";

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/**
 * Red envelopes other players sent: the envelopes in the order they came with who opened them,
 * and the player's own record of today's openings. The server decides; the client checks the
 * day's limit, the expiry and the once-per-envelope rule before it asks.
 */
export class RedBagCache extends BaseCache {
  redPackets: RedPacket[] = [];
  /** the player's own record; none before the server sent it */
  roleRedPacket: RoleRedPacket | null = null;

  /** Envelopes published: one already held is replaced where it stands, a new one goes last. */
  initRedPackets(list: unknown): void {
    for (const p of Array.isArray(list) ? list : []) {
      if (!isRecord(p) || !Number.isSafeInteger(Number(p.id))) continue;
      const packet = { ...(p as RedPacket), id: Number(p.id) };
      const at = this.redPackets.findIndex((h) => h.id === packet.id);
      if (at >= 0) this.redPackets[at] = packet;
      else this.redPackets.push(packet);
    }
    App.MeC.dispatch("REDBAG_LIST");
  }

  /** The player's own record. */
  setRoleRedPacket(record: unknown): void {
    this.roleRedPacket = isRecord(record) ? (record as RoleRedPacket) : null;
    App.MeC.dispatch("REDBAGROLE_DATA");
  }

  /** New openings: each joins its envelope's log, once per opener, when the envelope is held with a log. */
  initRedPacketRecordLog(list: unknown): void {
    for (const r of Array.isArray(list) ? list : []) {
      if (!isRecord(r)) continue;
      const packet = this.getRedPacket(num(r.redPacketId));
      const log = packet?.recordLog;
      if (!Array.isArray(log) || log.some((l) => num(l?.roleId) === num(r.roleId))) continue;
      log.push(r as RedPacketRecord);
    }
    App.MeC.dispatch("REDBAGRECIEVE_LIST");
  }

  getRedPacket(id: number): RedPacket | undefined {
    return this.redPackets.find((p) => p.id === id);
  }

  private expired(p: RedPacket): boolean {
    return num(Gc.server.serverTime) >= num(p.invalidTime);
  }

  /** The newest envelope the player may still open; expired ones met on the way leave the list. */
  getRedBag(): RedPacket | undefined {
    for (let i = this.redPackets.length - 1; i >= 0; i--) {
      const p = this.redPackets[i]!;
      if (this.expired(p)) {
        this.redPackets.splice(i, 1);
        continue;
      }
      if (!this.checkRedBagHadRecieve(p.id)) return p;
    }
    return undefined;
  }

  /** Whether a held envelope has reached its expiry (an expiry at this very time counts). */
  checkRedBagInval(id: number): boolean {
    const p = this.getRedPacket(id);
    return !!p && this.expired(p);
  }

  checkRedBagHadRecieve(id: number): boolean {
    const opened = this.roleRedPacket?.packetList;
    return isRecord(opened) && Object.keys(opened).some((k) => Number.parseInt(k, 10) === id);
  }

  /** Openings left today. */
  getRedBagCount(): number {
    const count = this.roleRedPacket?.count;
    if (typeof count !== "number" || !Number.isFinite(count)) return 0;
    return num(GameConfig.getGlobalCOnfig("chargeShareCount")?.value1) - count;
  }

  /** Whether the envelope may be opened; the reason shows as a toast when not: the limit, opened, expired. */
  checkRedBagCanRecieve(id: number): boolean {
    const w = Language.word;
    if (this.getRedBagCount() <= 0) {
      GlobalFun.SysMsg(w.redBag_0);
      return false;
    }
    if (this.checkRedBagHadRecieve(id)) {
      GlobalFun.SysMsg(w.redBag_2);
      return false;
    }
    if (this.checkRedBagInval(id)) {
      GlobalFun.SysMsg(w.redBag_1);
      return false;
    }
    return true;
  }

  /** Envelopes neither expired nor opened, at most the openings left. */
  getRedBagNum(): number {
    const open = this.redPackets.filter((p) => !this.expired(p) && !this.checkRedBagHadRecieve(p.id)).length;
    return Math.max(0, Math.min(open, this.getRedBagCount()));
  }

  override clear(): void {
    this.redPackets = [];
  }
}
