// Every registered window on a phone's screen with an iPhone's user agent: each part a player
// taps is on the screen and on top, and the window reads on a phone (see test/reach/stage.ts and reachability.fixtures.ts).
import { LAYOUT_PENDING } from "../../test/reach/pending";
import { describeReach } from "../../test/reach/stage";

describeReach("iPhone", LAYOUT_PENDING);
