// The layered role figure: its pictures in drawing order.
import { registerSkin } from "../../engine/ui/index";

/**
 * Registers a 300 × 420 skin whose layers all sit at 0, 0, so their order in the children list
 * alone decides which covers which.
 */
const pic = (id: string) => ({ type: "Image", id, props: { x: 0, y: 0 } });

// backHair comes before cloth and frontHair comes last, so one lies behind the figure and the
// other over the face. BodyPartSkin copies this list, so a layer added here appears there too.
registerSkin("AvatarPartSkin", {
  width: 300,
  height: 420,
  children: [
    pic("aBg"),
    pic("backHair"),
    pic("cloth"),
    { type: "Group", id: "gDragon", props: { x: 0, y: 0, touchEnabled: false } },
    pic("face"),
    pic("d_0"),
    pic("d_1"),
    pic("d_2"),
    pic("d_3"),
    pic("frontHair"),
  ],
});
