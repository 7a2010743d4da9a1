import { RoutedViewBase, type ViewInfo } from "./routed-view";

export class NewsletterDetailView extends RoutedViewBase("0") {
  static override properties = { info: { type: Object } };

  info: ViewInfo = {};
}

customElements.define("newsletter-detail-view", NewsletterDetailView);
