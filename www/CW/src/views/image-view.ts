import { RoutedViewBase } from "./routed-view";

export class ImageView extends RoutedViewBase("0") {}

customElements.define("image-view", ImageView);
