import { RoutedViewBase } from "./routed-view";

export class AbsenceView extends RoutedViewBase("1") {}

customElements.define("absence-view", AbsenceView);
