import { RoutedViewBase } from "./routed-view";

export class UploadImageView extends RoutedViewBase("0") {}

customElements.define("upload-image-view", UploadImageView);
