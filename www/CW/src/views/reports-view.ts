import type { ContractRecord } from "../data/contracts";
import { Utils } from "../primitives/utils";
import { ContractListView } from "./contract-list";
import { contractLines } from "./contract-parts";

/** The contract chooser of an absence report: the clocking chooser, leading to the absence form. */
export class ReportsView extends ContractListView {
  protected routeOf(contract: ContractRecord): string {
    return `/report/${String(contract.CONTRATOCW_ID)}`;
  }

  protected get actionLabel(): string {
    return "Reportar ausencia";
  }

  /** A phone card shows the start date alone. */
  protected override cardLines(contract: ContractRecord) {
    return contractLines(contract.NUMERO_CONTRATO_CD, contract.CLIENTECW_DS, contract.INICIO_DT ? Utils.formatDate(contract.INICIO_DT) : "");
  }
}

customElements.define("reports-view", ReportsView);
