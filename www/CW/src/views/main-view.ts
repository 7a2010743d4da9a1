/*
 * Draws the home menu from a fixed table of texts and routes, with the support contact below it.
 * Each button carries its route in a data attribute, and one shared click handler turns that into
 * a navigation event for the router. The view keeps no state and loads nothing, so entering and
 * leaving it finish at once.
 */
import { LitElement, css, html } from "lit";
import type { RoutedView } from "../primitives/app-router/app-router";
import { norvaleCommonStyles } from "../primitives/ui/norvale-common-styles";
import { supportContact } from "../primitives/support-contact";
import { UtilsMixin } from "../primitives/utils-mixin";

/**
 * The order here is the order on screen. A new section needs just a row, provided the router knows
 * its route.
 */
const menu: ReadonlyArray<readonly [text: string, route: string]> = [
  ["Fichar", "/checks-in"],
  ["Horas fichadas", "/worked-hours"],
  ["Reportar ausencia", "/reports"],
  ["Historial de ausencias", "/absences"],
  ["Documentación", "/documents"],
  ["Datos contratación", "/employee-info"],
  ["Recursos", "/newsletters"],
];

/** The home menu: one button per section. It reports no page level, so the toolbar keeps its arrow. */
export class MainView extends UtilsMixin(LitElement) implements RoutedView {
  static override styles = [
    norvaleCommonStyles,
    css`
      nav {
        display: flex;
        flex-direction: column;
        gap: 12px;
        padding: 16px;
      }
      /* The private area's tiles, in a column. */
      nav button {
        min-height: 56px;
        padding: 14px;
        border: 0;
        border-radius: var(--nq-radius);
        background: var(--nq-surface);
        box-shadow: var(--nq-shadow);
        color: var(--nq-brand-dark);
        font: inherit;
        font-size: 1.05rem;
        font-weight: 700;
        cursor: pointer;
      }
      nav button:active {
        background: var(--nq-brand-soft);
      }
      .contact {
        padding: 0 16px 16px;
        font-size: 0.9rem;
        color: var(--nq-ink);
      }
      .contact a {
        color: var(--nq-brand);
        font-weight: 700;
      }
      @media (min-width: 1024px) {
        :host {
          display: block;
          width: 500px;
          margin: 0 auto;
        }
      }
    `,
  ];

  /**
   * The RoutedView contract expects a promise, so an already resolved one stands for having
   * nothing to prepare.
   */
  in(): Promise<unknown> {
    return Promise.resolve();
  }

  out(): Promise<unknown> {
    return Promise.resolve();
  }

  private open(event: Event): void {
    // currentTarget is the button that holds the listener, whatever inner node was hit, so its
    // data-route is the one read.
    const route = (event.currentTarget as HTMLElement).dataset.route;
    if (route) this.fire("app-router-go", { route });
  }

  override render() {
    return html`<nav>
        ${menu.map(([text, route]) => html`<button type="button" data-route=${route} @click=${this.open}>${text}</button>`)}
      </nav>
      <p class="contact">
        Si tienes alguna duda o incidencia, contáctanos en: ${supportContact.phone} /
        <a href="mailto:${supportContact.email}">${supportContact.email}</a>
      </p>`;
  }
}

customElements.define("main-view", MainView);
