import { RoutedViewBase } from "./routed-view";

export class HistoricDocumentDetailView extends RoutedViewBase("0") {}

customElements.define("historic-document-detail-view", HistoricDocumentDetailView);
