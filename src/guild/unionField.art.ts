// Sample art of the guild ground: its three pictures at each of the four stages of the fill
// (sky, field and foreground) and the dais's post plate of each post.
import type { FeatureArt, FixedPicture } from "../../tools/art";

const STAGES = [1, 2, 3, 4];
const ground: FixedPicture[] = STAGES.flatMap((p) => [
  [`images/codf/codf${p}_2.png`, "panel", [750, 1334]] as const,
  [`images/codf/codf${p}_0.png`, "panel", [750, 420]] as const,
  [`images/codf/codf${p}_3.png`, "panel", [750, 300]] as const,
]);
const posts: FixedPicture[] = [1, 2, 3, 4].map((n) => [`images/codf/codf${n}_1.png`, "title", [140, 40]] as const);

export const art: FeatureArt = { pictures: [...ground, ...posts] };
