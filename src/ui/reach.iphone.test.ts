// Every registered window on a phone's screen with an iPhone's user agent: each part a player
// taps is on the screen and on top (see test/reach/stage.ts and reachability.fixtures.ts).
import { describeReach } from "../../test/reach/stage";

describeReach("iPhone");
