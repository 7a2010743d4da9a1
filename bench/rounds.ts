import { jsonText } from "../standin/http";
import type { Standin } from "../standin/server";
import type { ProbeResult } from "./inPage";
import type { BareBrowser } from "./bareLoads";
import type { Scenario, ScenarioKey } from "./screens";

const APP_INFO_PATH = "/index.php/blm.company/do.norvale-quillon-get-info";

export type Round = Record<ScenarioKey, ProbeResult>;

async function runScenario(browser: BareBrowser, standin: Standin, scenario: Scenario): Promise<ProbeResult> {
  if (scenario.app) {
    standin.reset();
    const { appInfoDelayMs } = scenario.app;
    if (appInfoDelayMs > 0) standin.control.script(APP_INFO_PATH, [{ ...jsonText(standin.state.portal.appInfo), delayMs: appInfoDelayMs }]);
  }
  return browser.measure(scenario.spec);
}

/** A load that fails on a busy machine is run once more (and counted); one that fails again stops the run. */
async function runTwice(browser: BareBrowser, standin: Standin, scenario: Scenario, onRunAgain: () => void): Promise<ProbeResult> {
  try {
    return await runScenario(browser, standin, scenario);
  } catch (error) {
    console.warn(`${scenario.spec.label}: run again after ${String(error)}`);
    onRunAgain();
    return runScenario(browser, standin, scenario);
  }
}

export interface Rounds {
  rounds: Round[];
  /** How many loads failed once and were run again. */
  runAgain: number;
}

/** Each round starts one load further down the list, so that no load always follows the same one. */
export async function runRounds(browser: BareBrowser, standin: Standin, scenarios: readonly Scenario[], count: number): Promise<Rounds> {
  const rounds: Round[] = [];
  let runAgain = 0;
  const countRunAgain = () => (runAgain += 1);
  for (let round = 0; round < count; round += 1) {
    const shift = round % scenarios.length;
    const results: Partial<Round> = {};
    for (const scenario of [...scenarios.slice(shift), ...scenarios.slice(0, shift)]) results[scenario.key] = await runTwice(browser, standin, scenario, countRunAgain);
    rounds.push(results as Round);
  }
  return { rounds, runAgain };
}
