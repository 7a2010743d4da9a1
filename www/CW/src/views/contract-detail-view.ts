import { RoutedViewBase } from "./routed-view";

export class ContractDetailView extends RoutedViewBase("0") {}

customElements.define("contract-detail-view", ContractDetailView);
