// Sample art of the season ladder: the tier pictures by tier type, the group marks and titles,
// the marks of the war order, the record and the shop, the search pictures and the poster.
import type { FeatureArt, FixedPicture } from "../../tools/art";

const at = (name: string): string => `images/seasonPvp/${name}.png`;
const groups: FixedPicture[] = [0, 1, 2, 3].flatMap((g): FixedPicture[] => [
  [at(`group/group${g}`), "title", [120, 60]],
  ...(g ? ([[at(`group/group${g}s`), "title", [240, 60]]] as FixedPicture[]) : []),
]);

export const art: FeatureArt = {
  tables: [
    { table: "seasonPvpRank", column: "type", at: (n) => [at(`rankIcon_${n}`)], kind: "icon", size: [160, 160] },
  ],
  pictures: [
    ...groups,
    [at("signed"), "title", [120, 60], "已报名"],
    [at("noReach"), "title", [120, 60], "未达成"],
    [at("got"), "title", [120, 60], "已领取"],
    [at("soldOut"), "title", [150, 70], "已售罄"],
    [at("win"), "title", [100, 50], "胜"],
    [at("lose"), "title", [100, 50], "负"],
    [at("empty"), "panel", [300, 200], "暂无任务"],
    [at("search1"), "icon", [90, 90]],
    [at("search2"), "icon", [90, 90]],
    [at("search3"), "icon", [90, 90]],
    [at("poster"), "panel", [560, 420], "论道大会"],
  ],
};
