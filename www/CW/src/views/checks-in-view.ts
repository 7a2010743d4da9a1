import { RoutedViewBase } from "./routed-view";

export class ChecksInView extends RoutedViewBase("1") {}

customElements.define("checks-in-view", ChecksInView);
