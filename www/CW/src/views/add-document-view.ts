import { RoutedViewBase, type ViewInfo } from "./routed-view";

export class AddDocumentView extends RoutedViewBase("0") {
  static override properties = { info: { type: Object } };

  info: ViewInfo = {};
}

customElements.define("add-document-view", AddDocumentView);
