/*
 * Fetches one image by the id in the route data and shows it once the browser has loaded it. The
 * reply sets the source, the source makes the img element load, and its load event lifts the
 * hidden state. A failed read or a reply without text therefore leaves the image hidden.
 */
import { css, html } from "lit";
import type { RouteRecord } from "../primitives/app-router/app-router";
import { getImage } from "../data/workdays";
import { RoutedViewBase } from "./routed-view-base";

/** One stored image, full width; hidden until it has loaded. */
export class ImageView extends RoutedViewBase("0") {
  static override properties = { ...RoutedViewBase("0").properties, _waiting: { state: true }, _source: { state: true } };

  static override styles = [
    ...RoutedViewBase("0").styles,
    css`
      :host {
        display: block;
        text-align: center;
        padding: 12px;
      }
      img {
        max-width: 100%;
        height: auto;
      }
    `,
  ];

  _waiting = true;
  _source = "";

  override in(record: RouteRecord): Promise<unknown> {
    // Hiding comes before the request because the source of the previous visit is still in place
    // and would otherwise show meanwhile.
    this._waiting = true;
    getImage(record.data[1] ?? "").then(
      (file) => {
        const source = file.BASE64_DS;
        if (typeof source !== "string") return;
        // The same image again fires no new load.
        if (source === this._source) this._waiting = false;
        else this._source = source;
      },
      () => undefined,
    );
    return super.in();
  }

  private loaded(): void {
    this._waiting = false;
  }

  override render() {
    return html`<img id="image" alt="Imagen" ?hidden=${this._waiting} src=${this._source} @load=${this.loaded} />`;
  }
}

customElements.define("image-view", ImageView);
