import type { ContractRecord } from "../data/contracts";
import { ContractListView } from "./contract-list";

/** The first screen of clocking: choosing a contract opens its clocking form. */
export class ChecksInView extends ContractListView {
  protected routeOf(contract: ContractRecord): string {
    return `/check-in/${String(contract.CONTRATOCW_ID)}`;
  }

  protected get actionLabel(): string {
    return "Fichar";
  }
}

customElements.define("checks-in-view", ChecksInView);
