// Every registered window on a phone's screen with an iPhone's user agent (share 6 of the
// windows; test/reach/stage.ts splits them): each part a player taps is on the screen and on top,
// and the window reads on a phone (see reachability.fixtures.ts).
import { LAYOUT_PENDING } from "../../test/reach/pending";
import { describeReach } from "../../test/reach/stage";

describeReach("iPhone", 6, LAYOUT_PENDING);
