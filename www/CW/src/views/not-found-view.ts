/*
 * Shows a fixed 404 page with centred text; its styles list takes the common sheet directly
 * instead of spreading the one from the routed base.
 */
import { css, html } from "lit";
import { norvaleCommonStyles } from "../primitives/ui/norvale-common-styles";
import { RoutedViewBase } from "./routed-view-base";

/** Any address that no other route matches. */
export class NotFoundView extends RoutedViewBase("0") {
  static override styles = [
    norvaleCommonStyles,
    css`
      :host {
        text-align: center;
      }
    `,
  ];

  override render() {
    return html`<h1>404</h1>
      <p>Página no encontrada</p>`;
  }
}

customElements.define("not-found-view", NotFoundView);
