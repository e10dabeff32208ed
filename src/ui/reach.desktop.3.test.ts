// Every registered window in a desktop browser made as small as a phone (share 3 of the
// windows; test/reach/stage.ts splits them): each part a player taps is on the screen and on top,
// and the window reads on a phone (see reachability.fixtures.ts).
import { LAYOUT_PENDING } from "../../test/reach/pending";
import { describeReach } from "../../test/reach/stage";

describeReach("desktop", 3, LAYOUT_PENDING);
