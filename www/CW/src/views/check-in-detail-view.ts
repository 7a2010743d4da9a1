import { RoutedViewBase } from "./routed-view";

export class CheckInDetailView extends RoutedViewBase("0") {}

customElements.define("check-in-detail-view", CheckInDetailView);
