import { RoutedViewBase, type ViewInfo } from "./routed-view";

export class NewslettersView extends RoutedViewBase("1") {
  static override properties = { info: { type: Object } };

  info: ViewInfo = {};
}

customElements.define("newsletters-view", NewslettersView);
