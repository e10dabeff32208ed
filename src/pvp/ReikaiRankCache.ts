import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import type { RankServer } from "../social/protocol";
import type { RankRecord } from "../social/RankCache";

/** A server of the cross-server ranking with its leader, null until its list came. */
export interface ReikaiRankServer {
  serverId: number;
  serverName: string;
  topPlayer: RankRecord | null;
}

/** The servers the ranking module pushed, each with the leader of its spirit-world list. */
export class ReikaiRankCache extends BaseCache {
  readonly serverList = new Map<number, ReikaiRankServer>();

  /** Records the servers not held yet and asks each one's list. */
  initReikaiData(list: RankServer[]): void {
    for (const s of Array.isArray(list) ? list : []) {
      const serverId = Number(s?.serverId);
      if (!Number.isSafeInteger(serverId) || serverId <= 0) continue;
      if (!this.serverList.has(serverId)) {
        this.serverList.set(serverId, { serverId, serverName: String(s.serverName ?? ""), topPlayer: null });
      }
      Gc.rank.sendReikaiServerRank(serverId);
    }
    App.MeC.dispatch("REIKAIRANK_INFO");
  }

  /** Takes first place of a server's stored list as its leader. */
  updataTopRole(serverId: number): void {
    const s = this.serverList.get(serverId);
    if (s) s.topPlayer = Gc.rank.rankData.get(Gc.rank.getReikaiRankType(serverId))?.get(1) ?? null;
    App.MeC.dispatch("REIKAIRANK_INFO");
  }

  override clear(): void {
    this.serverList.clear();
  }
}
