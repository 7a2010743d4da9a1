import { RoutedViewBase } from "./routed-view";

export class DocumentsView extends RoutedViewBase("1") {
  static override properties = { docAdded: { type: Boolean } };

  docAdded = false;
}

customElements.define("documents-view", DocumentsView);
