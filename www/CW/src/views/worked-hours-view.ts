import { RoutedViewBase } from "./routed-view";

export class WorkedHoursView extends RoutedViewBase("1") {}

customElements.define("worked-hours-view", WorkedHoursView);
