import { RoutedViewBase, type ViewInfo } from "./routed-view";

export class EmployeeInfoView extends RoutedViewBase("1") {
  static override properties = { info: { type: Object } };

  info: ViewInfo = {};
}

customElements.define("employee-info-view", EmployeeInfoView);
