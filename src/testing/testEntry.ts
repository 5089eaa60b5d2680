// The test build's own entry: the page's inspection calls for the browser tests, and "?tutorial=done"
// to start a player past the tutorial. The build adds it to the game page ahead of the game's entry
// only in test mode (scripts/testPlumbing.mjs), so a release bundle carries none of it.
import { startPastTutorial } from "./tutorial";
import { recordAnalytics } from "../platform/hosts/analyticsStandIn";
import { installColourHooks } from "./colourHooks";
import { installContestCardHooks } from "./contestCardHooks";
import { installContestHooks } from "./contestHooks";
import { installPromoHooks } from "./promoHooks";
import { installContestShopHooks } from "./contestShopHooks";
import { installCustomerHooks } from "./customerHooks";
import { installDesignHooks } from "./designHooks";
import { installFigureHooks } from "./figureHooks";
import { installGuideHooks } from "./guideHooks";
import { installLotteryHooks } from "./lotteryHooks";
import { installMenuHooks } from "./menuHooks";
import { installPageHooks } from "./pageHooks";
import { installPopupHooks } from "./popupHooks";
import { installProfileHooks } from "./profileHooks";
import { installPurchaseHooks } from "./purchaseHooks";
import { installGiftHooks } from "./giftHooks";
import { installRankedHooks } from "./rankedHooks";
import { installShootHooks } from "./shootHooks";
import { installStreetHooks } from "./streetHooks";
import { installStreetWalkHooks } from "./streetWalkHooks";
import { installTaskHooks } from "./taskHooks";
import { installUnopenedHooks } from "./unopenedHooks";
import { installWardrobeHooks } from "./wardrobeHooks";
import { installWidgetHooks } from "./widgetHooks";

// The browser has no analytics back end; the test build reads what the game reports from the stand-in.
recordAnalytics();

const page = window as never;
installPageHooks(page);
installPopupHooks(page);
installWidgetHooks(page);
installFigureHooks(page);
installWardrobeHooks(page);
installMenuHooks(page);
installStreetWalkHooks(page);
installGuideHooks(page);
installTaskHooks(page);
installProfileHooks(page);
installDesignHooks(page);
installShootHooks(page);
installStreetHooks(page);
installCustomerHooks(page);
installColourHooks(page);
installUnopenedHooks(page);
installLotteryHooks(page);
installPurchaseHooks(page);
installGiftHooks(page);
installRankedHooks(page);
installContestHooks(page);
installContestShopHooks(page);
installContestCardHooks(page);
installPromoHooks(page);

// Runs before the game's entry, so the login it plugs is in place when start-up reaches it; the
// composition root plugs start-up's other members and keeps this one.
if (new URLSearchParams(location.search).get("tutorial") === "done") startPastTutorial();
