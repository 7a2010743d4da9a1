import { RoutedViewBase } from "./routed-view";

export class CheckInDetailReadView extends RoutedViewBase("0") {}

customElements.define("check-in-detail-read-view", CheckInDetailReadView);
