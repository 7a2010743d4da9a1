import { RoutedViewBase } from "./routed-view";

export class ReportsView extends RoutedViewBase("1") {}

customElements.define("reports-view", ReportsView);
