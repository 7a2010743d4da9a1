import { RoutedViewBase } from "./routed-view";

export class AlertsView extends RoutedViewBase("0") {}

customElements.define("alerts-view", AlertsView);
