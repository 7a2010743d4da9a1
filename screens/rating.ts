/*
 * Takes a star rating, saves it and leads on to a page that depends on the score. A tap stores the
 * number in pageGlobals.rateStars and repaints the row; doRate later reads that same field, so the
 * two share no other link. The store part picks an address from the browser identity and goes home
 * on a timer.
 */
import { showAlertPopup } from "../ui/overlays";
import { platform } from "../platform";
import { accountFields as account } from "../state/account";
import { saveRate } from "../shell/common/rating";
import { TARGET_ALTER } from "../primitives/configuration/config";
import { byId } from "../primitives/fragments";
import { message } from "../state/messages";
import { pageGlobals } from "../state/pageGlobals";
import { settings } from "../primitives/configuration/settings";
import { goTo, loadSection } from "../navigation/navigation";

const BACK_HOME_MS = 3000;

/**
 * A star is a pair of elements of which one shows: filled reveals the white one and hides the
 * empty one. A number without elements is ignored.
 */
function showStar(n: number, filled: boolean): void {
  byId(`white-star-${n}`)?.classList.toggle("hidden", !filled);
  byId(`empty-star-${n}`)?.classList.toggle("hidden", filled);
}

function fillStars(count: number): void {
  for (let n = 1; n <= count; n += 1) showStar(n, true);
}

/** Tap on a star control: its number is the third part of its id ("empty-star-3", "white-star-3"). */
export function rate(event: Event): void {
  const id = (event.currentTarget as HTMLElement | null)?.id ?? "";
  const chosen = id.split("-")[2] ?? "";
  // "empty-star-3" splits into "empty", "star" and "3", giving 3. An id with no third part gives
  // 0, which paints no star and is refused by doRate.
  pageGlobals.rateStars = Number(chosen);
  const stars = document.getElementsByClassName("star").length;
  // Every star is emptied before filling, otherwise going from 5 down to 2 would leave the last
  // three filled.
  for (let n = 1; n <= stars; n += 1) showStar(n, false);
  fillStars(pageGlobals.rateStars);
}

export function doRate(): void {
  const stars = pageGlobals.rateStars;
  // The range is negated as a whole so that undefined and NaN also end in the alert, since
  // comparing them gives false.
  if (!(stars >= 1 && stars <= 5)) {
    showAlertPopup(message("text25"));
    return;
  }
  saveRate(stars, new Date());
  // Scores 4 and 5 go to the page that invites sharing; 1 to 3 go to the plain one.
  goTo(stars >= 4 ? "rate-share-thank-you" : "rate-thank-you");
}

/**
 * Only paints the rate held by the account; pageGlobals.rateStars is not touched, so doRate gets
 * no choice from it.
 */
export function setRating(): void {
  const stars = Number(account.rate.stars);
  if (account.rate.stars !== undefined && account.rate.stars !== null && stars > 0) fillStars(stars);
}

/** The system version of an iOS browser identity ("OS 7_0_3" reads 7.0), or none elsewhere. */
export function iosVersion(userAgent: string): number | undefined {
  if (!/iPhone|iPod|iPad/.test(userAgent)) return undefined;
  const digits = /OS (\d+)(?:_(\d+))?/.exec(userAgent);
  // The second number counts as tenths: "OS 7_1_2" gives 7 + 1/10 = 7.1. An Apple device without a
  // readable version gives 0, not undefined, so storePageFor still picks an Apple address for it.
  return digits ? Number(digits[1]) + Number(digits[2] ?? 0) / 10 : 0;
}

export function storePageFor(userAgent: string): string {
  const version = iosVersion(userAgent);
  if (version === undefined) return `market://details?id=${settings.androidPackageId}`;
  if (version >= 7.0 && version < 7.1) return `itms-apps://itunes.apple.com/app/id${settings.appStoreId}`;
  return `itms-apps://itunes.apple.com/WebObjects/MZStore.woa/wa/viewContentsUserReviews?type=Purple+Software&id=${settings.appStoreId}`;
}

/** "Compartir valoración": the store's page of this app, then home a little later whatever happened there. */
export function goStore(): void {
  platform.launcher.openStorePage(storePageFor(navigator.userAgent), TARGET_ALTER);
  setTimeout(() => loadSection("home"), BACK_HOME_MS);
}
