// Every registered window in a desktop browser made as small as a phone: each part a player
// taps is on the screen and on top, and the window reads on a phone (see test/reach/stage.ts and reachability.fixtures.ts).
import { LAYOUT_PENDING } from "../../test/reach/pending";
import { describeReach } from "../../test/reach/stage";

describeReach("desktop", LAYOUT_PENDING);
