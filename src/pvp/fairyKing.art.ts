// Sample art of the king challenge: the top list's rank pictures, the reward tiers' titles and
// backgrounds, the claim group's backgrounds and marks, the exchange row's limit badges.
import type { FeatureArt, FixedPicture } from "../../tools/art";

const at = (name: string): string => `images/fairyKing/${name}.png`;

export const art: FeatureArt = {
  pictures: [
    ...[1, 2, 3].map((n): FixedPicture => [at(`fk_rank${n}`), "icon", [34, 34], String(n)]),
    ...[1, 2, 3, 4].map(
      (n): FixedPicture => [
        at(`fk_t${n}`),
        "title",
        [200, 40],
        ["第一名", "第二至三名", "第四至十名", "第十一至百名"][n - 1],
      ],
    ),
    ...[1, 2, 3, 4].map((n): FixedPicture => [at(`fk_m${n}`), "panel", [612, 150]]),
    [at("fk_img24"), "panel", [564, 130]],
    [at("fk_img26"), "panel", [564, 130]],
    [at("fk_noReward"), "title", [200, 80], "暂无奖励"],
    [at("fk_soldout"), "title", [150, 36], "已售罄"],
    [at("fk_num_buy"), "title", [150, 36]],
  ],
};
