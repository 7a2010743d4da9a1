import { RoutedViewBase } from "./routed-view";

export class ReportView extends RoutedViewBase("0") {}

customElements.define("report-view", ReportView);
