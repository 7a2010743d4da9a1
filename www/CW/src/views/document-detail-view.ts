import { RoutedViewBase, type ViewInfo } from "./routed-view";

export class DocumentDetailView extends RoutedViewBase("0") {
  static override properties = { info: { type: Object } };

  info: ViewInfo = {};
}

customElements.define("document-detail-view", DocumentDetailView);
