// Small cloud tables the cloud tests share: two events a boss, three bosses on two pages, each
// event's monster at grade levels 1 and 31.
import type { CloudBossData } from "./cloudProtocol";

/**
 * Builds the config tables and the server record that the cloud tests feed in. `CLOUD_TABLES`
 * calls `monster` for each pairing of event and level, and `cloudRecord` wraps a boss record as
 * the server sends it. A row id is the event times 100, plus 0 at level 1 and 1 otherwise, so
 * event 3 at level 31 becomes 301.
 */
const monster = (event: number, level: number, rare = 0) => ({
  id: event * 100 + (level === 1 ? 0 : 1),
  event,
  level,
  name: `妖${event}`,
  pic: `cloud_m${event % 4}`,
  talk: "此路是我开！",
  rare,
  element: (event % 5) + 1,
  award: `1&1001&${event}`,
  desc: "盘踞云间",
});

/**
 * Six events at two levels give twelve monster rows, keyed by id; the even events are the rare
 * ones.
 */
export const CLOUD_TABLES = {
  cloudMonster: Object.fromEntries(
    [1, 2, 3, 4, 5, 6].flatMap((e) => [1, 31].map((l) => monster(e, l, e % 2 === 0 ? 1 : 0))).map((m) => [m.id, m]),
  ),
  cloudBoss: {
    11: { id: 11, page: 1, name: "云霄妖王", pic: "cloud_b1", element: 1, award: "1&1002&50", needEvent: [1, 2] },
    12: { id: 12, page: 1, name: "赤霞魔君", pic: "cloud_b2", element: 2, award: "1&1002&60", needEvent: [3, 4] },
    21: { id: 21, page: 2, name: "沧溟龙尊", pic: "cloud_b3", element: 3, award: "1&1002&70", needEvent: [5, 6] },
  },
  role: Object.fromEntries([1, 20, 30, 31, 60].map((id) => [id, { id, name: `${id}层`, shortName: "练气" }])),
  GlobalConfig: {
    cloudCD: { id: "cloudCD", value1: 3600, value2: "", value3: [] },
    cloudReset: { id: "cloudReset", value1: 0, value2: "1&1002&20", value3: [] },
    cloudNum: { id: "cloudNum", value1: 6, value2: "", value3: [] },
    roundTime: { id: "roundTime", value1: 1000, value2: "", value3: [] },
  },
};

/**
 * Fields in `more` replace the empty defaults whole, lists included.
 */
export const cloudRecord = (more: Partial<CloudBossData> = {}): { cloudData: { cloudBoss: CloudBossData } } => ({
  cloudData: { cloudBoss: { updateLastTime: 0, doTaskList: [], taskSet: [], ...more } },
});
