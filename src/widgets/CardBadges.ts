import { Gc } from "../core/Gc";
import type { Callback } from "../core/Handler";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { EventDispatcher } from "../engine/EventDispatcher";
import { TextEvent } from "../engine/text/TextEvent";
import type { Group, Image, Label } from "../engine/ui/index";
import { InvestType } from "../model/GiftType";

/** The parts of a page's month- and season-card badges and their hint. */
export interface CardBadgeParts {
  month: Image;
  season: Image;
  hint: Group;
  link: Label;
}

/** A page that wires taps and events while it is open. */
interface Wiring {
  addTouchEvent(target: EventDispatcher, method: Callback): void;
  addEvent(type: string, target: EventDispatcher, method: Callback): void;
}

/**
 * The month and season cards' badges of a page, lit while the card is held. Tapping an unlit
 * one shows or hides the hint, whose underlined line (`texts`: the month card's, the season
 * card's) links to that card's gift page through the common link handler; tapping the hint
 * hides it. Wired for the page's opening; gives the badges' redraw, for a change of the cards.
 */
export function cardBadges(
  view: Wiring,
  p: CardBadgeParts,
  texts: readonly [month: string, season: string],
): () => void {
  const hint = (kind: number, text: string) => () => {
    p.link.textFlow = TextFlowUtils.generateTextFlow(`<(u)(epuppet:${kind})${text}>`) ?? [];
    p.hint.visible = !p.hint.visible;
  };
  const draw = () => {
    const month = Gc.gift.isMonthCard();
    const season = Gc.gift.isSeasonCard();
    p.month.source = `puppet_json.puppet_icon1_${month ? 1 : 0}_png`;
    p.season.source = `puppet_json.puppet_icon0_${season ? 1 : 0}_png`;
    p.month.touchEnabled = !month;
    p.season.touchEnabled = !season;
  };
  view.addTouchEvent(p.month, hint(InvestType.monthCard, texts[0]));
  view.addTouchEvent(p.season, hint(InvestType.seasonCard, texts[1]));
  view.addTouchEvent(p.hint, () => {
    p.hint.visible = !p.hint.visible;
  });
  view.addEvent(TextEvent.LINK, p.link, (e: TextEvent) => TextFlowUtils.hrefType(e.text));
  p.hint.visible = false;
  draw();
  return draw;
}
