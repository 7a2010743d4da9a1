import { RoutedViewBase } from "./routed-view";

export class ReportDetailView extends RoutedViewBase("0") {}

customElements.define("report-detail-view", ReportDetailView);
