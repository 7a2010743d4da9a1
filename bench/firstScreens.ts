/*
 * Derives the first-screen figures from the rounds of page loads. Tables say which load and which
 * drawn condition make up the app's time and its reference; screenFigures evaluates them for every
 * round, and scriptFigures sizes the scripts loaded before a condition. Both only read the rounds,
 * so the order of the two calls doesn't matter.
 */
import { below, comparedFigure, ratioAtMost, sizeFigure, type Figure, type Goal } from "./figures";
import type { ProbeResult } from "./inPage";
import type { Round } from "./rounds";
import type { ScenarioKey } from "./screens";
import { gzipKib, scriptsBefore } from "./scripts";

/**
 * A condition without a recorded time gives NaN, which carries through the subtractions and
 * divisions instead of passing for a very fast load.
 */
const drawnAt = (result: ProbeResult, condition: string): number => result.drawn[condition] ?? NaN;
const fromNavigation = (key: ScenarioKey, condition: string) => (round: Round) => drawnAt(round[key], condition);

/**
 * The end of the login reply, on the same clock as the drawn times, so the two can be subtracted.
 * The name must end with the path, so an address with a query after it would not match. A missing
 * reply throws and stops the whole report.
 */
function loginReplyEnd(result: ProbeResult): number {
  const reply = result.resources.find((entry) => entry.name.endsWith("/DoLoginClockwell"));
  if (!reply) throw new Error("time-recording first view: no login reply in the network log");
  return reply.responseEnd;
}

interface Reference {
  label: string;
  time: (round: Round) => number;
}

interface ScreenFigure {
  key: string;
  label: string;
  app: (round: Round) => number;
  reference: Reference;
  goal?: Goal;
}

const VISITOR_PAGE: Reference = { label: "static page", time: fromNavigation("visitorTwin", "home") };
/**
 * The twin's header time serves both registered conditions, homeDrawn as well as header.
 */
const REGISTERED_PAGE: Reference = { label: "static page", time: fromNavigation("registeredTwin", "header") };
const VISITOR_GOAL = ratioAtMost(1.5);
const REGISTERED_GOAL = ratioAtMost(2);
const SLOW_PEER = ", 150 ms app-information reply";

type HomeRow = readonly [key: string, label: string, scenario: ScenarioKey, condition: string, reference: Reference, goal: Goal];

/**
 * One load can feed several rows: the registered scenario is read once at homeDrawn and once at
 * header. The slow-peer rows keep the undelayed static page and the same goals, so any wait for
 * the slow reply counts fully against the app.
 */
const HOME_ROWS: readonly HomeRow[] = [
  ["visitorFirst", "Visitor's home, first launch", "visitorFirst", "home", VISITOR_PAGE, VISITOR_GOAL],
  ["visitorWarm", "Visitor's home, warm start", "visitorWarm", "home", VISITOR_PAGE, VISITOR_GOAL],
  ["registeredHomeDrawn", "Registered home to home-drawn", "registered", "homeDrawn", REGISTERED_PAGE, REGISTERED_GOAL],
  ["registeredHeader", "Registered home to the logged header", "registered", "header", REGISTERED_PAGE, REGISTERED_GOAL],
  ["visitorFirstSlowPeer", `Visitor's home, first launch${SLOW_PEER}`, "visitorFirstSlowPeer", "home", VISITOR_PAGE, VISITOR_GOAL],
  ["visitorWarmSlowPeer", `Visitor's home, warm start${SLOW_PEER}`, "visitorWarmSlowPeer", "home", VISITOR_PAGE, VISITOR_GOAL],
  ["registeredHomeDrawnSlowPeer", `Registered home to home-drawn${SLOW_PEER}`, "registeredSlowPeer", "homeDrawn", REGISTERED_PAGE, REGISTERED_GOAL],
  ["registeredHeaderSlowPeer", `Registered home to the logged header${SLOW_PEER}`, "registeredSlowPeer", "header", REGISTERED_PAGE, REGISTERED_GOAL],
];

const SCREEN_FIGURES: readonly ScreenFigure[] = [
  ...HOME_ROWS.map(([key, label, scenario, condition, reference, goal]) => ({ key, label, app: fromNavigation(scenario, condition), reference, goal })),
  {
    key: "timeRecordingFirstView",
    label: "Time-recording first view, from the login reply",
    // Each side starts when its data has arrived: the app at the login reply, the twin at the end
    // of its own markup. With the menu drawn at 900 ms and the reply in at 400, the app took 500;
    // a twin drawn at 350 with markup in at 50 took 300. The ratio of 1.67 would miss the goal of
    // 1.5.
    app: (round) => drawnAt(round.timeRecording, "menu") - loginReplyEnd(round.timeRecording),
    reference: { label: "static twin, from its markup", time: (round) => drawnAt(round.timeRecordingTwin, "menu") - round.timeRecordingTwin.responseEnd },
    goal: ratioAtMost(1.5),
  },
  {
    // Beside the goal's figure: the whole wait, with the hand-over read and the login request in it.
    key: "timeRecordingFromNavigation",
    label: "Time-recording first view, from navigation start",
    app: fromNavigation("timeRecording", "menu"),
    reference: { label: "static twin", time: fromNavigation("timeRecordingTwin", "menu") },
  },
];

/**
 * App and reference come from the same round, which is what makes the ratio of each pair
 * meaningful.
 */
export function screenFigures(rounds: readonly Round[]): Figure[] {
  return SCREEN_FIGURES.map((figure) => {
    const pairs = rounds.map((round) => ({ app: figure.app(round), reference: figure.reference.time(round) }));
    return comparedFigure(figure.key, figure.label, figure.reference.label, pairs, figure.goal);
  });
}

/**
 * The const assertion keeps each scenario a literal type, so that it can index a round.
 */
const SCRIPT_FIGURES = [
  { key: "scriptsVisitorHome", label: "JavaScript loaded before the visitor's home (gzip)", scenario: "visitorFirst", condition: "home", goal: below(45, "KiB") },
  { key: "scriptsRegisteredHome", label: "JavaScript loaded before the registered home's header (gzip)", scenario: "registered", condition: "header", goal: below(45, "KiB") },
  { key: "scriptsTimeRecording", label: "JavaScript loaded before the time-recording first view (gzip)", scenario: "timeRecording", condition: "menu", goal: below(55, "KiB") },
] as const;

/** `appFolder` is the path under which the app's files in `dist` are served. */
export function scriptFigures(rounds: readonly Round[], dist: string, appFolder: string): Figure[] {
  return SCRIPT_FIGURES.map((figure) => {
    // Sized round by round, since the set of scripts loaded before the condition may vary with
    // timing. The condition should be one its scenario watches.
    const loaded = rounds.map((round) => scriptsBefore(round[figure.scenario], figure.condition, appFolder));
    const kib = loaded.map((files) => gzipKib(dist, files));
    // The detail names the files of the first round only, each once, so it may differ from what a
    // later round loaded.
    return { ...sizeFigure(figure.key, figure.label, kib, figure.goal), detail: `files: ${[...new Set(loaded[0])].join(", ")}` };
  });
}
