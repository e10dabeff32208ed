// Every registered window in a desktop browser made as small as a phone: each part a player
// taps is on the screen and on top (see test/reach/stage.ts and reachability.fixtures.ts).
import { describeReach } from "../../test/reach/stage";

describeReach("desktop");
