import { RoutedViewBase } from "./routed-view";

export class CheckInView extends RoutedViewBase("0") {}

customElements.define("check-in-view", CheckInView);
